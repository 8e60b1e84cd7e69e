/**
 * @jest-environment node
 */

import { freshStandins } from './harness';

let ana: string;
/**
 * The second user is there for the ownership checks: runs of one must be neither visible to the
 * other nor in the way.
 */
let ben: string;

const { api } = freshStandins({ testControls: true });

beforeEach(async () => {
  ana = (await api.signIn('g-ana')).tokens.accessToken;
  ben = (await api.signIn('g-ben')).tokens.accessToken;
});

type Run = {
  id: number;
  status: string;
  startedAt: string;
  endsAt: string;
  isCustom: boolean;
  bpmThreshold: number;
  caloriesThreshold: number;
  workoutResults: { bpm: number; calories: number } | null;
  challengeType: { id: number; reward: number } | null;
  xpReward: number;
};
type Stats = { userExperience: number; ounWorkout: { xpGainedToday: number; workoutMinutesToday: number } };

const MIN = 60_000;
/**
 * The default token is read at each call, so it is the one from the latest sign-in. The same holds
 * for the two helpers below.
 */
const start = (body: unknown, bearer = ana) => api.post<Run>('/v2/challenges', body, bearer);
/**
 * Without an id in the path the results go to the user's pending run. Adding the id addresses one
 * particular run, which is how results are sent again once a run is no longer pending.
 */
const upload = (body: unknown, path = '/v2/challenges', bearer = ana) =>
  api.request<Run>('PATCH', path, { body, bearer });
const stats = async (bearer = ana) => (await api.get<Stats>('/v2/experience/statistics', bearer)).body;
/**
 * bpmMap may be empty but not missing; an upload without it is refused further down.
 */
const results = (bpm: number, calories: number) => ({ bpm, calories, bpmMap: {} });

describe('workout types', () => {
  // Type 1 is the only tutorial. The two filters split the full list between them, and no filter
  // means all five.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['?isTutorial=true', [1]],
    ['?isTutorial=false', [2, 3, 4, 5]],
  ])('GET challenge-types%s', async (query, ids) => {
    const answer = await api.get<{ items: { id: number; duration: number }[] }>(
      `/v2/challenge-types${query}`,
      ana,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.items.map((item) => item.id)).toEqual(ids);
  });

  it('holds a one-minute type and refuses a filter that is not a flag', async () => {
    const { body } = await api.get<{ items: { duration: number }[] }>('/v2/challenge-types', ana);
    expect(body.items.some((item) => item.duration === 1)).toBe(true);
    // An unreadable flag is refused instead of being taken for false, which would silently hide
    // the tutorial.
    const refused = await api.get('/v2/challenge-types?isTutorial=yes', ana);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ isTutorial: [expect.any(String)] });
  });
});

describe('starting and reading runs', () => {
  it('starts one pending run and refuses a second while it is pending', async () => {
    const first = await start({ challengeId: 2, sportId: 7 });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      status: 'pending',
      isCustom: false,
      bpmThreshold: 90,
      caloriesThreshold: 5,
    });
    // Type 2 lasts one minute, and its end is fixed at the start.
    expect(Date.parse(first.body.endsAt) - Date.parse(first.body.startedAt)).toBe(MIN);
    const second = await start({ challengeId: 3 });
    expect(second.status).toBe(400);
    // This refusal concerns the user's state and not a field, so it carries a plain message
    // instead of errors by field.
    expect(second.body).toEqual({ message: expect.any(String) });
    // Another user's run is their own.
    expect((await start({ challengeId: 3 }, ben)).status).toBe(201);
  });

  // A missing challengeId is an error, whereas null is the way to ask for a custom run. 999 is a
  // proper number but matches no type.
  it.each([
    [{}, 'challengeId'],
    [{ challengeId: 'two' }, 'challengeId'],
    [{ challengeId: 999 }, 'challengeId'],
    [{ challengeId: 2, sportId: 'run' }, 'sportId'],
    [{ challengeId: 2, sportId: -1 }, 'sportId'],
  ])('refuses %o with a field error on %s', async (body, field) => {
    const answer = await start(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ [field]: [expect.any(String)] });
  });

  it('answers the latest run of the user, by id only to its owner, and nothing before any run', async () => {
    expect((await api.get('/v2/challenges/status', ana)).status).toBe(204);
    const run = (await start({ challengeId: null })).body;
    expect(run).toMatchObject({ isCustom: true, challengeType: null, bpmThreshold: 100 });
    expect((await api.get<Run>('/v2/challenges/status', ana)).body.id).toBe(run.id);
    expect((await api.get<Run>(`/v2/challenges/${run.id}/status`, ana)).body.id).toBe(run.id);
    // Someone else's run gets the same 204 as having no run at all, so the answer does not reveal
    // that the id exists.
    expect((await api.get(`/v2/challenges/${run.id}/status`, ben)).status).toBe(204);
    expect((await api.get('/v2/challenges/abc/status', ana)).status).toBe(400);
  });

  it('cancels the pending run, after which a new one may start', async () => {
    await start({ challengeId: 3 });
    expect((await api.request('DELETE', '/v2/challenges', { bearer: ana })).status).toBe(204);
    // A cancelled run stays the latest one and can still be read; it merely no longer blocks a new
    // start.
    expect((await api.get<Run>('/v2/challenges/status', ana)).body.status).toBe('canceled');
    // Cancelling needs a pending run, so a second attempt finds nothing and answers 404.
    expect((await api.request('DELETE', '/v2/challenges', { bearer: ana })).status).toBe(404);
    expect((await start({ challengeId: 3 })).status).toBe(201);
  });
});

