/**
 * The row (or value) at a scroll offset: offset / (itemSize + gap) to the nearest whole number,
 * halves upward, times step, plus min; then held within [min, max] and rounded down.
 */
export function calculateCurrentValue(
  offset: number,
  itemSize: number,
  gap: number,
  min: number,
  max: number,
  step: number,
): number {
  const value = Math.floor(offset / (itemSize + gap) + 0.5) * step + min;
  return Math.floor(Math.min(max, Math.max(min, value)));
}
