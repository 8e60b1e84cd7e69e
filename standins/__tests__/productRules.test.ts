/**
 * @jest-environment node
 */

import { freshStandins } from './harness';

/**
 * Token that the helpers below read at the moment they are called. It has to be replaced after
 * each long move of the clock, or the next request would carry an expired one.
 */
let ana: string;

const { standins, api } = freshStandins({ testControls: true });

const signIn = async () => {
  ana = (await api.signIn('g-ana')).tokens.accessToken;
};

beforeEach(async () => {
  await signIn();
});

const MIN = 60_000;
const DAY = 24 * 60 * MIN;
const QUICK = 2;
const HALF_HOUR = 3;

type Run = { id: number; status: string; duration: number; xpReward: number };
type Challenge = {
  status: string;
  reward: number;
  vlmtPool: number;
  winners: number;
  userMultiplayerChallenge: {
    eligibleForReward: boolean;
    challengeProgress: { goalsReached: number; dailyProgress: { date: string; percentage: number }[] };
  };
};

/**
 * Builds the day from local parts because challenge days are compared as local days. toISOString
 * would give the UTC day, which differs near midnight in most time zones.
 */
const localDate = (time: number) => {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** Runs a workout to its end and uploads results that meet every type's minimums. */
async function runWorkout(challengeId: number | null, minutes: number): Promise<Run> {
  // A null challengeId starts a custom workout; a number picks a workout type.
  expect((await api.post('/v2/challenges', { challengeId }, ana)).status).toBe(201);
  // The clock must pass the full length before the upload, as results of a timed run are refused
  // before its end.
  await api.advanceClock(minutes * MIN);
  // Access tokens last a quarter of an hour.
  await signIn();
  // The figures are set high on purpose. A custom run asks 6 kcal a minute, so 30 minutes need
  // 180, and 1000 leaves ample room.
  const answer = await api.request<Run>('PATCH', '/v2/challenges', {
    body: { bpm: 130, calories: 1000, bpmMap: {} },
    bearer: ana,
  });
  expect(answer.body.status).toBe('completed');
  return answer.body;
}

const challenge = async (id: string) =>
  (await api.get<Challenge>(`/v2/multiplayer-challenges/global/${id}`, ana)).body;

describe('calibration', () => {
  it('calibrates the active tracker with a completed warm-up, and only then', async () => {
    await api.post('/v2/apple/connect', undefined, ana);
    const calibrated = async () =>
      (await api.get<{ active: boolean; isCalibrated: boolean }[]>('/v2/tracker', ana)).body;
    expect(await calibrated()).toEqual([expect.objectContaining({ active: true, isCalibrated: false })]);

    // This workout lasts one minute, just like the warm-up, so it shows that the type of workout
    // calibrates the tracker and not its length.
    await runWorkout(QUICK, 1);
    expect((await calibrated())[0].isCalibrated).toBe(false);
    const warmUp = (await api.get<{ items: { id: number }[] }>('/v2/challenge-types?isTutorial=true', ana))
      .body.items[0];
    await runWorkout(warmUp.id, 1);
    expect((await calibrated())[0].isCalibrated).toBe(true);
  });
});

describe('figures the app shows', () => {
  it('offers the warm-up as one minute for 3 XP', async () => {
    const { body } = await api.get<{ items: object[] }>('/v2/challenge-types?isTutorial=true', ana);
    expect(body.items).toEqual([expect.objectContaining({ duration: 1, reward: 3, isTutorial: true })]);
  });

  // At 0.1 XP a minute, 25 minutes give 2.5, so tenths are kept. Half a minute would give 0.05 and
  // pays 0.
  it.each([
    [10, 1],
    [25, 2.5],
    [0.5, 0],
  ])('pays a custom workout of %s minutes %s XP (0.1 a minute)', async (minutes, xp) => {
    const run = await runWorkout(null, minutes);
    expect(run.xpReward).toBe(xp);
  });

  it('lists a cancelled workout at the length it lasted', async () => {
    await api.post('/v2/challenges', { challengeId: HALF_HOUR }, ana);
    await api.advanceClock(MIN);
    expect((await api.request('DELETE', '/v2/challenges', { bearer: ana })).status).toBe(204);
    const listed = await api.get<{ items: Run[] }>('/v2/challenges/own-workouts', ana);
    // The type is planned for 30 minutes, but the run was stopped after one, and the listing must
    // show that one.
    expect(listed.body.items[0]).toMatchObject({ status: 'canceled', duration: 1 });
  });

  it.each(['mp-104', 'mp-201'])('pays the won challenge %s the share its history row shows', async (id) => {
    const won = await challenge(id);
    expect(won.userMultiplayerChallenge.eligibleForReward).toBe(true);
    // The pool is split evenly and rounded down, so the shares never add up to more than the pool:
    // 1000 among 3 winners would give 333 each.
    expect(won.reward).toBe(Math.floor(won.vlmtPool / won.winners));
  });
});

describe('own workouts in a challenge', () => {
  // "Morning Movers": the seeded user takes part; 30 minutes a day, 5 days to win, 7 active days.
  const JOINED = 'mp-102';
  const toActive = async () => {
    // Moves the seeded challenge from registration to its active days. The jump outlasts the
    // token, hence the new sign-in.
    await api.advanceClock(3 * DAY + MIN);
    await signIn();
  };

  // One minute of 30 is 3.3 percent, shown as 3. Runs of one day add up, so 12 and 18 minutes
  // reach 100. In the last case 31 minutes still show 100 and count as one goal, so extra time
  // earns nothing more that day.
  it.each([
    ['a quick workout', [[QUICK, 1]], 3, 0],
    [
      'two custom workouts that make the half hour together',
      [
        [null, 12],
        [null, 18],
      ],
      100,
      1,
    ],
    ['a half-hour workout', [[HALF_HOUR, 30]], 100, 1],
    [
      'a half-hour workout and a quick one',
      [
        [HALF_HOUR, 30],
        [QUICK, 1],
      ],
      100,
      1,
    ],
  ] as const)('counts %s towards the day', async (_, runs, percentage, goalsReached) => {
    await toActive();
    // A run counts on the day it starts: begin at ten in the morning, so that the runs of one
    // case never straddle midnight, whatever the time the suite runs at.
    const at = new Date(standins.env.now());
    const tenToday = new Date(at).setHours(10, 0, 0, 0);
    // Time left until the next ten o'clock, never negative. At 14:00 the difference is -4 hours,
    // plus 24 gives 20; at 8:00 it is 2 plus 24, which the remainder brings back to 2.
    await api.advanceClock((tenToday - at.getTime() + DAY) % DAY);
    await signIn();
    // The move to ten o'clock can add almost a day, so this confirms that the challenge is still
    // running before anything is counted.
    expect((await challenge(JOINED)).status).toBe('active');
    for (const [type, minutes] of runs) await runWorkout(type, minutes);
    const { challengeProgress } = (await challenge(JOINED)).userMultiplayerChallenge;
    // toEqual allows no further entries, so two runs on the same day must share one row.
    expect(challengeProgress).toEqual({
      goalsReached,
      dailyProgress: [{ date: localDate(standins.env.now()), percentage }],
    });
    const board = await api.get<{ userPosition: { totalReachedTargets: number } }>(
      `/v2/multiplayer-challenges/global/${JOINED}/leader-board`,
      ana,
    );
    expect(board.body.userPosition.totalReachedTargets).toBe(goalsReached);
  });

  it('counts nothing towards a challenge still open for registration, or one the user is not in', async () => {
    await runWorkout(HALF_HOUR, 30);
    // A full half hour would meet the daily goal, so the zero is due to the challenge not having
    // started yet.
    expect((await challenge(JOINED)).userMultiplayerChallenge.challengeProgress.goalsReached).toBe(0);
    await toActive();
    await runWorkout(HALF_HOUR, 30);
    expect((await challenge('mp-101')).userMultiplayerChallenge.challengeProgress.goalsReached).toBe(0);
  });

  it('makes a challenge won through five days of workouts, with its reward to claim', async () => {
    await toActive();
    for (let day = 0; day < 5; day += 1) {
      await runWorkout(HALF_HOUR, 30);
      // With the 30 minutes of the workout, each round moves the start on by 24.5 hours. The five
      // runs therefore count for five different days, and all fit into the 7 active ones.
      await api.advanceClock(DAY);
      await signIn();
    }
    // The loop has used a little over five days, so three more carry the clock past the end of the
    // active days.
    await api.advanceClock(3 * DAY);
    await signIn();
    const ended = await challenge(JOINED);
    expect(ended).toMatchObject({
      status: 'ended',
      userMultiplayerChallenge: { eligibleForReward: true, challengeProgress: { goalsReached: 5 } },
    });
    expect(ended.reward).toBe(Math.floor(ended.vlmtPool / ended.winners));
    // Needed beside the line above, which would also hold for an empty pool with a reward of 0.
    expect(ended.reward).toBeGreaterThan(0);
  });
});
