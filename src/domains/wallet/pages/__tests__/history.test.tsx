/*
 * Tests the wallet history at three levels: paging through the gateway's lists, merging and
 * grouping the loaded records, and the rendered page. One fake gateway route serves all five
 * lists, and listOf tells from a request's parameters which one is meant. loadAll follows the
 * cursors over that route until none is left. The backend and signer are made anew before each
 * test and shared by the helpers, so a test scripts the gateway first and loads or renders
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { FakeBackend, SentRequest } from '../../../../../test/backend';
import { holdDate } from '../../../../../test/clock';
import type { TestSigner } from '../../../../../test/wallet';
import { ChainConfig } from '../../chain/config';
import type { ChainTransaction, TransactionList } from '../../chain/types';
import {
  dayLabel,
  fetchHistoryPage,
  groupByDay,
  mergeHistory,
  nextHistoryCursor,
  type HistoryPage as LoadedPage,
} from '../history/history';
import { HistoryPage } from '../history/HistoryPage';
import { mockedRouter, pageBackend, renderPage } from './pageHarness';

// Jest hoists this call above the imports, so the factory loads its module through
// jest.requireActual instead of an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../../../test/routerMock').routerModule());

let backend: FakeBackend;
let signer: TestSigner;

/**
 * Months count from zero, so 5 is June: noon UTC on 15 June 2026, divided down to the seconds that
 * gateway records carry.
 */
const NOW = Date.UTC(2026, 5, 15, 12) / 1000;
/**
 * The short name is padded with leading zeros to 64 characters, so a one-letter name can be read
 * back with slice(-1).
 */
