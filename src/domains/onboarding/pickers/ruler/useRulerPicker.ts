import type { RulerPickerProps } from './types';
import { useRuler } from './useRuler';

/** The tick sizes a ruler draws with where its props name none. */
type TickDefaults = { gapBetweenSteps: number; shortStepHeight: number; longStepHeight: number };

/** What a ruler hands its list and its value display, from its props and its own tick sizes. */
export function useRulerPicker(
  {
    unit = '',
    units,
    gapBetweenSteps,
    shortStepHeight,
    longStepHeight,
    stepWidth = 2,
    decelerationRate = 'normal',
    onUnitChange,
    ...scale
  }: RulerPickerProps,
  axis: 'x' | 'y',
  defaults: TickDefaults,
) {
  const tick = {
    shortStepHeight: shortStepHeight ?? defaults.shortStepHeight,
    longStepHeight: longStepHeight ?? defaults.longStepHeight,
    stepWidth,
    gapBetweenSteps: gapBetweenSteps ?? defaults.gapBetweenSteps,
  };
  const { ticks, initialText, listRef, displayRef, listProps } = useRuler({
    axis,
    pitch: tick.stepWidth + tick.gapBetweenSteps,
    ...scale,
  });
  return {
    stepWidth,
    list: { ticks, listRef, listProps, tick, decelerationRate },
    display: { ref: displayRef, initialText, unit, units, onUnitChange },
  };
}
