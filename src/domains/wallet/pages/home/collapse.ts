/** The collapse over which the upgrade area vanishes. */
export const BREAKPOINT = 30;

/**
 * How far the page can collapse for a content column of `contentHeight`; never below 0, so a
 * column that fits leaves the page at rest.
 */
export function collapseRange(contentHeight: number, windowHeight: number, topInset: number): number {
  'worklet';
  return Math.max(0, contentHeight - windowHeight + BREAKPOINT + topInset);
}

/** A pan position held within [-range, 0]. */
export function clampOffset(value: number, range: number): number {
  'worklet';
  const held = Math.min(0, Math.max(-Math.max(0, range), value));
  // -0 would read as a collapse of -0 in the derived styles; keep rest at a plain 0.
  return held === 0 ? 0 : held;
}
