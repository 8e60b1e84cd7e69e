import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { OwnWorkoutRun, OwnWorkoutsPage } from './api';

dayjs.extend(relativeTime);

export type HistoryEntry = { type: 'day'; data: string } | { type: 'workout'; data: OwnWorkoutRun };

/**
 * The header of a day: "Today"; the date facility's text for exactly n whole days (n from 1
 * to 6, or a day after today), so that yesterday always reads "a day ago"; else the date.
 */
export function dayHeader(day: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): string {
  const midnight = day.startOf('day');
  const today = now.startOf('day');
  const n = Math.round(today.diff(midnight, 'day', true));
  if (n === 0) return 'Today';
  if (n < 0 || n <= 6) {
    const text = midnight.from(today);
    return typeof text === 'string' ? text : '';
  }
  return midnight.year() === today.year() ? midnight.format('MMMM DD') : midnight.format('MMMM DD YYYY');
}

/**
 * The list as shown: the pages' runs in page order without repeats (the first one wins),
 * grouped under the local day they started, groups in the order of their first run.
 */
export function historyEntries(
  pages: readonly (OwnWorkoutsPage | null | undefined)[],
  now: dayjs.Dayjs = dayjs(),
): HistoryEntry[] {
  const seen = new Set<string>();
  const groups = new Map<string, { day: dayjs.Dayjs; runs: OwnWorkoutRun[] }>();
  for (const page of pages) {
    for (const run of page?.items ?? []) {
      if (!run || typeof run !== 'object') continue;
      const id = String(run.id);
      if (seen.has(id)) continue;
      seen.add(id);
      const started = dayjs(run.startedAt);
      const key = started.isValid() ? started.format('YYYY-MM-DD') : '';
      const group = groups.get(key);
      if (group) group.runs.push(run);
      else groups.set(key, { day: started, runs: [run] });
    }
  }
  const entries: HistoryEntry[] = [];
  for (const { day, runs } of groups.values()) {
    entries.push({ type: 'day', data: day.isValid() ? dayHeader(day, now) : '' });
    for (const run of runs) entries.push({ type: 'workout', data: run });
  }
  return entries;
}

/** A run's length in whole minutes (the listing sends minutes). */
export const runMinutes = (run: Pick<OwnWorkoutRun, 'duration'>) => {
  const minutes = Number(run.duration);
  return Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
};

/** An achieved figure: a whole number other than 0 as it is, anything else with two decimals. */
export function achievedText(value: number | undefined | null): string {
  const number = Number(value ?? 0);
  if (!Number.isFinite(number)) return '0.00';
  return Number.isInteger(number) && number !== 0 ? String(number) : number.toFixed(2);
}
