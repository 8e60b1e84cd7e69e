/*
 * Checks the gateway's account, balance and transaction reads against a fake backend that records
 * what was sent. The single reads look at the address, parameters, headers and refusals. The list
 * tests use fake timers, because a limiter spaces out the five requests: they start the call, move
 * the clock and only then await the page.
 */
import { loginClient, logoutClient } from '@/core/http';
import { fakeBackend, type FakeBackend, type SentRequest } from '../../../../../test/backend';

import { ChainConfig } from '../config';
import { getAccountDetails, getTransaction, getTransactionsList, getVlmtBalance } from '../gateway';

const ADDRESS = 'erd1qyu5wthldzr8wx5c9ucg8kjagg0jfs53s8nr3zpz3hypefsdd8ssycr6th';
const gateway = ChainConfig.chainGateway;

let backend: FakeBackend;

/**
 * Header names are case-insensitive, so the recorded name is lowered before comparing; the name
 * passed in must already be in lower case. An absent header gives undefined, which the
 * authorization checks rely on.
 */
const header = (request: SentRequest, name: string) =>
  Object.entries(request.headers).find(([key]) => key.toLowerCase() === name)?.[1];

// The fake clock turns the limiter's zero-delay hops into 1 ms ticks, so starts seen at the
// network lag the limiter's own schedule by a millisecond or two.
const TICK_SLACK_MS = 3;

beforeEach(() => {
  backend = fakeBackend();
  // A bearer must exist for the authorization checks to mean anything: with nobody signed in, the
  // header would be missing anyway.
  loginClient('backend-access-token');
});

afterEach(() => {
  backend.restore();
  logoutClient();
  // Done here and not at the end of a test, so that a failing test cannot leave the fake clock to
  // the next one.
  jest.useRealTimers();
});