describe('judging results', () => {
  it('completes a timed run that reaches both thresholds and adds its XP', async () => {
    const before = await stats();
    await start({ challengeId: 2 });
    await api.advanceClock(MIN);
    // Type 2 asks for 90 bpm and 5 kcal. The calories sent equal the threshold exactly, so
    // reaching it is enough.
    const answer = await upload(results(95, 5));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'completed',
      workoutResults: { bpm: 95, calories: 5 },
      xpReward: 15,
    });
    const after = await stats();
    // Compared with the figure read before the run, so the test does not depend on how much XP the
    // user starts with.
    expect(after.userExperience).toBe(before.userExperience + 15);
    expect(after.ounWorkout).toMatchObject({ xpGainedToday: 15, workoutMinutesToday: 1 });
  });

  // The first case has ten times the calories needed but 80 bpm against 90: both thresholds must
  // be met, and one cannot make up for the other.
  it.each([
    ['a short heart rate', results(80, 50)],
    ['zero figures', results(0, 0)],
  ])('fails a run with %s and adds no XP', async (_, body) => {
    const before = await stats();
    await start({ challengeId: 2 });
    await api.advanceClock(MIN);
    expect((await upload(body)).body).toMatchObject({ status: 'failed', xpReward: 0 });
    expect((await stats()).userExperience).toBe(before.userExperience);
  });

  it('refuses the results of a timed run before its end', async () => {
    await start({ challengeId: 3 });
    // These figures are high and the clock has not been moved, so the refusal is about time alone.
    // The run stays pending and can still receive its results later.
    const answer = await upload(results(150, 400));
    expect(answer.status).toBe(400);
    expect((await api.get<Run>('/v2/challenges/status', ana)).body.status).toBe('pending');
  });

  it('puts results that arrive after the window in review; sent again, they complete it once', async () => {
    const run = (await start({ challengeId: 2 })).body;
    // The run ended after one minute, so these results come nine minutes late. Good figures then
    // lead to a review instead of completion.
    await api.advanceClock(10 * MIN);
    expect((await upload(results(120, 40))).body.status).toBe('in_review');
    // Read after the first upload, so the 15 XP checked at the end come from the two uploads that
    // follow.
    const before = await stats();
    const again = await upload(results(120, 40), `/v2/challenges/${run.id}`);
    expect(again.body).toMatchObject({ status: 'completed', xpReward: 15 });
    // Sending the results a third time still answers completed but must not pay again: the total
    // rises by 15, not 30.
    const once = await upload(results(120, 40), `/v2/challenges/${run.id}`);
    expect(once.body.status).toBe('completed');
    expect((await stats()).userExperience).toBe(before.userExperience + 15);
  });

  it('ends a custom run at its upload and asks 6 kcal a minute of it', async () => {
    await start({ challengeId: null });
    await api.advanceClock(10 * MIN);
    const answer = await upload(results(120, 61));
    // The calorie threshold is known only when the run ends: 10 minutes at 6 kcal make 60, and 61
    // passes. The reward is 10 times 0.1, so 1 XP.
    expect(answer.body).toMatchObject({ status: 'completed', caloriesThreshold: 60, xpReward: 1 });
    // The end is taken at the upload, which may come slightly later than the ten minutes added to
    // the clock, so the length is not compared exactly.
    expect(Date.parse(answer.body.endsAt) - Date.parse(answer.body.startedAt)).toBeGreaterThanOrEqual(
      10 * MIN,
    );
  });

  // Each body has one fault. In the last one the value 90 is fine and the key is what gets
  // refused.
  it.each([
    [{ bpm: '90', calories: 5, bpmMap: {} }, ['bpm']],
    [{ bpm: 90, calories: -1, bpmMap: {} }, ['calories']],
    [{ bpm: 90, calories: 5 }, ['bpmMap']],
    [{ bpm: 90, calories: 5, bpmMap: { later: 90 } }, ['bpmMap']],
  ])('refuses the upload %o with field errors', async (body, fields) => {
    await start({ challengeId: 2 });
    // The run is started and finished first. Otherwise the upload could be refused for having no
    // pending run or for coming too early, and the field errors would not be tested.
    await api.advanceClock(MIN);
    const answer = await upload(body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body as object)).toEqual(fields);
  });

  it('answers 404 for a run that is not the user’s and for an upload without a pending run', async () => {
    const run = (await start({ challengeId: 2 }, ben)).body;
    expect((await upload(results(90, 5), `/v2/challenges/${run.id}`)).status).toBe(404);
    // The other user's run is pending at this point, yet it does not count as this user's: the
    // search for a pending run is limited to the caller.
    expect((await upload(results(90, 5))).status).toBe(404);
  });
});

describe('experience', () => {
  it('answers three token marks per level and sets figures through the test control', async () => {
    const { body } = await api.get<{ level: number; amountXp: number | string }[]>('/v2/reward/user', ana);
    expect(body.filter((mark) => mark.level === 1)).toHaveLength(3);
    // The test control finds its user by email and takes no token, so a test can set the figures
    // of any user it knows by address.
    const set = await api.post<{ penalty: { xpPenalty: number; secondsUntilPenalty: number } }>(
      '/__test/experience',
      {
        email: 'ana@velmora.test',
        userExperience: 300,
        penalty: { xpPenalty: 40, secondsUntilPenalty: 3600 },
      },
    );
    expect(set.body.penalty).toEqual({ xpPenalty: 40, secondsUntilPenalty: 3600 });
    await api.advanceClock(600_000);
    const later = await api.get<{ penalty: { secondsUntilPenalty: number } }>(
      '/v2/experience/statistics',
      ana,
    );
    expect(later.body.penalty.secondsUntilPenalty).toBe(3000);
    // Level 11 lies outside the range that the control accepts, so a test cannot set a user to a
    // level that does not exist.
    expect((await api.post('/__test/experience', { email: 'ana@velmora.test', level: 11 })).status).toBe(400);
  });
});
