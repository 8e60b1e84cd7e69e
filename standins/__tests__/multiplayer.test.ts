/**
 * @jest-environment node
 */
import { Address } from '@multiversx/sdk-core';

import { statusAt } from '../backend/multiplayer';
import { seedMultiplayer } from '../backend/multiplayerSeed';

import {
  freshStandins,
  keyFrom,
  signInWithWallet,
  signOutline,
  type Outline as BaseOutline,
} from './harness';

/**
 * Exercises global multiplayer challenges: their phases by date, their lists, and the join, quit
 * and reward actions. An action goes through three steps, with an outline prepared, signed by the
 * wallet key and submitted, and it counts once the clock has passed the transaction delay and the
 * transaction succeeded. The run helper does the first steps and leaves the clock to the caller,
 * so a test can look at the state in between. Each test starts from reset services with Ana signed
 * in, and works on seeded challenges whose ids stand for different situations.
 */
let bearer: string;

const walletKey = keyFrom('velmora stand-in multiplayer wallet');
const strangerKey = keyFrom('velmora stand-in multiplayer stranger');
const walletAddress = walletKey.generatePublicKey().toAddress().toBech32();

/**
 * One VLMT in its smallest unit, as balances have 18 decimals.
 */
const UNIT = 10n ** 18n;
const DAY = 86_400_000;
/**
 * Used both to configure the services and to advance their clock, so the two cannot drift apart.
 */
const TX_DELAY = 1000;
const BASE = '/v2/multiplayer-challenges/global';

const { standins, api } = freshStandins({ txDelayMs: TX_DELAY, testControls: true });

beforeEach(async () => {
  bearer = await signInWithWallet(api, walletAddress);
});

/**
 * Here version and gasPrice are required, because signOutline puts them into the signed bytes and
 * the services compare the signature against the same transaction.
 */
type Outline = Required<BaseOutline>;

const sign = (outline: Outline, key = walletKey) => signOutline(outline, key);

/**
 * The const assertions keep each entry a pair of method and path, which run destructures. The
 * matching submit address is the same path with /signatures added.
 */
const paths = {
  join: (id: string) => ['POST', `${BASE}/${id}/tickets`] as const,
  leave: (id: string) => ['PUT', `${BASE}/${id}/quit-transactions`] as const,
  reward: (id: string) => ['POST', `${BASE}/${id}/rewards`] as const,
};

/** Prepares, signs and submits one action; answers the hash. */
async function run(action: keyof typeof paths, id: string, key = walletKey) {
  const [method, path] = paths[action](id);
  const prepared = await api.request<Outline>(method, path, { bearer });
  expect(prepared.status).toBe(200);
  // The challenge's pool is a contract, the only kind of receiver the app pays.
  expect(Address.newFromBech32(prepared.body.receiver).isSmartContract()).toBe(true);
  // The status of the submit is left to the caller, since some tests sign with a foreign key and
  // expect a refusal.
  const submitted = await api.request<{ txHash: string }>('PATCH', `${path}/signatures`, {
    bearer,
    body: { signature: sign(prepared.body, key) },
  });
  return { prepared, submitted };
}

/**
 * Moves the clock without renewing the session, which is enough for short jumps and for gateway
 * queries that need no bearer.
 */
const advance = (ms: number) => api.post('/__test/advance-clock', { ms });
/** Moves the clock by days; the access token has expired by then, so sign in anew. */
const advanceDays = async (days: number) => {
  await advance(days * DAY);
  bearer = (await api.signIn('g-ana')).tokens.accessToken;
};
const details = async (id: string) => (await api.get<any>(`${BASE}/${id}`, bearer)).body;
const ids = (items: { id: string }[]) => items.map((item) => item.id);
/**
 * An empty list means the wallet holds none of the token and counts as zero, so differences can
 * still be computed.
 */
const balance = async () => {
  const answer = await api.get<{ balance: string }[]>(
    `/gateway/accounts/${walletAddress}/tokens?identifier=${standins.env.settings.tokenId}`,
  );
  return answer.body.length === 0 ? 0n : BigInt(answer.body[0].balance);
};

