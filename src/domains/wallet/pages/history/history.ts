import dayjs from 'dayjs';

import {
  TRANSACTION_LISTS,
  getTransactionsList,
  type ChainTransaction,
  type TransactionList,
  type TransactionsCursor,
  type TransactionsPage,
} from '../../chain';

/**
 * Where the next page of each list starts; a list left out has no more records. Lists end on
 * their own: one that has run out is not asked again while the others page on.
 */
export type HistoryCursor = Partial<TransactionsCursor>;

/** One loaded page: the five lists and the cursor they were asked with. */
export type HistoryPage = { lists: TransactionsPage; cursor: TransactionsCursor; asked: TransactionList[] };

// Asked before the chain existed, a list that has run out answers nothing.
const ENDED = 1000;

/** The page of the wallet history at `cursor` (the newest page without one). */
export async function fetchHistoryPage(
  address: string | null,
  cursor: HistoryCursor | undefined,
  now = Date.now(),
): Promise<HistoryPage | null> {
  if (!address) return null;
  const asked = TRANSACTION_LISTS.filter((list) => !cursor || cursor[list] !== undefined);
  const full = Object.fromEntries(
    TRANSACTION_LISTS.map((list) => [list, cursor ? (cursor[list] ?? ENDED) : now]),
  ) as TransactionsCursor;
  const page = await getTransactionsList(address, full);
  const lists = Object.fromEntries(
    TRANSACTION_LISTS.map((list) => [list, asked.includes(list) ? page[list] : []]),
  ) as TransactionsPage;
  return { lists, cursor: full, asked };
}

/**
 * The cursor of the page after `last`, or undefined when every list has run out. A list goes
 * on from its oldest record while that record is older than where the list was asked from
 * (the gateway's "before" includes its bound, so a list that only repeats its bound is over).
 */
export function nextHistoryCursor(last: HistoryPage | null | undefined): HistoryCursor | undefined {
  if (!last) return undefined;
  const next: HistoryCursor = {};
  for (const list of last.asked) {
    const records = last.lists[list];
    const oldest = records[records.length - 1];
    if (oldest && oldest.timestamp < last.cursor[list]) next[list] = oldest.timestamp;
  }
  return Object.keys(next).length > 0 ? next : undefined;
}

/** The records of all pages, each hash once (first met in list order wins), newest first. */
export function mergeHistory(pages: (HistoryPage | null)[]): ChainTransaction[] {
  const seen = new Set<string>();
  const kept: ChainTransaction[] = [];
  for (const list of TRANSACTION_LISTS) {
    for (const page of pages) {
      for (const record of page?.lists[list] ?? []) {
        if (!record || seen.has(record.txHash)) continue;
        seen.add(record.txHash);
        kept.push(record);
      }
    }
  }
  // Array sort is stable: equal times keep the order above.
  return kept.sort((a, b) => b.timestamp - a.timestamp);
}

export type HistoryItem =
  { kind: 'day'; key: string; label: string } | { kind: 'record'; key: string; record: ChainTransaction };

/** "1 day ago", "in 2 days": whole days, in the device's language where it is known. */
function relativeDays(days: number): string {
  if (typeof Intl !== 'undefined' && typeof Intl.RelativeTimeFormat === 'function') {
    return new Intl.RelativeTimeFormat(undefined, { numeric: 'always' }).format(-days, 'day');
  }
  const count = Math.abs(days);
  const unit = count === 1 ? 'day' : 'days';
  return days > 0 ? `${count} ${unit} ago` : `in ${count} ${unit}`;
}

/** The label of a day: "Today", "3 days ago", "March 04", or "March 04, 2023" in an earlier year. */
export function dayLabel(date: string, now = dayjs()): string {
  const start = dayjs(date, 'YYYY-MM-DD').startOf('day');
  // Whole days between the two midnights; a day of a clock change is 23 or 25 hours long.
  const days = Math.round(now.startOf('day').diff(start, 'hour') / 24);
  if (days === 0) return 'Today';
  if (days < 7) return relativeDays(days);
  if (start.year() === now.year()) return start.format('MMMM DD');
  return start.format('MMMM DD, YYYY');
}

/** Day headers, each followed by that day's records, days in the order first met. */
export function groupByDay(records: ChainTransaction[], now = dayjs()): HistoryItem[] {
  const days = new Map<string, ChainTransaction[]>();
  for (const record of records) {
    const day = dayjs(record.timestamp).format('YYYY-MM-DD');
    const group = days.get(day);
    if (group) group.push(record);
    else days.set(day, [record]);
  }
  const items: HistoryItem[] = [];
  for (const [day, group] of days) {
    items.push({ kind: 'day', key: `day-${day}`, label: dayLabel(day, now) });
    for (const record of group) items.push({ kind: 'record', key: record.txHash, record });
  }
  return items;
}
