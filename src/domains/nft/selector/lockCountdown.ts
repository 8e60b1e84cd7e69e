export const LOCK_MS = 24 * 60 * 60 * 1000;

/** Whole hours, minutes and seconds left until `lockedAt` + 24 hours, never below 0. */
export function remainingLock(lockedAt: number, now: number) {
  const left = Math.max(0, Math.floor((lockedAt + LOCK_MS - now) / 1000));
  return {
    hours: Math.floor(left / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
    over: left === 0,
  };
}

export function lockText(lockedAt: number, now: number): string {
  const { hours, minutes, seconds } = remainingLock(lockedAt, now);
  return `You can equip another legend after ${hours}h ${minutes}m ${seconds}s`;
}