describe('phases by the clock', () => {
  // Month 2 is March. On this date clocks in most of the United States go forward, so a run in
  // such a time zone meets the 23-hour day described below.
  const challenge = seedMultiplayer(Date.UTC(2024, 2, 10, 12), 'usr-ana').challenges[0];
  // The phases last calendar days of the local clock, as the app counts them: across a change to
  // summer time a day is 23 hours long.
  const laterBy = (time: number, days: number) => {
    const date = new Date(time);
    // setDate carries over month ends, for example 30 March plus 3 days is 2 April, and keeps the
    // local hour, which adding multiples of 24 hours would not.
    date.setDate(date.getDate() + days);
    return date.getTime();
  };
  const opens = challenge.registrationStartDate;
  const registrationEnd = laterBy(opens, challenge.noOfSignUpDays);
  const end = laterBy(registrationEnd, challenge.noOfActiveDays);

  // A phase includes its first millisecond and excludes its end: at registrationEnd - 1 it is
  // still registration, at registrationEnd it is active. Rewards are being calculated right at the
  // end, and an hour later the challenge is over.
  it.each([
    [opens - 1, 'configured'],
    [opens, 'registration'],
    [registrationEnd - 1, 'registration'],
    [registrationEnd, 'active'],
    [end - 1, 'active'],
    [end, 'calculating_rewards'],
    [end + 3_600_000, 'ended'],
  ])('at %d the challenge is %s', (now, status) => {
    expect(statusAt(challenge, now)).toBe(status);
  });

  it('moves a joined challenge from registration to active as the clock passes its registration end', async () => {
    expect((await details('mp-102')).status).toBe('registration');
    // Three days take the clock past the registration of this seeded challenge but not past its
    // active days.
    await advanceDays(3);
    const moved = await details('mp-102');
    expect(moved.status).toBe('active');
    expect(ids((await api.get<any>(`${BASE}/user-challenges/active`, bearer)).body.items)).toContain(
      'mp-102',
    );
  });

  it('answers no end for a challenge without one, and every field of the others', async () => {
    const open = await details('mp-103');
    // The field is left out altogether rather than sent as null, so clients have to test for its
    // presence.
    expect(open).not.toHaveProperty('endsAt');
    expect(open.userMultiplayerChallenge).toMatchObject({ finishedJoin: false, leftAt: null });
    expect(Date.parse((await details('mp-101')).endsAt)).toBeGreaterThan(Date.now());
  });
});

describe('the lists', () => {
  it('lists joined challenges as current and the open ones as available', async () => {
    const active = (await api.get<any>(`${BASE}/user-challenges/active`, bearer)).body.items;
    const available = (await api.get<any>(`${BASE}/user-challenges/available`, bearer)).body.items;
    // The joined challenge appears in one list and not in the other, and the order of the ids is
    // checked too.
    expect(ids(active)).toEqual(['mp-102']);
    expect(ids(available)).toEqual(['mp-101', 'mp-103']);
  });

  it('counts past pages from 1, answers page 0 with the first, so 0, 2, ... walks every page', async () => {
    const page = async (n: number) =>
      (await api.get<any>(`${BASE}/user-challenges/past?page=${n}&limit=10`, bearer)).body;
    const first = await page(0);
    expect(first.meta.totalPages).toBe(2);
    expect(ids(first.items)).toEqual(ids((await page(1)).items));
    const second = await page(2);
    expect(first.items).toHaveLength(10);
    expect(second.items).toHaveLength(2);
    // Ten items and two make 12 distinct ids, so the pages neither overlap nor leave a gap. A page
    // past the last is an empty list, not an error.
    expect(new Set([...ids(first.items), ...ids(second.items)]).size).toBe(12);
    expect((await page(3)).items).toEqual([]);
  });

  it('refuses a page that is not a whole number', async () => {
    const answer = await api.get<any>(`${BASE}/user-challenges/past?page=-1`, bearer);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('message');
  });

  it('needs a bearer', async () => {
    expect((await api.get(`${BASE}/user-challenges/active`)).status).toBe(401);
  });
});

