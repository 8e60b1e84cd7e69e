/**
 * @jest-environment node
 */
import { experienceOf } from '../backend/experience';

import type { RunRecord } from '../state';

import { freshStandins, keyFrom, signOutline, type Outline } from './harness';

/**
 * Token of g-ana, signed in again before each test. The listing tests expect exact ids, so runs
 * pushed into the state by one test must not reach the next.
 */
let bearer: string;

const ANA = 'usr-ana';
/**
 * Token balances come as whole numbers of the smallest unit, 10^18 to one token. They stay BigInt
 * because 15 * 10^18 is far past the largest integer a number holds exactly, about 9 * 10^15.
 */
const UNIT = 10n ** 18n;
const walletKey = keyFrom('velmora own workouts test');
const walletAddress = walletKey.generatePublicKey().toAddress().toBech32();
/**
 * A key that does not belong to walletAddress. Its signature has the right form, so a refusal must
 * come from checking it against the sender.
 */
const strangerKey = keyFrom('someone else');

/**
 * The delay of 1000 ms is what the claim test advances the clock by to take its transaction from
 * pending to success. Change both together.
 */
const { standins, api } = freshStandins({ txDelayMs: 1000, testControls: true });

beforeEach(async () => {
  bearer = (await api.signIn('g-ana')).tokens.accessToken;
});

describe('sports', () => {
  const names = async (query: string) =>
    (await api.get<{ items: { name: string; icon?: string }[] }>(`/v2/sports${query}`, bearer)).body.items;

  it('orders by name A to Z, by popularity and by intensity highest first', async () => {
    const byName = (await names('?orderBy=name')).map((sport) => sport.name);
    // The list is copied before sorting because sort works in place. Without the copy both sides
    // would be the same array and the check could not fail.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'en')));
    // Leaving orderBy out gives the same order as asking for the name.
    expect((await names('')).map((sport) => sport.name)).toEqual(byName);
    expect((await names('?orderBy=popularity'))[0].name).toBe('Running');
    expect((await names('?orderBy=intensity'))[0].name).toBe('Ski Touring');
  });

  it('gives some sports a picture that the stand-ins serve, and others none', async () => {
    const sports = await names('?orderBy=name');
    const running = sports.find((sport) => sport.name === 'Running')!;
    expect(sports.some((sport) => sport.icon === undefined)).toBe(true);
    // The icon is an absolute URL, since new URL would throw on a bare path. Its path alone is
    // requested, without a token, so pictures must be readable by a caller who is not signed in.
    const picture = await api.get(new URL(running.icon!).pathname);
    expect(picture.status).toBe(200);
    expect(picture.text).toContain('<svg');
    expect((await api.get('/media/sports/6.svg')).status).toBe(404);
  });

  it('refuses an unknown order and an anonymous caller', async () => {
    // The unknown order is sent with a good token and the good order without one, so each refusal
    // has a single cause.
    expect((await api.get('/v2/sports?orderBy=price', bearer)).status).toBe(400);
    expect((await api.get('/v2/sports?orderBy=name')).status).toBe(401);
  });
});

