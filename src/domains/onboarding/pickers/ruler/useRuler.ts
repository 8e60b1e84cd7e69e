import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { RulerPickerProps } from './types';
import { calculateCurrentValue, offsetOfValue, tickCount, type RulerScale } from './rulerMath';
import { useRest } from './useRest';
import type { ValueDisplayRef } from './ValueDisplay';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A list the ruler can place without animation. */
export type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

type Options = Pick<
  RulerPickerProps,
  'min' | 'max' | 'step' | 'fractionDigits' | 'initialValue' | 'onValueChange' | 'onValueChangeEnd'
> & {
  axis: 'x' | 'y';
  pitch: number;
};

/** What both rulers do with their list: the ticks, the reports, the haptics and the start. */
export function useRuler({
  axis,
  pitch,
  min,
  max,
  step = 1,
  fractionDigits = 0,
  initialValue = min,
  onValueChange,
  onValueChangeEnd,
}: Options) {
  const scale: RulerScale = useMemo(
    () => ({ min, max, step, pitch, fractionDigits }),
    [min, max, step, pitch, fractionDigits],
  );
  const initialText = initialValue.toFixed(fractionDigits);
  const seen = useRef({ moving: initialText, resting: initialText });
  const listRef = useRef<Scrollable | null>(null);
  const displayRef = useRef<ValueDisplayRef>(null);
  // Once the user has moved the ruler, a later change of its content size must not put it back.
  const touched = useRef(false);

  const ticks = useMemo(
    () => Array.from({ length: tickCount(min, max, step) }, (_, index) => min + index),
    [min, max, step],
  );

  const callbacks = useRef({ onValueChange, onValueChangeEnd });
  useEffect(() => {
    callbacks.current = { onValueChange, onValueChangeEnd };
  }, [onValueChange, onValueChangeEnd]);

  const rest = useRest(axis, (offset) => {
    const text = calculateCurrentValue(offset, scale);
    // Where the list does not snap by itself (a browser), it is brought onto the tick.
    const tick = offsetOfValue(Number(text), scale);
    if (Math.abs(offset - tick) > 0.5) listRef.current?.scrollToOffset({ offset: tick, animated: true });
    if (text !== seen.current.resting) callbacks.current.onValueChangeEnd?.(text);
    seen.current.resting = text;
  });

  const onScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset[axis];
    // Being put at the initial value (or kept there as the list measures its ticks) is no move of
    // the user: it never comes to rest as a choice.
    if (!touched.current) return;
    rest.onScroll(event);
    const text = calculateCurrentValue(offset, scale);
    if (text === seen.current.moving) return;
    callbacks.current.onValueChange?.(text);
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    displayRef.current?.show(text);
    seen.current.moving = text;
  };

  const markTouched = () => {
    touched.current = true;
  };

  const onContentSizeChange = useCallback(() => {
    if (touched.current) return;
    listRef.current?.scrollToOffset({ offset: offsetOfValue(initialValue, scale), animated: false });
  }, [initialValue, scale]);

  const snapToOffsets = useMemo(() => ticks.map((_, index) => index * pitch), [ticks, pitch]);

  return {
    ticks,
    initialText,
    listRef,
    displayRef,
    listProps: {
      onScroll,
      // A touch, or a browser's wheel (which scrolls without drag events), takes hold of it too.
      onTouchStart: markTouched,
      onWheel: markTouched,
      onScrollBeginDrag: (event: ScrollEvent) => {
        markTouched();
        rest.onScrollBeginDrag(event);
      },
      onScrollEndDrag: rest.onScrollEndDrag,
      onMomentumScrollBegin: rest.onMomentumScrollBegin,
      onMomentumScrollEnd: rest.onMomentumScrollEnd,
      onContentSizeChange,
      scrollEventThrottle: 16,
      snapToOffsets,
      snapToAlignment: 'start' as const,
    },
  };
}
