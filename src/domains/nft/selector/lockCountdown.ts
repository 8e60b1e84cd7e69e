import { useEffect, useState } from 'react';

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

type Lockable = { lockedAt?: number | null };

const runsAt = (legend: Lockable | undefined, now: number) =>
  legend?.lockedAt !== undefined && legend?.lockedAt !== null && !remainingLock(legend.lockedAt, now).over;

/**
 * Whether a legend's equip lock still runs. The legends keep their `lockedAt` until the list
 * is fetched again, so the answer follows the clock: once a second while a lock runs, and it
 * changes (rendering again) at the moment a countdown reaches 0.
 */
export function useRunningLock(legends: Lockable[]): (legend: Lockable | undefined) => boolean {
  const [now, setNow] = useState(() => Date.now());
  const ends = legends
    .map((legend) => legend.lockedAt)
    .filter((lockedAt): lockedAt is number => typeof lockedAt === 'number')
    .join(',');

  useEffect(() => {
    const lockedAt = ends === '' ? [] : ends.split(',').map(Number);
    const running = (at: number) => lockedAt.filter((start) => !remainingLock(start, at).over).length;
    const before = running(now);
    if (before === 0) return undefined;
    const timer = setInterval(() => {
      const at = Date.now();
      if (running(at) !== before) setNow(at);
    }, 1000);
    return () => clearInterval(timer);
  }, [ends, now]);

  return (legend) => runsAt(legend, now);
}
