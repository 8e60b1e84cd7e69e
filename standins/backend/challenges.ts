// Workout runs of every user, and the workout types they run.
//
//   GET    /v2/challenge-types[?isTutorial=true|false] -> {items: [ChallengeType]}
//   POST   /v2/challenges {challengeId: type id | null, sportId?} -> the new run, "pending";
//                          400 while another run of the user is pending
//   GET    /v2/challenges/status      -> the user's latest run (any status), or 204 without a body
//   GET    /v2/challenges/:id/status  -> that run of the user, or 204 without a body
//   DELETE /v2/challenges             -> 204; the pending run is "canceled" (404 without one)
//   PATCH  /v2/challenges {bpm, calories, bpmMap}     -> the pending run, judged (404 without one)
//   PATCH  /v2/challenges/:id {bpm, calories, bpmMap} -> that run, judged again (404 when not the user's)
//
// Judging: a run whose results arrive after its window (plus a short grace) goes "in_review";
// otherwise it is "completed" when both figures are non-zero and at least the thresholds, else
// "failed". A completed run adds its XP to the user's experience. Sending a run in review (or a
// failed one) again judges it without the window; a completed run keeps its XP and results.
// A completed warm-up (the tutorial type) calibrates the user's active tracker; a completed run
// counts towards the user's active challenges. A cancelled run ends when it is cancelled.
import type { Env } from '../env';
import { bodyRecord, fail, fieldErrors, json, noContent, type Context, type Router } from '../lib/http';
import type { RunRecord } from '../state';
import { awardWorkoutXp } from './experience';
import { countWorkout } from './multiplayer';
import { authenticate } from './session';
import { markActiveTrackerCalibrated } from './trackers';

export type ChallengeTypeRecord = {
  id: number;
  duration: number;
  thresholdBpm: number;
  thresholdCalories: number;
  reward: number;
  isTutorial: boolean;
};

/**
 * The workout types: the calibration warm-up (one minute, 3 XP, as the profile's calibration
 * card shows it), a one-minute quick type and the 30, 45 and 60 minute ones.
 */
export const challengeTypes: ChallengeTypeRecord[] = [
  { id: 1, duration: 1, thresholdBpm: 90, thresholdCalories: 5, reward: 3, isTutorial: true },
  { id: 2, duration: 1, thresholdBpm: 90, thresholdCalories: 5, reward: 15, isTutorial: false },
  { id: 3, duration: 30, thresholdBpm: 110, thresholdCalories: 200, reward: 60, isTutorial: false },
  { id: 4, duration: 45, thresholdBpm: 115, thresholdCalories: 300, reward: 80, isTutorial: false },
  { id: 5, duration: 60, thresholdBpm: 120, thresholdCalories: 400, reward: 100, isTutorial: false },
];

/** A custom workout: open-ended up to 120 minutes, 100 bpm and 6 kcal a minute, 0.1 XP a minute. */
export const CUSTOM = { maxMinutes: 120, bpm: 100, caloriesPerMinute: 6, xpPerMinute: 0.1 } as const;

/** How long after a run's window its results still count as on time. */
export const UPLOAD_GRACE_MS = 5 * 60_000;
/** A timed run's results sent this much before its end are taken as sent at the end (clock drift). */
const EARLY_TOLERANCE_MS = 5_000;

const MINUTE = 60_000;

function runsOf(env: Env): RunRecord[] {
  env.state.runs ??= [];
  return env.state.runs;
}

/** The fields every answer that shows a run carries, its type among them (null for a custom run). */
export function runFields(run: RunRecord) {
  const type = challengeTypes.find((candidate) => candidate.id === run.challengeTypeId) ?? null;
  return {
    id: run.id,
    status: run.status,
    startedAt: new Date(run.startedAt).toISOString(),
    endsAt: new Date(run.endsAt).toISOString(),
    isCustom: run.isCustom,
    bpmThreshold: run.bpmThreshold,
    caloriesThreshold: run.caloriesThreshold,
    workoutResults: run.workoutResults,
    challengeType: type,
    xpReward: run.xpReward,
  };
}