describe('the own-workout listing', () => {
  const MINUTE = 60_000;
  // Writes a run straight into the state, past the API, so that a test can choose its id, owner
  // and start time. The overrides are spread last and win, but endsAt and uploadedAt are still
  // reckoned from startedAt: a run lasts 30 minutes unless the test passes its own endsAt.
  const addRun = (id: number, startedAt: number, over: Partial<RunRecord> = {}) =>
    standins.env.state.runs.push({
      id,
      userId: ANA,
      status: 'completed',
      challengeTypeId: 3,
      sportId: 1,
      isCustom: false,
      startedAt,
      endsAt: startedAt + 30 * MINUTE,
      bpmThreshold: 110,
      caloriesThreshold: 200,
      workoutResults: { bpm: 120, calories: 230 },
      bpmMap: null,
      xpReward: 60,
      uploadedAt: startedAt + 30 * MINUTE,
      ...over,
    });

  type Page = { items: any[]; meta: { nextPage: number | null } };
  const list = async (query: string) =>
    (await api.get<Page>(`/v2/challenges/own-workouts${query}`, bearer)).body;

  it('pages the user’s runs newest first, from page 0, with the next page number', async () => {
    const base = new Date(2026, 5, 15, 9, 0).getTime();
    // Run 1 starts at 10:00 and run 5 at 14:00, so newest first means ids 5 down to 1.
    for (let id = 1; id <= 5; id++) addRun(id, base + id * 3600_000);
    // A copy of run 1 under another user, with the same start time. If the listing did not filter
    // by owner, it would turn up beside run 1 on the last page.
    standins.env.state.runs.push({ ...standins.env.state.runs[0], id: 99, userId: 'usr-ben' });

    const first = await list('?page=0&limit=2');
    expect(first.items.map((run) => run.id)).toEqual([5, 4]);
    expect(first.meta.nextPage).toBe(1);
    expect((await list('?page=1&limit=2')).items.map((run) => run.id)).toEqual([3, 2]);
    const last = await list('?page=2&limit=2');
    expect(last.items.map((run) => run.id)).toEqual([1]);
    // Five runs at two a page leave one on page 2. A null nextPage is how the caller learns to
    // stop.
    expect(last.meta.nextPage).toBeNull();
  });

  it('answers a run with its sport, its type and its length in minutes', async () => {
    addRun(1, new Date(2026, 5, 15, 9, 0).getTime(), { sportId: 4, isCustom: true, challengeTypeId: null });
    addRun(2, new Date(2026, 5, 15, 11, 0).getTime(), {
      sportId: null,
      endsAt: new Date(2026, 5, 15, 11, 45).getTime(),
    });
    // The run without a sport starts at 11:00 and the custom one at 9:00, so newest first puts
    // noSport in front although it was added second. Its 45 minutes come from 11:00 to 11:45,
    // while the custom run keeps the default 30.
    const [noSport, custom] = (await list('')).items;
    expect(custom).toMatchObject({ duration: 30, sport: { id: 4, name: 'Swimming' }, challengeType: null });
    expect(noSport).toMatchObject({ duration: 45, sport: null, challengeType: { id: 3 } });
  });

  it('keeps only the runs started on the local day asked for', async () => {
    // These dates are built in local time, with month 5 being June. Runs 1 and 2 lie two minutes
    // apart across local midnight. At two hours ahead of UTC, 00:01 on the 15th is still 22:01 on
    // the 14th in UTC, so filtering by the UTC day would lose run 2.
    addRun(1, new Date(2026, 5, 14, 23, 59).getTime());
    addRun(2, new Date(2026, 5, 15, 0, 1).getTime());
    addRun(3, new Date(2026, 5, 15, 23, 30).getTime());
    expect((await list('?page=0&startDate=2026-06-15')).items.map((run) => run.id)).toEqual([3, 2]);
  });

  // The date 2026-02-30 has the right shape but names no real day. A check by shape alone would
  // let it through, and new Date(2026, 1, 30) would quietly roll over to 2 March.
  it.each([
    '?page=-1',
    '?page=x',
    '?limit=0',
    '?limit=101',
    '?startDate=2026-02-30',
    '?startDate=15.06.2026',
  ])('refuses %s field by field', async (query) => {
    const answer = await api.get<Record<string, string[]>>(`/v2/challenges/own-workouts${query}`, bearer);
    expect(answer.status).toBe(400);
    // The error body is keyed by field, so one key means that nothing besides the faulty parameter
    // is blamed.
    expect(Object.keys(answer.body)).toHaveLength(1);
  });
});

