import { useMemo } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  ReduceMotion,
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  type SharedValue,
} from 'react-native-reanimated';

import { useInsets } from '../insets';

/**
 * How far a page can collapse for a content column of `contentHeight`, keeping `reserve` of
 * header room on top of the window; never below 0, so a column that fits leaves the page at rest.
 */
export function collapseRange(
  contentHeight: number,
  windowHeight: number,
  topInset: number,
  reserve: number,
): number {
  'worklet';
  return Math.max(0, contentHeight - windowHeight + reserve + topInset);
}

/** A pan position held within [-range, 0]. */
export function clampOffset(value: number, range: number): number {
  'worklet';
  const held = Math.min(0, Math.max(-Math.max(0, range), value));
  // -0 would read as a collapse of -0 in the derived styles; keep rest at a plain 0.
  return held === 0 ? 0 : held;
}

/**
 * The bounds a fling may continue in after a pan, or null when there is no range: bounds
 * that meet (or cross) would only throw the page away from its rest position.
 */
export function flingBounds(range: number): [number, number] | null {
  'worklet';
  return range > 0 ? [-range, 0] : null;
}

export type CollapsingHeader = {
  /** The page's offset, within [-range, 0]: 0 at rest, more negative as the header collapses. */
  translationY: SharedValue<number>;
  /** How far the page can collapse, from the last measured content height. */
  range: SharedValue<number>;
  /** The one vertical pan over the page (give it to a `GestureDetector` around the page). */
  pan: ReturnType<typeof Gesture.Pan>;
  /** The content column's `onLayout`: recomputes the range from its height. */
  measureContent: (event: LayoutChangeEvent) => void;
};

/**
 * A page whose header collapses as the page is panned up: the pan moves `translationY` within
 * [-range, 0] and a release flings on within the same bounds. `reserve` is the header room the
 * page keeps on top of the window when working out the range.
 */
export function useCollapsingHeader(reserve: number): CollapsingHeader {
  const insets = useInsets();
  const { height } = useWindowDimensions();
  const translationY = useSharedValue(0);
  const prevTranslationY = useSharedValue(0);
  const range = useSharedValue(0);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          // A pan during a fling takes over from where the fling has got to.
          cancelAnimation(translationY);
          prevTranslationY.set(translationY.get());
        })
        .onUpdate((event) => {
          translationY.set(clampOffset(prevTranslationY.get() + event.translationY, range.get()));
        })
        .onFinalize((event) => {
          const bounds = flingBounds(range.get());
          if (!bounds) return;
          translationY.set(
            withDecay({
              velocity: event.velocityY,
              clamp: bounds,
              rubberBandEffect: false,
              reduceMotion: ReduceMotion.System,
            }),
          );
        }),
    [range, prevTranslationY, translationY],
  );

  const measureContent = (event: LayoutChangeEvent) => {
    range.set(collapseRange(event.nativeEvent.layout.height, height, insets.top, reserve));
  };

  return { translationY, range, pan, measureContent };
}

/**
 * The style of a collapsing page's content column: at rest until the collapse passes `from`,
 * then carried up with the pan, by the whole range at the end of it. A range no longer than
 * `from` leaves the column where it is.
 */
export function useCollapsingContent(
  { translationY, range }: Pick<CollapsingHeader, 'translationY' | 'range'>,
  from = 0,
) {
  return useAnimatedStyle(() => {
    const span = range.value;
    if (span <= from) return { transform: [{ translateY: 0 }] };
    return {
      transform: [
        { translateY: interpolate(-translationY.value, [from, span], [0, -span], Extrapolation.CLAMP) },
      ],
    };
  });
}
