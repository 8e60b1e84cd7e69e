// The arithmetic both rulers share: ticks sit one pitch apart, and the tick at the centre of
// the view is the one whose offset is nearest to the scroll offset.

export type RulerScale = {
  min: number;
  max: number;
  step: number;
  /** The thickness of a tick plus the free space after it. */
  pitch: number;
  fractionDigits: number;
};

/** Ticks of a ruler from `min` to `max`, one per `step`. */
export const tickCount = (min: number, max: number, step: number) => Math.floor((max - min) / step) + 1;

/** The value text at a scroll offset: the nearest tick (halves upward), held within the range. */
export function calculateCurrentValue(offset: number, { min, max, step, pitch, fractionDigits }: RulerScale) {
  const index = Math.floor(offset / pitch + 0.5);
  const value = Math.min(max, Math.max(min, index * step + min));
  return value.toFixed(fractionDigits);
}

/** The scroll offset that centres a value's tick. */
export const offsetOfValue = (
  value: number,
  { min, step, pitch }: Pick<RulerScale, 'min' | 'step' | 'pitch'>,
) => Math.floor((value - min) / step) * pitch;

export const LONG_INTERVAL = 5;

/** Whether a tick is long and labelled. */
export const isLongTick = (value: number, longInterval = LONG_INTERVAL) => value % longInterval === 0;
