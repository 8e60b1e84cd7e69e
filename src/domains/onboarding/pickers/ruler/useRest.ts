import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a list that moves on its own (no finger, no momentum) must stay still to be at rest. */
const QUIET_MS = 180;

/**
 * Tells when a scrolling list comes to rest after the user lets go: at the end of its momentum,
 * or, when no momentum follows (a drag released still, a browser wheel), once it has stayed
 * still for a moment. Reads the offset along one axis.
 */
export function useRest(axis: 'x' | 'y', onRest: (offset: number) => void) {
  const state = useRef({ dragging: false, momentum: false, offset: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restRef = useRef(onRest);
  useEffect(() => {
    restRef.current = onRest;
  }, [onRest]);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const arm = () => {
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      restRef.current(state.current.offset);
    }, QUIET_MS);
  };
  useEffect(() => clear, []);

  const read = (event: ScrollEvent) => {
    state.current.offset = event.nativeEvent.contentOffset[axis];
  };

  return {
    onScroll(event: ScrollEvent) {
      read(event);
      if (!state.current.dragging && !state.current.momentum) arm();
    },
    onScrollBeginDrag(event: ScrollEvent) {
      read(event);
      state.current.dragging = true;
      clear();
    },
    onScrollEndDrag(event: ScrollEvent) {
      read(event);
      state.current.dragging = false;
      arm();
    },
    onMomentumScrollBegin() {
      state.current.momentum = true;
      clear();
    },
    onMomentumScrollEnd(event: ScrollEvent) {
      read(event);
      state.current.momentum = false;
      clear();
      restRef.current(state.current.offset);
    },
  };
}
