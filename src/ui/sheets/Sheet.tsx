import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from '../insets';
import { usePinnedDocument } from './pinnedDocument';
import { useColorScheme } from '../theme';

/** What a parent holds to open and close a sheet: `present(data?)` and `dismiss()`. */
export type SheetRef<T = unknown> = BottomSheetModal<T>;

type Content<T> = ReactNode | ((props: { data?: T }) => ReactNode);

export type SheetProps<T = unknown> = Omit<BottomSheetModalProps<T>, 'children' | 'ref'> & {
  ref?: Ref<SheetRef<T>>;
  children?: Content<T>;
  /** Style of the box that holds the content. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The content is itself the sheet's scrollable (a `SheetScrollView`) and is placed as it
   * is, without the sized box around it.
   */
  scrollable?: boolean;
  /** Dims the page beneath with the confirmation sheets' backdrop instead of the input one. */
  dimmed?: boolean;
};

export type ConfirmationSheetProps<T = unknown> = Omit<SheetProps<T>, 'dimmed'> & {
  /** Taps on the backdrop leave the sheet open, for a sheet the user cannot close. */
  inertBackdrop?: boolean;
};

/**
 * The backdrop opacity of confirmation sheets, as the kit takes it. Past 1 the layer is drawn
 * fully opaque, so its own colour is translucent: the page beneath shows dimmed.
 */
export const CONFIRMATION_BACKDROP_OPACITY = 1.35;

function renderContent<T>(children: Content<T> | undefined, style: StyleProp<ViewStyle>, scrollable = false) {
  // The kit composes an array style from its first two entries only: hand it one flat style,
  // or a caller's contentStyle (the last entry) is dropped.
  const flat = StyleSheet.flatten(style);
  const wrap = (content: ReactNode) =>
    scrollable ? content : <BottomSheetView style={flat}>{content}</BottomSheetView>;
  if (typeof children !== 'function') return wrap(children);
  return function SheetContent({ data }: { data?: T }) {
    return wrap(children({ data }));
  };
}

type KitInternals = { status?: { current: unknown } };

// The kit's statuses (its MODAL_STATUS) of a sheet that is not shown.
const KIT_INITIAL = 0;
const KIT_DISMISSED = 7;
type SheetCallbacks = Pick<BottomSheetModalProps, 'onAnimate' | 'onChange'>;

/**
 * Joins a sheet to the kit's stack. The stack reaches the sheet beneath through the reference
 * each sheet was given and reads it as an object (`ref.current`): with a function reference,
 * as `setComponentRefs` makes, the sheet beneath is never put aside and stays in view under
 * the one in front. So the kit gets an object reference of our own, and the caller's
 * reference gets its methods.
 *
 * The kit also loses, when a sheet put aside reaches its closed position, the state that it
 * is only put aside, and then unmounts it with everything the user entered. The state that
 * stood when the closing began is kept for the kit's close handler, which then tells the two
 * apart as intended: a sheet put aside stays mounted, a dismissed or dragged-down one goes.
 *
 * A dismissal of a sheet that is not shown is not passed on: the kit would start a closing
 * that never ends, and from then on draw nothing when the sheet is presented again. A sheet
 * presented but not yet opening (the kit mounts it over the next frames) is closed as soon as
 * its opening begins, so a quick choice in a sheet still coming up is not lost; a later
 * present() cancels that closing.
 */
function useKitSheet<T>(
  ref: Ref<SheetRef<T>> | undefined,
  { onAnimate, onChange }: SheetCallbacks,
): SheetCallbacks & { kit: RefObject<SheetRef<T> | null> } {
  const kit = useRef<SheetRef<T>>(null);
  const closingStatus = useRef<unknown>(undefined);
  const heldDismissal = useRef<{ configs: Parameters<SheetRef<T>['dismiss']>[0] } | null>(null);
  const status = () => (kit.current as KitInternals | null)?.status;
  useImperativeHandle(
    ref,
    (): SheetRef<T> => ({
      present: (data) => {
        heldDismissal.current = null;
        kit.current?.present(data);
      },
      dismiss: (configs) => {
        const current = status()?.current;
        if (current === KIT_INITIAL || current === KIT_DISMISSED) {
          heldDismissal.current = { configs };
          return;
        }
        heldDismissal.current = null;
        kit.current?.dismiss(configs);
      },
      snapToIndex: (index, configs) => kit.current?.snapToIndex(index, configs),
      snapToPosition: (position, configs) => kit.current?.snapToPosition(position, configs),
      expand: (configs) => kit.current?.expand(configs),
      collapse: (configs) => kit.current?.collapse(configs),
      close: (configs) => kit.current?.close(configs),
      forceClose: (configs) => kit.current?.forceClose(configs),
    }),
    [],
  );
  return {
    kit,
    onAnimate: (fromIndex, toIndex, fromPosition, toPosition) => {
      closingStatus.current = toIndex === -1 ? status()?.current : undefined;
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      const held = heldDismissal.current;
      if (held && toIndex !== -1) {
        heldDismissal.current = null;
        kit.current?.dismiss(held.configs);
      }
    },
    onChange: (index, position, type) => {
      const held = status();
      if (index === -1 && held && closingStatus.current !== undefined) held.current = closingStatus.current;
      closingStatus.current = undefined;
      onChange?.(index, position, type);
    },
  };
}

function InputBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function ConfirmationBackdrop({
  pressBehavior = 'close',
  ...props
}: BottomSheetBackdropProps & { pressBehavior?: 'close' | 'none' }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior={pressBehavior}
      opacity={CONFIRMATION_BACKDROP_OPACITY}
      style={[props.style, styles.dimmed]}
    />
  );
}

function InertConfirmationBackdrop(props: BottomSheetBackdropProps) {
  return ConfirmationBackdrop({ ...props, pressBehavior: 'none' });
}

type KitSheetProps<T> = Omit<SheetProps<T>, 'contentStyle' | 'dimmed'> & {
  /** The whole style of the box that holds the content. */
  bodyStyle: StyleProp<ViewStyle>;
};

/** What every sheet is: stacked, sized to its content, dragged down to close, on white. */
function KitSheet<T>({
  ref,
  children,
  bodyStyle,
  scrollable,
  onAnimate,
  onChange,
  ...rest
}: KitSheetProps<T>) {
  const palette = useColorScheme();
  const { kit, ...callbacks } = useKitSheet(ref, { onAnimate, onChange });
  return (
    <BottomSheetModal<T>
      ref={kit}
      stackBehavior="push"
      enableDynamicSizing
      enablePanDownToClose
      backgroundStyle={[styles.background, { backgroundColor: palette.primary.white }]}
      {...rest}
      {...callbacks}
    >
      {renderContent(children, bodyStyle, scrollable)}
    </BottomSheetModal>
  );
}

/**
 * An input sheet: a handle, sized to its content. A sheet presented over another comes in
 * front; the one beneath stays mounted and returns when the upper one closes.
 */
export function Sheet<T = unknown>({ contentStyle, dimmed = false, ...rest }: SheetProps<T>) {
  const palette = useColorScheme();
  const insets = useInsets();
  return (
    <KitSheet<T>
      backdropComponent={dimmed ? ConfirmationBackdrop : InputBackdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      handleIndicatorStyle={{ backgroundColor: palette.slate[300] }}
      {...rest}
      bodyStyle={[styles.content, { paddingBottom: insets.bottom + 24 }, contentStyle]}
    />
  );
}

/** A confirmation sheet: detached above the bottom edge, dimmed backdrop, no handle. */
export function ConfirmationSheet<T = unknown>({
  contentStyle,
  inertBackdrop = false,
  ...rest
}: ConfirmationSheetProps<T>) {
  const insets = useInsets();
  return (
    <KitSheet<T>
      detached
      bottomInset={insets.bottom + 16}
      style={styles.detached}
      handleComponent={null}
      backdropComponent={inertBackdrop ? InertConfirmationBackdrop : ConfirmationBackdrop}
      {...rest}
      bodyStyle={[styles.content, styles.confirmation, contentStyle]}
    />
  );
}

/** The scroll view for long sheet content (with `scrollable` on the sheet). */
export const SheetScrollView = BottomSheetScrollView;

/**
 * The host that sheets are presented in; a layout mounts it around its navigator. In the
 * browser it also keeps the document from scrolling under its sheets.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  usePinnedDocument();
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

const styles = StyleSheet.create({
  background: { borderRadius: 24 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  confirmation: { paddingTop: 24, paddingBottom: 24 },
  detached: { marginHorizontal: 16 },
  dimmed: { backgroundColor: 'rgba(17, 27, 57, 0.6)' },
});
