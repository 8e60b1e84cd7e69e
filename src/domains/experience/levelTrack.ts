// The geometry of the level bar: levels grouped with their token marks, and where the fill,
// the expiring stretch and each mark lie on a level's track.

/** One token mark of a level as the backend sends it. */
export type LevelMark = { level: number; amountXp: number | string; amount: number | string };

/** The hexagon column beside each track. */
export const LEVEL_COLUMN = 40;
/** How far the list's content begins from its left edge. */
export const CONTENT_INSET = 32;
/** The track's height. */
export const TRACK_HEIGHT = 16;

export const itemLength = (windowWidth: number) => windowWidth - 104;
export const trackWidth = (windowWidth: number) => windowWidth - 144;

const toNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Levels in the order of their first mark in the answer; each level's marks sorted by XP,
 * smallest first, so that the last one is the level's top mark.
 */
export function groupLevels(configs: readonly LevelMark[]): Map<number, LevelMark[]> {
  const levels = new Map<number, LevelMark[]>();
  for (const config of configs) {
    if (!config || typeof config !== 'object') continue;
    const marks = levels.get(config.level);
    if (marks) marks.push(config);
    else levels.set(config.level, [config]);
  }
  for (const marks of levels.values()) marks.sort((a, b) => toNumber(a.amountXp) - toNumber(b.amountXp));
  return levels;
}

/** The top mark's reward of a level, when above 0; it is shown beside the next level's hexagon. */
export function levelReward(levels: Map<number, LevelMark[]>, level: number): number | string | null {
  const marks = levels.get(level);
  const top = marks?.[marks.length - 1];
  return top && toNumber(top.amount) > 0 ? top.amount : null;
}

export type TrackMark = {
  /** Left edge of the mark's 48-wide column, centred on its place. */
  left: number;
  amount: number | string;
  passed: boolean;
};

export type TrackLayout = {
  /** The filled part, the expiring stretch included. */
  filled: number;
  /** The expiring stretch at the end of the filled part. */
  penalty: number;
  /** Left edge of the "!" marker, or null without an expiring stretch. */
  warningLeft: number | null;
  /** Every mark but the top one. */
  marks: TrackMark[];
};

export type TrackInput = {
  /** The track's level. */
  level: number;
  /** The user's level and XP within it. */
  currentLevel: number;
  experience: number;
  /** The level's marks, sorted by XP. */
  marks: readonly LevelMark[];
  /** The XP about to expire, or null. */
  penaltyAmount: number | null;
  width: number;
};

/**
 * Where the parts of a level's track lie. A level whose top mark lies at 0 XP (or at no
 * readable XP) has no scale: its track is complete once the level is passed and empty
 * otherwise, and nothing on it is measured in XP.
 */
export function layoutTrack({
  level,
  currentLevel,
  experience,
  marks,
  penaltyAmount,
  width,
}: TrackInput): TrackLayout {
  const top = marks[marks.length - 1];
  const topXp = top ? toNumber(top.amountXp) : 0;
  const scale = topXp > 0 ? width / topXp : null;
  const xp = toNumber(experience);
  const current = level === currentLevel;

  let filled = 0;
  if (currentLevel > level) filled = width;
  else if (current && scale !== null) filled = Math.max(0, Math.min(xp * scale, width));

  let penalty = 0;
  if (current && scale !== null && penaltyAmount !== null) {
    penalty = Math.max(0, Math.min(toNumber(penaltyAmount) * scale, filled));
  }

  return {
    filled,
    penalty,
    warningLeft: penalty > 0 ? filled - penalty / 2 - 12 : null,
    marks: marks.slice(0, -1).map((mark) => {
      const markXp = toNumber(mark.amountXp);
      return {
        left: (scale === null ? 0 : markXp * scale) - 24,
        amount: mark.amount,
        passed: level < currentLevel || (current && markXp < xp),
      };
    }),
  };
}

/**
 * The item the bar opens at: position `level` counted from 0, kept within the list. With a
 * level table that begins at 1 that is the next level, the current track's end at the left.
 */
export function openingIndex(currentLevel: number, levelCount: number): number {
  if (levelCount === 0) return 0;
  return Math.max(0, Math.min(Math.trunc(toNumber(currentLevel)), levelCount - 1));
}