const record = (hash: string, seconds: number, fn = 'ESDTTransfer'): ChainTransaction => ({
  txHash: hash.padStart(64, '0'),
  timestamp: seconds,
  status: 'success',
  function: fn,
  sender: 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm',
  action: {
    arguments: { receiver: 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm', transfers: [] },
  },
});

/** Which of the five lists a gateway request asks for. */
function listOf(request: SentRequest): TransactionList {
  // The checks work by elimination: a request that matches no token, collection, fee payer or
  // staking contract counts as the rewards list.
  const params = request.params;
  if (params.token === ChainConfig.tokenId) return 'token';
  if (params.token === ChainConfig.nftCollectionId) return 'nft';
  if (params.sender === ChainConfig.feePayer) return 'fee';
  return params.senderOrReceiver === ChainConfig.stakingScAddress ? 'sc' : 'rewards';
}

/** A gateway holding these lists (seconds, newest first), answering "before" inclusively like the real one. */
function scriptGateway(lists: Partial<Record<TransactionList, ChainTransaction[]>>) {
  backend.on('GET', `${ChainConfig.chainGateway}/accounts/${signer.address}/transactions`, (request) => {
    // A request without "before" would give NaN here, and since no timestamp compares as lower or
    // equal to NaN, the answer would be empty.
    const before = Number(request.params.before);
    const size = Number(request.params.size ?? 25);
    const all = lists[listOf(request)] ?? [];
    // Cutting to size after the filter keeps the newest matches only because the scripted lists
    // are ordered newest first.
    return { status: 200, body: all.filter((item) => item.timestamp <= before).slice(0, size) };
  });
}

/**
 * One record an hour, from t0 at one hour before NOW to t29 at 30 hours: more than the 25 the fake
 * gateway gives when no size is asked.
 */
const tokens = Array.from({ length: 30 }, (_, i) => record(`t${i}`, NOW - 3600 * (i + 1)));
/**
 * r0 is half an hour old, newer than every token record, and r1 is 60 hours old (7200 * 30
 * seconds), older than all of them. The merge therefore has to place rewards at both ends.
 */
const rewards = [record('r0', NOW - 1800, 'claimRewards'), record('r1', NOW - 7200 * 30, 'claimRewards')];

/** Loads pages as the history does until there is no next one. */
async function loadAll() {
  const pages: (LoadedPage | null)[] = [];
  let cursor = undefined as ReturnType<typeof nextHistoryCursor>;
  do {
    // Left unawaited on purpose: the fake clock must move while the request is pending, or a timer
    // it waits on would never fire. The caller has to switch to fake timers first.
    const page = fetchHistoryPage(signer.address, cursor, NOW * 1000);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    pages.push(await page);
    // The cap of ten pages ends the loop even if a cursor never runs out.
    cursor = nextHistoryCursor(pages[pages.length - 1]);
  } while (cursor && pages.length < 10);
  return pages;
}

beforeEach(() => {
  ({ backend, signer } = pageBackend());
});
// Some tests install fake timers; restoring the real ones here keeps them out of the next test.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

describe('paging', () => {
  it('pages on while any list may hold more, though others are empty from the start', async () => {
    jest.useFakeTimers();
    scriptGateway({ token: tokens, rewards });
    const pages = await loadAll();
    expect(pages).toHaveLength(3);
    const merged = mergeHistory(pages);
    // 30 token records and 2 rewards. The inclusive gateway repeats the record at a page's edge,
    // so the merge must also drop duplicates to reach 32.
    expect(merged).toHaveLength(32);
    expect(merged.map((item) => item.txHash)).toEqual(
      [...tokens, ...rewards].sort((a, b) => b.timestamp - a.timestamp).map((item) => item.txHash),
    );
    // A list that has run out is asked from before the chain began, so it answers nothing.
    const lastToken = backend.requests.filter((r) => listOf(r) === 'rewards').map((r) => r.params.before);
    // These are the rewards requests: NOW answers r0 and r1, r1's own time answers r1 again and so
    // nothing new, and 1 is older than any record.
    expect(lastToken).toEqual([NOW, rewards[1].timestamp, 1]);
  });

  it('ends at once when every list holds only what the first page showed', async () => {
    jest.useFakeTimers();
    scriptGateway({ token: tokens.slice(0, 1), nft: [record('n', NOW - 50)], sc: [record('s', NOW - 60)] });
    const pages = await loadAll();
    // The second page is needed to learn that nothing older exists: asked from the last record's
    // time, each list can only repeat it.
    expect(pages).toHaveLength(2);
    expect(nextHistoryCursor(pages[1])).toBeUndefined();
  });

  it('has no page without an address', async () => {
    // No gateway is scripted here; the null page in turn yields no cursor, which stops the paging.
    expect(await fetchHistoryPage(null, undefined)).toBeNull();
    expect(nextHistoryCursor(null)).toBeUndefined();
  });
});

describe('merging and grouping', () => {
  const page = (lists: Partial<LoadedPage['lists']>): LoadedPage => ({
    lists: { token: [], nft: [], sc: [], rewards: [], fee: [], ...lists },
    cursor: { token: 0, nft: 0, sc: 0, rewards: 0, fee: 0 },
    asked: ['token', 'nft', 'sc', 'rewards', 'fee'],
  });

  it('shows a record met in two lists once, the token list first, newest first', () => {
    // Both copies share a hash, and the status is used as a mark to show which one survived the
    // merge.
    const inToken = { ...record('x', 100, 'createNewStake'), status: 'token' };
    const inSc = { ...record('x', 100, 'createNewStake'), status: 'sc' };
    const merged = mergeHistory([page({ sc: [inSc], token: [inToken, record('y', 200)] })]);
    expect(merged.map((item) => [item.txHash.slice(-1), item.status])).toEqual([
      ['y', 'success'],
      ['x', 'token'],
    ]);
  });

  // Seen from 15 June, 9 June is 6 days back and still relative, 8 June is 7 days back and becomes
  // a date, and another year adds the year.
  it.each([
    ['2026-06-15', 'Today'],
    ['2026-06-14', '1 day ago'],
    ['2026-06-09', '6 days ago'],
    ['2026-06-08', 'June 08'],
    ['2023-03-04', 'March 04, 2023'],
  ])('labels the day %s "%s"', (date, label) => {
    expect(dayLabel(date, dayjs('2026-06-15T18:30:00'))).toBe(label);
  });

  it("puts each day header before that day's records, days newest first", () => {
    const now = dayjs('2026-06-15T18:30:00');
    // valueOf gives milliseconds, so these records carry milliseconds where the gateway lists
    // above carry seconds. Without an offset the texts are read as local time, which keeps the
    // days the same in every time zone.
    const at = (text: string) => dayjs(text).valueOf();
    const items = groupByDay(
      [
        record('a', at('2026-06-15T09:00:00')),
        record('b', at('2026-06-14T22:00:00')),
        record('c', at('2026-06-14T08:00:00')),
      ],
      now,
    );
    // Headers and records come in one flat list told apart by kind; b and c share a day and so a
    // single header.
    expect(items.map((item) => (item.kind === 'day' ? item.label : item.record.txHash.slice(-1)))).toEqual([
      'Today',
      'a',
      '1 day ago',
      'b',
      'c',
    ]);
  });
});

describe('the history page', () => {
  afterEach(() => jest.useRealTimers());

  it('lists the first page under day headers and opens a row', async () => {
    // The day headers read the clock: it stands at noon here, so that a run near midnight
    // reads the same day for the record and the page.
    holdDate(NOW * 1000);
    const recent = [record('a', NOW - 60)];
    scriptGateway({ token: recent });
    renderPage(<HistoryPage />, signer);
    await screen.findByText('Today');
    expect(screen.getByText('HISTORY')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('history-row')[0]);
    // The route carries the full padded hash, not the short name given to record.
    expect(mockedRouter().router.push).toHaveBeenCalledWith(`/wallet/${recent[0].txHash}`);
  });

  it('says so when a list cannot be read', async () => {
    // The five lists share this path, so all of them fail at once.
    backend.on('GET', `${ChainConfig.chainGateway}/accounts/${signer.address}/transactions`, {
      status: 500,
      body: {},
    });
    renderPage(<HistoryPage />, signer);
    await screen.findByText('An error ocured while fetching transactions');
  });

  it('finds nothing without an address', async () => {
    // Without an address there is no page to load, which must read as an empty history and not as
    // an error.
    renderPage(<HistoryPage />, signer, { address: null });
    await screen.findByText('No transactions found');
  });
});