describe('joining', () => {
  it('prepares the ticket for the own address and chain, checks the signature, then takes the ticket once it executes', async () => {
    const before = await balance();
    const { prepared, submitted } = await run('join', 'mp-101');
    expect(prepared.body).toMatchObject({ sender: walletAddress, chainID: standins.env.settings.chainId });
    expect(prepared.body.data.startsWith('ESDTTransfer@')).toBe(true);
    expect(submitted.status).toBe(200);
    const hash = submitted.body.txHash;
    expect(hash).toMatch(/^[0-9a-f]{64}$/);

    expect((await api.get<any>(`/gateway/transactions/${hash}`)).body.status).toBe('pending');
    expect((await details('mp-101')).userMultiplayerChallenge.finishedJoin).toBe(false);
    // A pending ticket already blocks another one with 409. Without that, a user could pay twice
    // before the first transaction executes.
    expect((await api.request('POST', `${BASE}/mp-101/tickets`, { bearer })).status).toBe(409);

    await advance(TX_DELAY);
    expect((await api.get<any>(`/gateway/transactions/${hash}`)).body.status).toBe('success');
    // The ticket costs 50 VLMT, taken when the transaction executes.
    expect(await balance()).toBe(before - 50n * UNIT);
    const joined = await details('mp-101');
    expect(joined.userMultiplayerChallenge.finishedJoin).toBe(true);
    expect(joined.registeredUsers).toBe(12);
    // The pool is counted in whole VLMT, unlike the balance, which is in the smallest unit.
    expect(joined.vlmtPool).toBe(1250);
    expect((await api.request('POST', `${BASE}/mp-101/tickets`, { bearer })).status).toBe(409);
  });

  it('refuses a signature made by another key and broadcasts nothing', async () => {
    const { submitted } = await run('join', 'mp-101', strangerKey);
    expect(submitted.status).toBe(400);
    expect(submitted.body).toEqual({ message: 'The signature does not match the transaction' });
    // The outline was prepared without trouble, so the refusal comes at the submit. The state is
    // searched to prove that no ticket purchase reached the chain.
    expect((await api.state()).chain.transactions.some((t: any) => t.function === 'buyTicket')).toBe(false);
  });

  it('fails on chain when told so: the balance stays and the join does not count', async () => {
    const before = await balance();
    // The outcome has to be set before the transaction is submitted. The submit itself still hands
    // out a hash, and the failure appears once the delay has passed.
    expect((await api.post('/__test/challenge-transaction', { outcome: 'fail' })).status).toBe(204);
    const { submitted } = await run('join', 'mp-101');
    await advance(TX_DELAY);
    expect((await api.get<any>(`/gateway/transactions/${submitted.body.txHash}`)).body.status).toBe('fail');
    expect(await balance()).toBe(before);
    expect((await details('mp-101')).userMultiplayerChallenge.finishedJoin).toBe(false);
  });

  it('keeps a transaction pending for good when told so', async () => {
    await api.post('/__test/challenge-transaction', { outcome: 'never' });
    const { submitted } = await run('join', 'mp-101');
    // The gateway lookup that follows takes no bearer, so there is no need to sign in again after
    // these 30 days.
    await advance(30 * DAY);
    expect((await api.get<any>(`/gateway/transactions/${submitted.body.txHash}`)).body.status).toBe(
      'pending',
    );
  });

  it('refuses a join once registration has closed', async () => {
    await advanceDays(3);
    const answer = await api.request<any>('POST', `${BASE}/mp-101/tickets`, { bearer });
    // A closed registration is a 400, whereas the 409 above stands for a ticket that is already
    // taken or on its way.
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Registration for this challenge is closed');
  });
});

describe('leaving and the reward', () => {
  it('records the quit: the challenge leaves the current list and shows when it was left', async () => {
    const { submitted } = await run('leave', 'mp-102');
    expect(submitted.status).toBe(200);
    await advance(TX_DELAY);
    const left = await details('mp-102');
    expect(left.userMultiplayerChallenge.leftAt).toEqual(expect.any(String));
    // The registered count still includes the user who left; the drop by one shows in the count of
    // those still taking part.
    expect(left.stillInChallenge).toBe(left.registeredUsers - 1);
    expect((await api.get<any>(`${BASE}/user-challenges/active`, bearer)).body.items).toEqual([]);
    // Once the quit has executed, a second one is refused while it is being prepared, so there is
    // nothing to sign.
    expect((await api.request('PUT', `${BASE}/mp-102/quit-transactions`, { bearer })).status).toBe(400);
  });

  it('pays a won reward into the VLMT balance once', async () => {
    const before = await balance();
    await run('reward', 'mp-104');
    await advance(TX_DELAY);
    // The reward is 40 VLMT. The same sum is checked again after the refused second claim, so a
    // double payout would show.
    expect(await balance()).toBe(before + 40n * UNIT);
    expect((await details('mp-104')).userMultiplayerChallenge.rewardClaimed).toEqual({ status: true });
    const again = await api.request<any>('POST', `${BASE}/mp-104/rewards`, { bearer });
    expect(again.status).toBe(409);
    expect(await balance()).toBe(before + 40n * UNIT);
  });

  it('has no reward for a lost challenge', async () => {
    // A challenge that was not won gives 400, distinct from the 409 for a reward that has already
    // been paid.
    expect((await api.request('POST', `${BASE}/mp-105/rewards`, { bearer })).status).toBe(400);
  });
});

describe('the leaderboard and the pictures', () => {
  it('ranks by reached days with the user listed once joined', async () => {
    const board = (await api.get<any>(`${BASE}/mp-102/leader-board`, bearer)).body;
    expect(board.userPosition).toMatchObject({ userId: 'usr-ana' });
    const reached = board.leaderBoard.map((entry: any) => entry.totalReachedTargets);
    // The list is copied before sorting, because sort works in place and would otherwise compare
    // the array with itself.
    expect(reached).toEqual([...reached].sort((a: number, b: number) => b - a));
    expect(board.leaderBoard.some((entry: any) => entry.userId === 'usr-ana')).toBe(true);
  });

  it('serves a challenge picture only with a valid bearer', async () => {
    const path = '/v2/media/cdn/challenges/mp-101.png';
    // A missing bearer and an invalid one are both 401. The 404 for an unknown picture is checked
    // with a valid bearer.
    expect((await api.get(path)).status).toBe(401);
    expect((await api.get(path, 'not-a-token')).status).toBe(401);
    const answer = await api.request('GET', path, { bearer });
    expect(answer.status).toBe(200);
    expect((await api.get('/v2/media/cdn/challenges/mp-999.png', bearer)).status).toBe(404);
  });
});
