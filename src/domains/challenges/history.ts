import { formatDay, readDate } from './dates';
import type { ChallengeHistoryPage, MultiplayerChallenge } from './types';

export type HistoryItem =
  | { kind: 'header'; key: string; label: string }
  | { kind: 'challenge'; key: string; challenge: MultiplayerChallenge };

/** "This month", "March 01" within this year, "2023 March 01" before. */
export function monthLabel(year: number, month: number, today = new Date()): string {
  const first = new Date(year, month, 1);
  if (year === today.getFullYear() && month === today.getMonth()) return 'This month';
  return formatDay(first, year === today.getFullYear() ? 'MMMM DD' : 'YYYY MMMM DD');
}

/**
 * The rows of the history: the challenges of every loaded page in load order, grouped by the
 * local year and month of their registration start, groups in the order of their first
 * challenge, each led by its month header.
 */
export function historyRows(
  pages: (ChallengeHistoryPage | null | undefined)[],
  today = new Date(),
): HistoryItem[] {
  const groups = new Map<string, { year: number; month: number; challenges: MultiplayerChallenge[] }>();
  for (const page of pages) {
    for (const challenge of page?.items ?? []) {
      const start = readDate(challenge.registrationStartDate);
      const year = start ? start.getFullYear() : NaN;
      const month = start ? start.getMonth() : NaN;
      const key = start ? `${year}-${month}` : 'unknown';
      const group = groups.get(key) ?? { year, month, challenges: [] };
      group.challenges.push(challenge);
      groups.set(key, group);
    }
  }
  const rows: HistoryItem[] = [];
  for (const [key, group] of groups) {
    const label = Number.isNaN(group.year) ? '' : monthLabel(group.year, group.month, today);
    rows.push({ kind: 'header', key: `month-${key}`, label });
    group.challenges.forEach((challenge, index) =>
      rows.push({ kind: 'challenge', key: `challenge-${String(challenge.id)}-${key}-${index}`, challenge }),
    );
  }
  return rows;
}

/** The page number to ask next, or undefined when the last page was loaded. */
export function nextHistoryPage(lastPage: ChallengeHistoryPage | null | undefined, loadedPages: number) {
  if (!lastPage) return undefined;
  const total = Number(lastPage.meta?.totalPages ?? 0);
  // The first request asks page 0; the server counts its pages from 1 and answers 0 with the first.
  return loadedPages < total ? loadedPages + 1 : undefined;
}
