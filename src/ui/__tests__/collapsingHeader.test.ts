/*
 * Tables of worked cases fix the arithmetic of the collapsing header without rendering it: how far
 * content can collapse, where a fling may run and where an offset is held. Offsets run from 0 down
 * to minus the range.
 */
import { clampOffset, collapseRange, flingBounds } from '../collapsing/useCollapsingHeader';

describe('collapse arithmetic', () => {
  it.each([
    // The profile page keeps its breakpoint (140) and the level bar (128) above the window.
    [2000, 844, 0, 140 + 128, 2000 - 844 + 140 + 128],
    [300, 844, 24, 140 + 128, 0],
    [576, 844, 0, 140 + 128, 0],
    // The wallet home keeps only its breakpoint (30).
    [600, 844, 24, 30, 0],
    [1200, 844, 24, 30, 410],
  ])(
    'content %p in a window of %p (inset %p, reserve %p) collapses by %p',
    (content, windowHeight, inset, reserve, range) => {
      // Content minus window plus inset plus reserve, not below 0: 1200 - 844 + 24 + 30 = 410,
      // while 600 gives -190 and so 0.
      expect(collapseRange(content, windowHeight, inset, reserve)).toBe(range);
    },
  );

  it.each([
    [934, [-934, 0]],
    [0, null],
    [-276, null],
  ])('a range of %p lets a fling run within %j', (range, bounds) => {
    // With nothing to collapse the answer is null, not [0, 0].
    expect(flingBounds(range)).toEqual(bounds);
  });

  it.each([
    [10, 500, 0],
    [-200, 500, -200],
    [-900, 500, -500],
    [-50, 0, 0],
    [-50, -30, 0],
    [40, 100, 0],
    [-150, 100, -100],
    [-50, -20, 0],
  ])('an offset of %p within a range of %p is held at %p', (value, range, held) => {
    // A negative range counts as 0, so -50 within -30 is held at 0.
    expect(clampOffset(value, range)).toBe(held);
  });
});