function render(run: RunRecord) {
  const fields = runFields(run);
  return {
    ...fields,
    duration: fields.challengeType
      ? fields.challengeType.duration
      : Math.round((run.endsAt - run.startedAt) / MINUTE),
    sportId: run.sportId,
  };
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

type Results = { bpm: number; calories: number; bpmMap: Record<string, number> };

function readResults(ctx: Context): Results {
  const body = bodyRecord(ctx);
  const errors: Record<string, string[]> = {};
  if (!isFigure(body.bpm)) errors.bpm = ['bpm must be a number of at least 0'];
  if (!isFigure(body.calories)) errors.calories = ['calories must be a number of at least 0'];
  const map = body.bpmMap;
  if (
    typeof map !== 'object' ||
    map === null ||
    Array.isArray(map) ||
    !Object.entries(map).every(([key, value]) => /^\d+$/.test(key) && isFigure(value))
  )
    errors.bpmMap = ['bpmMap must map times in epoch milliseconds to heart rates'];
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return {
    bpm: body.bpm as number,
    calories: body.calories as number,
    bpmMap: map as Record<string, number>,
  };
}

function readRunId(ctx: Context): number {
  const id = Number(ctx.params.id);
  if (!/^\d+$/.test(ctx.params.id ?? '') || !Number.isSafeInteger(id))
    throw fieldErrors({ id: ['id must be a run id'] });
  return id;
}

const reached = (run: RunRecord, results: Results) =>
  results.bpm > 0 &&
  results.calories > 0 &&
  run.bpmThreshold <= results.bpm &&
  run.caloriesThreshold <= results.calories;

/** Records the results and decides the run's status; `late` is decided by the caller. */
function judge(env: Env, run: RunRecord, results: Results, late: boolean): void {
  const now = env.now();
  if (run.isCustom && run.status === 'pending') {
    // A custom run ends when its results arrive (or at its 120-minute end); its calorie
    // requirement grows with its length.
    run.endsAt = Math.min(run.endsAt, Math.max(now, run.startedAt));
  }
  const minutes = Math.max(0, (run.endsAt - run.startedAt) / MINUTE);
  if (run.isCustom) run.caloriesThreshold = Math.round(CUSTOM.caloriesPerMinute * minutes);
  run.workoutResults = { bpm: results.bpm, calories: results.calories };
  run.bpmMap = results.bpmMap;
  run.uploadedAt = now;
  if (late) {
    run.status = 'in_review';
    return;
  }
  if (!reached(run, results)) {
    run.status = 'failed';
    return;
  }
  const type = challengeTypes.find((candidate) => candidate.id === run.challengeTypeId);
  // Tenths of XP kept exact: 0.1 a whole minute.
  const xp = type ? type.reward : Math.round(Math.floor(minutes) * CUSTOM.xpPerMinute * 10) / 10;
  run.status = 'completed';
  run.xpReward = awardWorkoutXp(env, run.userId, xp, minutes);
  if (type?.isTutorial) markActiveTrackerCalibrated(env, run.userId);
  // A type counts with its own length, a custom workout with the minutes it lasted, on the day
  // (and in the challenges) of its start, also when it is judged later.
  countWorkout(env, run.userId, type ? type.duration : minutes, run.startedAt);
}

export function challengeRoutes(env: Env, router: Router): void {
  router.get('/v2/challenge-types', (ctx) => {
    authenticate(env, ctx);
    const filter = ctx.query.get('isTutorial');
    if (filter !== null && filter !== 'true' && filter !== 'false')
      throw fieldErrors({ isTutorial: ['isTutorial must be true or false'] });
    const items =
      filter === null
        ? challengeTypes
        : challengeTypes.filter((type) => type.isTutorial === (filter === 'true'));
    return json(200, { items });
  });

  router.post('/v2/challenges', (ctx) => {
    const { user } = authenticate(env, ctx);
    const body = bodyRecord(ctx);
    const errors: Record<string, string[]> = {};
    const { challengeId, sportId } = body;
    let type: ChallengeTypeRecord | undefined;
    if (challengeId === undefined)
      errors.challengeId = ['challengeId is required (null for a custom workout)'];
    else if (challengeId !== null) {
      type = isWhole(challengeId)
        ? challengeTypes.find((candidate) => candidate.id === challengeId)
        : undefined;
      if (!type) errors.challengeId = ['challengeId must be the id of a workout type'];
    }
    if (sportId !== undefined && !(isWhole(sportId) && sportId > 0))
      errors.sportId = ['sportId must be the id of a sport'];
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);

    const runs = runsOf(env);
    if (runs.some((run) => run.userId === user.id && run.status === 'pending'))
      throw fail(400, 'A workout is already in progress');
    const now = env.now();
    const run: RunRecord = {
      id: runs.reduce((highest, candidate) => Math.max(highest, candidate.id), 0) + 1,
      userId: user.id,
      status: 'pending',
      challengeTypeId: type ? type.id : null,
      sportId: typeof sportId === 'number' ? sportId : null,
      isCustom: !type,
      startedAt: now,
      endsAt: now + (type ? type.duration : CUSTOM.maxMinutes) * MINUTE,
      bpmThreshold: type ? type.thresholdBpm : CUSTOM.bpm,
      caloriesThreshold: type ? type.thresholdCalories : CUSTOM.caloriesPerMinute,
      workoutResults: null,
      bpmMap: null,
      xpReward: 0,
      uploadedAt: null,
    };
    runs.push(run);
    return json(201, render(run));
  });

  router.get('/v2/challenges/status', (ctx) => {
    const { user } = authenticate(env, ctx);
    const latest = runsOf(env)
      .filter((run) => run.userId === user.id)
      .at(-1);
    return latest ? json(200, render(latest)) : noContent();
  });

  router.get('/v2/challenges/:id/status', (ctx) => {
    const { user } = authenticate(env, ctx);
    const id = readRunId(ctx);
    const run = runsOf(env).find((candidate) => candidate.id === id && candidate.userId === user.id);
    return run ? json(200, render(run)) : noContent();
  });

  router.delete('/v2/challenges', (ctx) => {
    const { user } = authenticate(env, ctx);
    const run = runsOf(env).find(
      (candidate) => candidate.userId === user.id && candidate.status === 'pending',
    );
    if (!run) throw fail(404, 'No workout in progress');
    run.status = 'canceled';
    // It lasted until now, not its planned length.
    run.endsAt = Math.min(run.endsAt, Math.max(env.now(), run.startedAt));
    return noContent();
  });

  router.patch('/v2/challenges', (ctx) => {
    const { user } = authenticate(env, ctx);
    const results = readResults(ctx);
    const run = runsOf(env).find(
      (candidate) => candidate.userId === user.id && candidate.status === 'pending',
    );
    if (!run) throw fail(404, 'No workout in progress');
    const now = env.now();
    if (!run.isCustom && now < run.endsAt - EARLY_TOLERANCE_MS)
      throw fail(400, 'The workout has not ended yet');
    judge(env, run, results, now > run.endsAt + UPLOAD_GRACE_MS);
    return json(200, render(run));
  });

  router.patch('/v2/challenges/:id', (ctx) => {
    const { user } = authenticate(env, ctx);
    const id = readRunId(ctx);
    const run = runsOf(env).find((candidate) => candidate.id === id && candidate.userId === user.id);
    if (!run) throw fail(404, 'No such workout');
    const results = readResults(ctx);
    if (run.status === 'canceled') throw fail(400, 'This workout was cancelled');
    if (run.status === 'completed') return json(200, render(run));
    const now = env.now();
    if (run.status === 'pending') {
      if (!run.isCustom && now < run.endsAt - EARLY_TOLERANCE_MS)
        throw fail(400, 'The workout has not ended yet');
      judge(env, run, results, now > run.endsAt + UPLOAD_GRACE_MS);
    } else judge(env, run, results, false);
    return json(200, render(run));
  });
}