describe('the XP claim', () => {
  const sign = (outline: Outline, key = walletKey) => signOutline(outline, key);
  const current = async () => (await api.get<number>('/v2/claim/current', bearer)).body;
  const balance = async () => {
    const answer = await api.get<{ balance: string }[]>(
      `/gateway/accounts/${walletAddress}/tokens?identifier=${standins.env.settings.tokenId}`,
    );
    // An address that holds none of the token gets an empty list rather than a zero entry, hence
    // the 0n.
    return answer.body.length === 0 ? 0n : BigInt(answer.body[0].balance);
  };

  // Runs after the outer beforeEach, so bearer is already set. The wallet is registered under the
  // address of walletKey, which makes that key the one whose signatures are accepted for the
  // claim.
  beforeEach(async () => {
    await api.post(
      '/v2/wallet/create',
      { publicKey: walletAddress, shardAlpha: 'aa01', shardBeta: 'bb02' },
      bearer,
    );
  });

  it('unlocks the marks passed: none at first, a mark once its XP is reached, all marks of passed levels', async () => {
    expect(await current()).toBe(0);
    // With no mark reached there is nothing to sign, and the claim answers 204 without an outline.
    expect((await api.post('/v2/claim', undefined, bearer)).status).toBe(204);
    // experienceOf hands back the live record, so the assignment shows in the next request. The
    // claimable sum grows with the marks passed: 5 at 150 XP, 15 at 300 (see the next test) and
    // 35.5 at 500.
    experienceOf(standins.env, ANA).userExperience = 150;
    expect(await current()).toBe(5);
    experienceOf(standins.env, ANA).userExperience = 500;
    expect(await current()).toBe(35.5);
    // A new level starts again at 0 XP. The sum stays 35.5 because marks of levels already passed
    // count in full, whatever the current XP.
    Object.assign(experienceOf(standins.env, ANA), { level: 2, userExperience: 0 });
    expect(await current()).toBe(35.5);
  });

  it('pays the claimable VLMT once the gateway reports success, and each mark only once', async () => {
    experienceOf(standins.env, ANA).userExperience = 300;
    const before = await balance();
    const outline = (await api.post<any>('/v2/claim', undefined, bearer)).body;
    expect(outline).toMatchObject({
      chainID: standins.env.settings.chainId,
      sender: walletAddress,
      receiver: standins.env.settings.rewardsScAddress,
      data: 'claimRewards',
    });

    // A refused signature must not use up the prepared claim: the same outline, signed with the
    // right key, is accepted just below.
    expect(
      (await api.post('/v2/claim/submit', { signature: sign(outline, strangerKey) }, bearer)).status,
    ).toBe(400);
    const submitted = await api.post<{ hash: string }>(
      '/v2/claim/submit',
      { signature: sign(outline) },
      bearer,
    );
    expect(submitted.status).toBe(200);
    expect(submitted.body.hash).toMatch(/^[0-9a-f]{64}$/);

    expect((await api.get<any>(`/gateway/transactions/${submitted.body.hash}`)).body.status).toBe('pending');
    expect(await balance()).toBe(before);
    // The claimable sum drops to 0 on submission, while the transaction is still pending. The
    // balance moves only after success, so for that second neither figure shows the 15 tokens.
    expect(await current()).toBe(0);
    await api.advanceClock(1000);
    expect((await api.get<any>(`/gateway/transactions/${submitted.body.hash}`)).body.status).toBe('success');
    expect(await balance()).toBe(before + 15n * UNIT);

    // Nothing is left: the same signature and a new claim are both refused.
    expect((await api.post('/v2/claim/submit', { signature: sign(outline) }, bearer)).status).toBe(400);
    expect((await api.post('/v2/claim', undefined, bearer)).status).toBe(204);
  });

  it('refuses a malformed signature and a submit with nothing prepared', async () => {
    experienceOf(standins.env, ANA).userExperience = 150;
    // 128 hex digits make a signature of the right length, and 150 XP leaves something to claim,
    // so the missing preparation is what gets refused here.
    expect((await api.post('/v2/claim/submit', { signature: 'ab'.repeat(64) }, bearer)).status).toBe(400);
    // Prepares a claim first, so that the next refusal is about the signature itself and names
    // that field.
    await api.post('/v2/claim', undefined, bearer);
    const answer = await api.post<Record<string, string[]>>(
      '/v2/claim/submit',
      { signature: 'nope' },
      bearer,
    );
    expect(answer.status).toBe(400);
    expect(answer.body.signature).toBeDefined();
  });

  it('answers 400 to a user without a wallet', async () => {
    // The wallet made before each test belongs to g-ana, so g-ben has none.
    const ben = (await api.signIn('g-ben')).tokens.accessToken;
    expect((await api.post<any>('/v2/claim', undefined, ben)).status).toBe(400);
  });
});
