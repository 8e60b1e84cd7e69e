/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** m:ss, the minutes without leading zeros (0:07, 29:59, 120:00). */
export function formatClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The automatic end of a custom workout. */
export const CUSTOM_LIMIT_SECONDS = 7200;

export type ClockRun = { isCustom: boolean; startedAt: number; endsAt: number };

/**
 * One reading of a run's clock at `now`: the seconds to show (remaining for a timed run, elapsed
 * for a custom one) and whether the run's time is up. Only a custom run stops at 120 minutes: a
 * timed type may be that long, and it ends at its own end.
 */
export function readClock(run: ClockRun, now: number): { seconds: number; ended: boolean } {
  const d = ((run.isCustom ? run.startedAt : run.endsAt) - now) / 1000;
  if (!run.isCustom && d <= 0) return { seconds: 0, ended: true };
  const seconds = roundHalfAway(Math.abs(d));
  if (run.isCustom && Math.abs(d) >= CUSTOM_LIMIT_SECONDS) return { seconds, ended: true };
  return { seconds, ended: false };
}
