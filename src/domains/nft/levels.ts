/** Legend level names and their numbers. */
export const levels = {
  Iron: 1,
  Bronze: 2,
  Silver: 3,
  Gold: 4,
  Platinum: 5,
  Diamond: 6,
  Master: 7,
  GrandMaster: 8,
  Challenger: 9,
  UltraChallenger: 10,
} as const;

export type LevelName = keyof typeof levels;

/** The number of a level name, or undefined for anything that is no key of `levels`. */
export function levelNumber(level: unknown): number | undefined {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(levels, level)
    ? levels[level as LevelName]
    : undefined;
}

/** The two sizes of the large card face. */
export const variants = {
  normal: { imageSize: 270, padding: 12, fontSize: 48, textHeight: 61, borderRadius: 32 },
  small: { imageSize: 180, padding: 8, fontSize: 32, textHeight: 41, borderRadius: 24 },
} as const;

export type CardVariant = keyof typeof variants;

/** The second word of a legend's name (split at single spaces); empty when there is none. */
export function nameWord(name: unknown): string {
  return typeof name === 'string' ? (name.split(' ')[1] ?? '') : '';
}
