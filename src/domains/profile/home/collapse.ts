/** The collapse at which the header switches from its expanded to its collapsed arrangement. */
export const BREAKPOINT = 140;

/**
 * How far the page can collapse for a content column of `contentHeight`; never below 0, so
 * the page stays at rest when everything fits.
 */
export function collapseRange(contentHeight: number, windowHeight: number, topInset: number): number {
  'worklet';
  return Math.max(0, contentHeight - windowHeight + BREAKPOINT + topInset + 128);
}

/** A pan position held within [-range, 0]. */
export function clampOffset(value: number, range: number): number {
  'worklet';
  return Math.min(0, Math.max(-Math.max(0, range), value));
}

/**
 * The bounds a fling may continue in after a pan, or null when there is no range: bounds
 * that meet (or cross) would only throw the page away from its rest position.
 */
export function flingBounds(range: number): [number, number] | null {
  'worklet';
  return range > 0 ? [-range, 0] : null;
}
