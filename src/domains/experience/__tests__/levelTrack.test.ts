/*
 * Checks the arithmetic of the level bar as plain functions, without rendering anything. Two
 * builders supply a mark and a complete layout input, so that each case names only what it
 * changes. By default the user is on level 2 with 40 XP, and the marks lie at 50 and 100 XP on a
 * track 246 wide. That makes 2.46 units per XP, from which the expected positions follow. Other
 * cases cover grouping, clamping, XP that gives no scale, and the item the bar opens at.
 */
import {
  groupLevels,
  itemLength,
  layoutTrack,
  levelReward,
  openingIndex,
  trackWidth,
  type LevelMark,
} from '../levelTrack';

const mark = (level: number, amountXp: number | string, amount: number | string): LevelMark => ({
  level,
  amountXp,
  amount,
});

/**
 * The last mark sets the scale and gets no place of its own, so a layout of these two returns only
 * the 50 XP mark. Numbers and decimal texts are mixed because both may arrive.
 */
const level2 = [mark(2, 50, 5), mark(2, '100', '12.5')];
const W = trackWidth(390);

const layout = (over: Partial<Parameters<typeof layoutTrack>[0]> = {}) =>
  layoutTrack({
    level: 2,
    currentLevel: 2,
    experience: 40,
    marks: level2,
    penaltyAmount: null,
    width: W,
    ...over,
  });

describe('the level grouping', () => {
  it('keeps the levels in answer order and sorts each level by XP as numbers', () => {
    // Compared as texts, '100' would come before 20 and 300 before '90', so both levels would stay
    // in the wrong order given here.
    const levels = groupLevels([mark(3, 300, 30), mark(1, '100', 10), mark(3, '90', 9), mark(1, 20, 2)]);
    expect([...levels.keys()]).toEqual([3, 1]);
    expect(levels.get(3)!.map((m) => m.amountXp)).toEqual(['90', 300]);
    expect(levels.get(1)!.map((m) => m.amountXp)).toEqual([20, '100']);
  });

  it.each([
    ['the previous level is absent', [mark(2, 100, 10)], 2, null],
    ['the previous top mark pays 0', [mark(1, 100, '0'), mark(2, 100, 10)], 2, null],
    [
      'the previous top mark pays something',
      [mark(1, 50, 3), mark(1, 100, '7.5'), mark(2, 100, 10)],
      2,
      '7.5',
    ],
  ])('shows a reward beside the hexagon only when %s', (_, configs, level, reward) => {
    // The hexagon of a level shows the reward of the level before it, hence `level - 1`. The
    // amount is converted only for the comparison with 0; the result is the original text '7.5'.
    expect(levelReward(groupLevels(configs), level - 1)).toBe(reward);
  });
});

describe('a level track on a 390-wide window', () => {
  it('has items 286 and tracks 246 wide', () => {
    expect([itemLength(390), W]).toEqual([286, 246]);
  });

  it('fills 40 XP of a 100 XP level to 98.4 and centres the 50 XP mark at 123 (column at 99)', () => {
    const { filled, penalty, warningLeft, marks } = layout();
    // The scale is 246 / 100 = 2.46, so 40 XP reach 98.4. The mark lies at 50 × 2.46 = 123, and
    // half of its 48-wide column is taken off to get 99.
    expect(filled).toBeCloseTo(98.4);
    expect(penalty).toBe(0);
    expect(warningLeft).toBeNull();
    expect(marks).toHaveLength(1);
    expect(marks[0].left).toBeCloseTo(99);
    expect(marks[0]).toMatchObject({ amount: 5, passed: false });
  });

  it.each([
    ['exactly at the mark', 50, false],
    ['one XP past it', 51, true],
  ])('keeps the plus badge %s (%s XP) and turns to a check past it', (_, experience, passed) => {
    // The comparison is strict: 50 < 50 is false, so reaching a mark exactly does not pass it.
    expect(layout({ experience }).marks[0].passed).toBe(passed);
  });

  it('fills no further than the track for XP beyond the top mark', () => {
    // 250 × 2.46 would be 615, which is cut to the track's 246.
    expect(layout({ experience: 250 }).filled).toBe(W);
  });

  it.each([
    ['below the current level: full, every mark passed', 3, W, true],
    ['above the current level: empty, every mark ahead', 1, 0, false],
  ])('draws a level %s', (_, currentLevel, filled, passed) => {
    // The 30 XP penalty is passed on purpose: it belongs to the current level alone, so tracks
    // below and above must ignore it.
    const result = layout({ currentLevel, penaltyAmount: 30 });
    expect(result.filled).toBe(filled);
    expect(result.marks.every((m) => m.passed === passed)).toBe(true);
    expect(result.penalty).toBe(0);
  });

  it('shows the expiring XP as the last stretch of the fill, with the marker over its middle', () => {
    const result = layout({ penaltyAmount: 10 });
    // 10 × 2.46 = 24.6. Half of that, 12.3, leads back from the fill's end at 98.4 to the middle
    // of the stretch, and 12 more to the marker's left edge at 74.1.
    expect(result.penalty).toBeCloseTo(24.6);
    expect(result.warningLeft).toBeCloseTo(98.4 - 12.3 - 12);
  });

  it('turns the whole fill amber when the expiring XP exceeds it, and shows nothing for 0 XP', () => {
    // 500 XP would measure 1230, but the stretch is limited to the fill it is part of.
    expect(layout({ penaltyAmount: 500 }).penalty).toBeCloseTo(98.4);
    expect(layout({ penaltyAmount: 0 })).toMatchObject({ penalty: 0, warningLeft: null });
  });

  it.each([
    ['passed', 3, W],
    ['current', 2, 0],
    ['ahead', 1, 0],
  ])('draws a %s level whose top mark lies at 0 XP without dividing by zero', (_, currentLevel, filled) => {
    // Dividing 246 by a top mark of 0 would give Infinity, and 0 × Infinity is NaN. The layout
    // goes without a scale instead, so 40 XP on the current level fill nothing.
    const result = layout({
      currentLevel,
      experience: 40,
      penaltyAmount: 10,
      marks: [mark(2, 0, 1), mark(2, '0', 2)],
    });
    expect(result.filled).toBe(filled);
    const numbers = [result.filled, result.penalty, ...result.marks.map((m) => m.left)];
    expect(numbers.every(Number.isFinite)).toBe(true);
    expect(result.penalty).toBe(0);
  });

  it('survives marks whose XP is no number', () => {
    // Unreadable XP counts as 0, so this level has no scale either, and its remaining mark lies at
    // 0 - 24 = -24.
    const result = layout({ marks: [mark(2, 'abc', 1), mark(2, 'n/a', 2)] });
    expect([result.filled, ...result.marks.map((m) => m.left)].every(Number.isFinite)).toBe(true);
  });
});

describe('the opening position', () => {
  // The level is used as a position counted from 0, so level 1 opens at the second item. Level 12
  // of 10 items is held at the last index, 9, and an empty list gives 0.
  it.each([
    [1, 10, 1],
    [0, 10, 0],
    [12, 10, 9],
    [3, 0, 0],
  ])('level %s of %s items opens at item %s', (level, count, index) => {
    expect(openingIndex(level, count)).toBe(index);
  });
});