describe('account and balance reads', () => {
  it('reads the account at an absolute gateway address without the backend bearer', async () => {
    backend.on('GET', `${gateway}/accounts/${ADDRESS}`, {
      status: 200,
      body: { address: ADDRESS, nonce: 7 },
    });

    await expect(getAccountDetails(ADDRESS)).resolves.toMatchObject({ nonce: 7 });
    const [request] = backend.requests;
    expect(request.url).toBe(`${gateway}/accounts/${ADDRESS}`);
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it('refuses an account answer that is not 200', async () => {
    // A 204 is a success to the HTTP client, so this refusal has to come from the reader's own
    // check for exactly 200. The 203 and 202 cases below work the same way.
    backend.on('GET', `${gateway}/accounts/${ADDRESS}`, { status: 204 });
    await expect(getAccountDetails(ADDRESS)).rejects.toThrow('Could not get account details');
  });

  // The result is balance / 10^decimals: 15 followed by 17 zeros, with 18 decimals, is 1.5. An
  // empty list means a balance of 0, not an error.
  it.each([
    ['no token held', [], 0],
    ['one decimal', [{ balance: '15', decimals: 1 }], 1.5],
    ['eighteen decimals', [{ balance: `15${'0'.repeat(17)}`, decimals: 18 }], 1.5],
    ['a large whole balance', [{ balance: `1234${'0'.repeat(18)}`, decimals: 18 }], 1234],
    [
      'the first item only',
      [
        { balance: '250', decimals: 2 },
        { balance: '9', decimals: 0 },
      ],
      2.5,
    ],
  ])('divides the balance by its decimals: %s', async (_case, body, expected) => {
    backend.on('GET', `${gateway}/accounts/${ADDRESS}/tokens`, { status: 200, body });

    await expect(getVlmtBalance(ADDRESS)).resolves.toBe(expected);
    const [request] = backend.requests;
    expect(request.params).toEqual({ identifier: ChainConfig.tokenId });
    expect(header(request, 'accept')).toBe('application/json');
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it('refuses a balance answer that is not 200', async () => {
    backend.on('GET', `${gateway}/accounts/${ADDRESS}/tokens`, { status: 203, body: [] });
    await expect(getVlmtBalance(ADDRESS)).rejects.toThrow('Could not get VLMT balance');
  });

  it('hands a failing gateway answer to the caller unchanged, without signing out', async () => {
    backend.on('GET', `${gateway}/accounts/${ADDRESS}/tokens`, { status: 401, body: { message: 'nope' } });
    await expect(getVlmtBalance(ADDRESS)).rejects.toMatchObject({ response: { status: 401 } });
    // A single recorded request shows that the 401 set off neither a retry nor another call.
    expect(backend.requests).toHaveLength(1);
  });
});

describe('getTransaction', () => {
  it('reads one transaction by hash with the token identifier, timestamp in seconds', async () => {
    backend.on('GET', `${gateway}/transactions/abc123`, {
      status: 200,
      body: { txHash: 'abc123', timestamp: 1700000000, status: 'success' },
    });

    // The timestamp comes back in seconds as it was sent, unlike in the lists, where it is
    // multiplied by 1000.
    await expect(getTransaction('abc123')).resolves.toEqual({
      txHash: 'abc123',
      timestamp: 1700000000,
      status: 'success',
    });
    expect(backend.requests[0].params).toEqual({ identifier: ChainConfig.tokenId });
    expect(header(backend.requests[0], 'accept')).toBe('application/json');
  });

  it('refuses an answer that is not 200', async () => {
    backend.on('GET', `${gateway}/transactions/abc123`, { status: 202, body: {} });
    await expect(getTransaction('abc123')).rejects.toThrow('Could not get transaction');
  });

  it('keeps a hash from outside within its path segment', async () => {
    // The loose pattern answers whatever address is built, so the exact comparison below decides
    // the test.
    backend.on('GET', /transactions/, { status: 200, body: {} });
    await getTransaction('../accounts/x?y=1');
    // The slash, question mark and equals sign are percent-encoded. The dots stay as they are, but
    // with the slash encoded they do not form a segment of their own.
    expect(backend.requests[0].url).toBe(`${gateway}/transactions/..%2Faccounts%2Fx%3Fy%3D1`);
  });
});

describe('getTransactionsList', () => {
  const listUrl = `${gateway}/accounts/${ADDRESS}/transactions`;
  // Each list has its own cursor in milliseconds, and the requests must carry it rounded to the
  // nearest second. The values sit around the rounding points: 499 ms goes down to 1700000000, 500
  // ms goes up to 1700000001, 1699999999999 goes up to 1700000000 and 42 becomes 0. Cutting off
  // the fraction would fail for nft and rewards.
  const cursor = {
    token: 1_700_000_000_499,
    nft: 1_700_000_000_500,
    sc: 1_700_000_001_000,
    rewards: 1_699_999_999_999,
    fee: 42,
  };

  // Tells from the parameters which list a request belongs to. The fee request names the rewards
  // contract too, but as receiver and not as senderOrReceiver, so it falls through to the last
  // case, as would an unknown request.
  const listOf = (params: Record<string, unknown>) =>
    params.token === ChainConfig.tokenId
      ? 'token'
      : params.token === ChainConfig.nftCollectionId
        ? 'nft'
        : params.senderOrReceiver === ChainConfig.stakingScAddress
          ? 'sc'
          : params.senderOrReceiver === ChainConfig.rewardsScAddress
            ? 'rewards'
            : 'fee';

  it('asks the five lists with their exact parameters, in order, and turns seconds into milliseconds', async () => {
    jest.useFakeTimers();
    backend.on('GET', listUrl, (request) => ({
      status: 200,
      body: [{ txHash: listOf(request.params), timestamp: 100, status: 'success' }],
    }));

    // Not awaited yet: the limiter waits on the fake clock, so awaiting here would hang. The 5000
    // ms cover the last start at about 4000.
    const page = getTransactionsList(ADDRESS, cursor);
    await jest.advanceTimersByTimeAsync(5000);
    const result = await page;

    // Comparing objects ignores the order of their keys, so the key names are listed separately to
    // pin the parameter order as well.
    const sent = backend.requests.map((r) => [Object.keys(r.params), r.params]);
    expect(sent).toEqual([
      [
        ['before', 'size', 'token', 'order'],
        { before: 1_700_000_000, size: 20, token: ChainConfig.tokenId, order: 'desc' },
      ],
      [
        ['before', 'size', 'token', 'order'],
        { before: 1_700_000_001, size: 20, token: ChainConfig.nftCollectionId, order: 'desc' },
      ],
      [
        ['before', 'order', 'senderOrReceiver', 'withOperations'],
        {
          before: 1_700_000_001,
          order: 'desc',
          senderOrReceiver: ChainConfig.stakingScAddress,
          withOperations: 'true',
        },
      ],
      [
        ['before', 'order', 'senderOrReceiver', 'withOperations'],
        {
          before: 1_700_000_000,
          order: 'desc',
          senderOrReceiver: ChainConfig.rewardsScAddress,
          withOperations: 'true',
        },
      ],
      [
        ['before', 'order', 'sender', 'receiver', 'withOperations'],
        {
          before: 0,
          order: 'desc',
          sender: ChainConfig.feePayer,
          receiver: ChainConfig.rewardsScAddress,
          withOperations: 'true',
        },
      ],
    ]);
    for (const request of backend.requests) {
      expect(header(request, 'accept')).toBe('application/json');
      expect(header(request, 'authorization')).toBeUndefined();
    }
    // Each hash was derived from its request's parameters, so a match proves that every answer
    // landed under the right key. The 100 seconds become 100000 ms.
    expect(result).toEqual({
      token: [{ txHash: 'token', timestamp: 100_000, status: 'success' }],
      nft: [{ txHash: 'nft', timestamp: 100_000, status: 'success' }],
      sc: [{ txHash: 'sc', timestamp: 100_000, status: 'success' }],
      rewards: [{ txHash: 'rewards', timestamp: 100_000, status: 'success' }],
      fee: [{ txHash: 'fee', timestamp: 100_000, status: 'success' }],
    });
  });

  it('starts requests at least 1000 ms apart with never more than 2 in flight', async () => {
    jest.useFakeTimers();
    const starts: number[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    backend.on('GET', listUrl, async () => {
      starts.push(Date.now());
      inFlight += 1;
      // The peak is taken before the wait, while this request still counts as in flight.
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Slow answers: each takes 2500 ms, so the limiter's concurrency bound is what holds them back.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      inFlight -= 1;
      return { status: 200, body: [] };
    });

    // With two slots and 2500 ms per answer, starts fall at about 0, 1000, 2500, 3500 and 5000 ms
    // and the last answer ends near 7500, well within the 20000 ms advanced.
    const page = getTransactionsList(ADDRESS, cursor);
    await jest.advanceTimersByTimeAsync(20_000);
    await page;

    expect(starts).toHaveLength(5);
    for (let i = 1; i < starts.length; i += 1) {
      expect(starts[i] - starts[i - 1]).toBeGreaterThanOrEqual(1000 - TICK_SLACK_MS);
    }
    // Exactly 2, not at most 2: a limiter that ran the requests one by one would fail here too.
    expect(mostInFlight).toBe(2);
  });

  it('starts fast answers at about 0, 1000, 2000, 3000 and 4000 ms', async () => {
    jest.useFakeTimers();
    const starts: number[] = [];
    backend.on('GET', listUrl, () => {
      starts.push(Date.now());
      return { status: 200, body: [] };
    });
    const begin = Date.now();
    const page = getTransactionsList(ADDRESS, cursor);
    await jest.advanceTimersByTimeAsync(5000);
    await page;
    // Taking off i × 1000 leaves the lag behind the schedule: a fourth start at 3002 ms gives 3002
    // - 3000 = 2, which is within the slack.
    const offsets = starts.map((t, i) => t - begin - i * 1000);
    expect(offsets).toHaveLength(5);
    for (const offset of offsets) {
      expect(offset).toBeGreaterThanOrEqual(0);
      expect(offset).toBeLessThanOrEqual(TICK_SLACK_MS);
    }
  });

  it.each([
    ['a failing request', { status: 500, body: { message: 'down' } }, 'Request failed with status code 500'],
    ['an answer that is not a list', { status: 200, body: { items: [] } }, 'Could not get transactions'],
  ])('fails the whole call on %s', async (_case, reply, message) => {
    jest.useFakeTimers();
    // Only the third of the five lists answers badly. The others succeed, so the test shows that
    // one bad list is enough to reject the whole page.
    backend.on('GET', listUrl, (request) =>
      listOf(request.params) === 'sc' ? reply : { status: 200, body: [] },
    );
    const page = getTransactionsList(ADDRESS, cursor);
    // The expectation is attached before the clock moves, because the page rejects during the
    // advance. Without a handler by then, Node would report an unhandled rejection.
    const outcome = expect(page).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});
