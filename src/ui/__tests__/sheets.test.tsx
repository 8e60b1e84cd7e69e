/*
 * Exercises the app's bottom sheets against replacements for parts of the mocked sheet kit, each
 * reproducing one behaviour the sheets must cope with. The tests drive sheets through their
 * references with present and dismiss, then look at what is on screen. They cover the style handed
 * to the content view, one sheet stacked over another, a sheet drawn only on demand, and a
 * dismissal that arrives while a sheet is still opening. Replacing a component works by assigning
 * to the shared mock module, so the modal ones are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createContext,
  createRef,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Text, View } from 'react-native';

import { ConfirmationSheet, DeferredSheet, setComponentRefs, Sheet, SheetHost, type SheetRef } from '@/ui';

// Records the style each sheet hands to the kit's content view.
const kit = jest.requireMock('@gorhom/bottom-sheet');
const contentStyles: unknown[] = [];
// Stays in place for the whole file, so the later groups also render through it. It returns the
// children without a wrapper.
kit.BottomSheetView = ({ style, children }: { style: unknown; children: ReactNode }) => {
  contentStyles.push(style);
  return children;
};

beforeEach(() => {
  // Emptied in place because the replacement view above pushes into this same array.
  contentStyles.length = 0;
});

describe('sheet content style', () => {
  it.each([
    ['Sheet', Sheet],
    ['ConfirmationSheet', ConfirmationSheet],
  ])("%s hands the kit one flat style in which the caller's contentStyle wins", async (_name, Component) => {
    const ref = createRef<SheetRef>();
    render(
      <SheetHost>
        <Component ref={ref} contentStyle={{ paddingHorizontal: 0, paddingTop: 16 }}>
          <Text>Body</Text>
        </Component>
      </SheetHost>,
    );
    // The content is drawn only after presenting, and the async act lets the resulting updates
    // finish before the style is read.
    await act(async () => ref.current?.present());

    // The last entry belongs to the most recent render, whatever number of renders came before it.
    const style = contentStyles[contentStyles.length - 1];
    // The kit composes only the first two entries of an array style.
    expect(Array.isArray(style)).toBe(false);
    expect(style).toMatchObject({ paddingHorizontal: 0, paddingTop: 16 });
  });
});

describe('stacked sheets', () => {
  // A stand-in for the kit's sheet stack with its contract: each sheet registers the reference
  // it was given, a sheet presented with "switch" puts the one in front aside through
  // `ref.current.minimize()`, and closing the front sheet brings back the one beneath. Like the
  // kit, a sheet reaching its closed position marks itself minimized before its close handler
  // runs, which unmounts it unless it still reads as being put aside.
  type Internals = { minimize(): void; restore(): void };
  type Entry = { ref: { current?: Internals | null } };
  const Stack = createContext<Entry[]>([]);
  function StackHost({ children }: { children: ReactNode }) {
    // One array for the life of the host, changed in place. Changing it renders nothing; what
    // appears on screen follows from each modal's own shown state.
    const [queue] = useState<Entry[]>([]);
    return <Stack.Provider value={queue}>{children}</Stack.Provider>;
  }
  function StackModal({
    ref,
    children,
    stackBehavior,
    onAnimate,
    onChange,
  }: {
    ref: Entry['ref'] & Ref<unknown>;
    children: ReactNode;
    stackBehavior?: string;
    onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
    onChange?: (index: number, position: number, type: number) => void;
  }) {
    const queue = useContext(Stack);
    const [shown, setShown] = useState<'unmounted' | 'front' | 'aside'>('unmounted');
    const status = useRef('initial');
    // The entry object stays the same across renders so that the queue can find it by identity,
    // while its reference is refreshed on each render because the parent may pass a new one.
    const entry = useRef<Entry>({ ref });
    entry.current.ref = ref;
    // Removal comes first, so that the last entry left is the sheet to bring back. The membership
    // check matters because indexOf would give -1 for an absent entry, and splice would then
    // remove the last sheet in the queue.
    const unmount = () => {
      if (queue.includes(entry.current)) queue.splice(queue.indexOf(entry.current), 1);
      setShown('unmounted');
      queue[queue.length - 1]?.ref.current?.restore();
    };
    // With no dependency list the handle is rebuilt after every render, so its methods call the
    // current onAnimate and onChange. The status is exposed as the ref object itself, which lets
    // the sheet under test write to it.
    useImperativeHandle(ref, () => ({
      status,
      present() {
        const front = queue[queue.length - 1];
        // The front sheet is looked up before this one is pushed, or it would find itself. The
        // optional call skips silently when the reference has no current handle, so a joined
        // reference that failed to expose one would leave the sheet beneath visible.
        if (front && stackBehavior === 'switch') front.ref.current?.minimize();
        queue.push(entry.current);
        status.current = 'presented';
        setShown('front');
      },
      dismiss() {
        status.current = 'dismissing';
        unmount();
      },
      minimize() {
        status.current = 'minimizing';
        onAnimate?.(0, -1, 0, 800);
        // Settled at the closed position: onChange, then the close handler.
        status.current = 'minimized';
        onChange?.(-1, 800, 0);
        // The status was set to "minimized" just above, so this holds only if onChange wrote
        // "minimizing" back through the exposed status. Otherwise the sheet unmounts and its
        // content loses its state.
        if (status.current === 'minimizing') {
          status.current = 'minimized';
          setShown('aside');
        } else unmount();
      },
      restore() {
        status.current = 'presented';
        setShown('front');
      },
    }));
    // Returning null drops the children and their state, whereas the hidden view below keeps them
    // mounted.
    if (shown === 'unmounted') return null;
    // Put aside: still mounted, out of view.
    return <View style={shown === 'aside' ? { display: 'none' } : null}>{children}</View>;
  }

  const kitModal = kit.BottomSheetModal;
  beforeEach(() => {
    kit.BottomSheetModal = StackModal;
  });
  afterEach(() => {
    kit.BottomSheetModal = kitModal;
  });

  // Its count shows whether the content survived: a remounted counter would read "Beneath 0"
  // again.
  function Counter() {
    const [count, setCount] = useState(0);
    return <Text onPress={() => setCount((n) => n + 1)}>{`Beneath ${count}`}</Text>;
  }

  it('a sheet pushed over another, both held through joined references, hides the one beneath, which returns with its state', async () => {
    const below = createRef<SheetRef>();
    const front = createRef<SheetRef>();
    function Sheets() {
      const ownBelow = useRef<SheetRef>(null);
      const ownFront = useRef<SheetRef>(null);
      return (
        <>
          <Sheet ref={setComponentRefs(ownBelow, below)} stackBehavior="switch">
            <Counter />
          </Sheet>
          <Sheet ref={setComponentRefs(ownFront, front)} stackBehavior="switch">
            <Text>In front</Text>
          </Sheet>
        </>
      );
    }
    render(
      <StackHost>
        <Sheets />
      </StackHost>,
    );

    await act(async () => below.current?.present());
    await act(async () => fireEvent.press(screen.getByText('Beneath 0')));
    await act(async () => front.current?.present());
    expect(screen.getByText('In front')).toBeTruthy();
    // The sheet beneath is still mounted here with display none, so this relies on text queries
    // passing over hidden elements.
    expect(screen.queryByText(/^Beneath/)).toBeNull();
    await act(async () => front.current?.dismiss());
    expect(screen.getByText('Beneath 1')).toBeTruthy();
    expect(screen.queryByText('In front')).toBeNull();
  });
});

describe('deferred sheet', () => {
  let drawn = 0;
  // Counts its own renders, which shows whether the deferred sheet has called its render function.
  // The pressed count lives here, above the sheet's content, so it lasts while this component
  // stays mounted even when the closed sheet removes the text.
  function Counted({ ref, label }: { ref?: Ref<SheetRef>; label: string }) {
    drawn += 1;
    const [count, setCount] = useState(0);
    return (
      <Sheet ref={ref}>
        <Text onPress={() => setCount((n) => n + 1)}>{`${label} ${count}`}</Text>
      </Sheet>
    );
  }
  const renderDeferred = () => {
    drawn = 0;
    const ref = createRef<SheetRef>();
    render(
      <SheetHost>
        <DeferredSheet ref={ref} render={(sheet) => <Counted ref={sheet} label="Pressed" />} />
      </SheetHost>,
    );
    return ref;
  };

  it('draws nothing until presented, then opens at the first present and keeps its state after closing', async () => {
    const ref = renderDeferred();
    expect(drawn).toBe(0);
    // A dismissal before the first present must not cause the sheet to be drawn.
    await act(async () => ref.current?.dismiss());
    expect(drawn).toBe(0);

    await act(async () => ref.current?.present());
    await act(async () => fireEvent.press(screen.getByText('Pressed 0')));
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    await act(async () => ref.current?.dismiss());
    expect(screen.queryByText(/^Pressed/)).toBeNull();
    await act(async () => ref.current?.present());
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });

  it('opens once only when presented twice before it is drawn, and stays closed when dismissed at once', async () => {
    const ref = renderDeferred();
    // Both calls share one act, so the second arrives before the first has led to a render.
    await act(async () => {
      ref.current?.present();
      ref.current?.present();
    });
    expect(screen.getAllByText('Pressed 0')).toHaveLength(1);
    await act(async () => ref.current?.dismiss());

    // Renders a second, separate tree; the screen queries from here on look at that one.
    const other = renderDeferred();
    await act(async () => {
      other.current?.present();
      other.current?.dismiss();
    });
    expect(screen.queryByText(/^Pressed/)).toBeNull();
  });
});

describe('a sheet still coming up', () => {
  // The kit's MODAL_STATUS values: a presented sheet stays INITIAL while it mounts, over some
  // frames, and becomes ANIMATING once its opening begins (`begin` here). A dismissal while it
  // is INITIAL starts a closing that never ends, after which it draws nothing.
  const [INITIAL, PRESENTED, ANIMATING, DISMISSING] = [0, 1, 5, 6];
  // Lets a test choose the moment the opening starts. Presenting only stores the function here,
  // and until then calling it does nothing.
  let begin: () => void = () => undefined;
  function OpeningModal({
    ref,
    children,
    onAnimate,
    onChange,
  }: {
    ref: Ref<unknown>;
    children: ReactNode;
    onAnimate?: (from: number, to: number, fromPosition: number, toPosition: number) => void;
    onChange?: (index: number, position: number, type: number) => void;
  }) {
    const [shown, setShown] = useState(false);
    const status = useRef(INITIAL);
    useImperativeHandle(ref, () => ({
      status,
      present() {
        // Once stuck in DISMISSING the modal ignores every later present.
        if (status.current === DISMISSING) return;
        begin = () => {
          status.current = ANIMATING;
          onAnimate?.(-1, 0, 800, 0);
          // The sheet may call dismiss from inside onAnimate. That sets the status back to
          // INITIAL, and the opening then stops before anything is shown.
          if (status.current !== ANIMATING) return;
          status.current = PRESENTED;
          setShown(true);
          onChange?.(0, 0, 0);
        };
      },
      dismiss() {
        if (status.current === INITIAL) {
          status.current = DISMISSING;
          return;
        }
        status.current = INITIAL;
        setShown(false);
        onChange?.(-1, 800, 0);
      },
    }));
    return shown ? <View>{children}</View> : null;
  }

  const kitModal = kit.BottomSheetModal;
  beforeEach(() => {
    kit.BottomSheetModal = OpeningModal;
  });
  afterEach(() => {
    kit.BottomSheetModal = kitModal;
    // Drops the stored function so that a later test cannot start the opening of an earlier tree.
    begin = () => undefined;
  });

  const renderSheet = () => {
    const ref = createRef<SheetRef>();
    render(
      <SheetHost>
        <Sheet ref={ref}>
          <Text>Options</Text>
        </Sheet>
      </SheetHost>,
    );
    return ref;
  };

  // The dismissal has to be held until onAnimate reports the opening. Passed on at once it would
  // only set DISMISSING, which begin overwrites with ANIMATING before showing the options.
  it('closes as its opening begins when dismissed before, and opens again when presented later', async () => {
    const ref = renderSheet();
    await act(async () => {
      ref.current?.present();
      ref.current?.dismiss();
    });
    await act(async () => begin());
    expect(screen.queryByText('Options')).toBeNull();

    await act(async () => ref.current?.present());
    await act(async () => begin());
    expect(screen.getByText('Options')).toBeTruthy();
  });

  // Two mistakes would fail here: passing the early dismissal on, after which present is refused,
  // or remembering it, which would close the sheet as soon as its opening begins.
  it('opens when presented again after a dismissal of a sheet that was never shown', async () => {
    const ref = renderSheet();
    await act(async () => ref.current?.dismiss());
    await act(async () => ref.current?.present());
    await act(async () => begin());
    expect(screen.getByText('Options')).toBeTruthy();
  });
});
