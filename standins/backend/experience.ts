// Experience figures of every signed-in user, kept per user: level, XP within the level, the
// pending XP expiry and the day's gains. Completed workouts add XP here (see challenges.ts).
//
//   GET  /v2/experience/statistics -> {level, userExperience, xpForLevelUp, upgradeFee, penalty, nutrition, ounWorkout}
//   GET  /v2/reward/user           -> [{level, amountXp, amount}]: three token marks per level
//   POST /__test/experience {userId | email, level?, userExperience?, penalty?: {xpPenalty, secondsUntilPenalty} | null}
//                                  -> the user's statistics (sets the figures for a test)
import type { Env } from '../env';
import { bodyRecord, fail, fieldErrors, json, type Router } from '../lib/http';
import type { ExperienceRecord } from '../state';
import { authenticate } from './session';

export const MAX_LEVEL = 10;

/** XP that each level asks for before the upgrade to the next one, and that upgrade's fee in VLMT. */
export const levelTable = [
  { xpForLevelUp: 500, upgradeFee: 100 },
  { xpForLevelUp: 750, upgradeFee: 150 },
  { xpForLevelUp: 1000, upgradeFee: 200 },
  { xpForLevelUp: 1250, upgradeFee: 300 },
  { xpForLevelUp: 1500, upgradeFee: 400 },
  { xpForLevelUp: 2000, upgradeFee: 500 },
  { xpForLevelUp: 2500, upgradeFee: 650 },
  { xpForLevelUp: 3000, upgradeFee: 800 },
  { xpForLevelUp: 4000, upgradeFee: 1000 },
  { xpForLevelUp: 5000, upgradeFee: 0 },
] as const;

/** Token marks within each level: at these shares of the level's XP, this many VLMT. */
const marks = [
  { share: 0.3, amount: (level: number) => 5 * level },
  { share: 0.6, amount: (level: number) => 10 * level },
  { share: 1, amount: (level: number) => 20 * level + 0.5 },
];

export const DAILY_WORKOUT_XP = 100;
export const DAILY_NUTRITION_XP = 50;

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The user's figures, created on first use; the day's gains start again on a new day. */
export function experienceOf(env: Env, userId: string): ExperienceRecord {
  const state = env.state;
  state.experience ??= {};
  const today = dayOf(env.now());
  let record = state.experience[userId];
  if (!record) {
    record = {
      level: 1,
      userExperience: 120,
      xpForLevelUp: levelTable[0].xpForLevelUp,
      upgradeFee: levelTable[0].upgradeFee,
      penalty: null,
      day: today,
      nutritionXpGainedToday: 0,
      workoutMinutesToday: 0,
      workoutXpGainedToday: 0,
    };
    state.experience[userId] = record;
  }
  if (record.day !== today) {
    record.day = today;
    record.nutritionXpGainedToday = 0;
    record.workoutMinutesToday = 0;
    record.workoutXpGainedToday = 0;
  }
  if (record.penalty && record.penalty.at <= env.now()) {
    record.userExperience = Math.max(0, record.userExperience - record.penalty.xpPenalty);
    record.penalty = null;
  }
  return record;
}

/**
 * Adds the XP of a completed workout within the day's maximum and the level's ceiling; answers
 * the XP actually added.
 */
export function awardWorkoutXp(env: Env, userId: string, xp: number, minutes: number): number {
  const record = experienceOf(env, userId);
  const room = Math.max(0, DAILY_WORKOUT_XP - record.workoutXpGainedToday);
  const ceiling = Math.max(0, record.xpForLevelUp - record.userExperience);
  const added = Math.max(0, Math.min(xp, room, ceiling));
  // XP comes in tenths (a custom workout earns 0.1 a minute): sums are kept to one decimal.
  const tenths = (value: number) => Math.round(value * 10) / 10;
  record.userExperience = tenths(record.userExperience + added);
  record.workoutXpGainedToday = tenths(record.workoutXpGainedToday + added);
  record.workoutMinutesToday += Math.max(0, Math.round(minutes));
  return added;
}

/** Moves the user to `level` with no XP gathered in it yet. */
export function setLevel(record: ExperienceRecord, level: number): void {
  const entry = levelTable[Math.min(Math.max(level, 1), MAX_LEVEL) - 1];
  record.level = Math.min(Math.max(level, 1), MAX_LEVEL);
  record.userExperience = 0;
  record.xpForLevelUp = entry.xpForLevelUp;
  record.upgradeFee = entry.upgradeFee;
}

export function renderStatistics(env: Env, record: ExperienceRecord) {
  return {
    level: record.level,
    userExperience: record.userExperience,
    xpForLevelUp: record.xpForLevelUp,
    upgradeFee: record.upgradeFee,
    penalty: record.penalty
      ? {
          xpPenalty: record.penalty.xpPenalty,
          secondsUntilPenalty: Math.max(0, Math.round((record.penalty.at - env.now()) / 1000)),
        }
      : null,
    nutrition: {
      nutritionXpGainedToday: record.nutritionXpGainedToday,
      maxExperienceGain: DAILY_NUTRITION_XP,
    },
    // The backend's own spelling of the key.
    ounWorkout: {
      workoutMinutesToday: record.workoutMinutesToday,
      xpGainedToday: record.workoutXpGainedToday,
      maxExperienceGain: DAILY_WORKOUT_XP,
    },
  };
}

/** Every token mark of every level; amounts of whole VLMT as numbers, the others as decimal texts. */
export function levelConfigs() {
  return levelTable.flatMap((entry, index) =>
    marks.map((mark) => {
      const level = index + 1;
      const amount = mark.amount(level);
      return {
        level,
        amountXp: Number.isInteger(entry.xpForLevelUp * mark.share)
          ? entry.xpForLevelUp * mark.share
          : String(entry.xpForLevelUp * mark.share),
        amount: Number.isInteger(amount) ? amount : String(amount),
      };
    }),
  );
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function userIdFrom(env: Env, body: Record<string, unknown>): string {
  if (typeof body.userId === 'string' && env.state.users.some((user) => user.id === body.userId))
    return body.userId;
  if (typeof body.email === 'string') {
    const user = env.state.users.find((candidate) => candidate.email === String(body.email).toLowerCase());
    if (user) return user.id;
  }
  throw fail(404, 'No such user');
}

export function experienceRoutes(env: Env, router: Router): void {
  router.get('/v2/experience/statistics', (ctx) => {
    const { user } = authenticate(env, ctx);
    return json(200, renderStatistics(env, experienceOf(env, user.id)));
  });

  router.get('/v2/reward/user', (ctx) => {
    authenticate(env, ctx);
    return json(200, levelConfigs());
  });

  router.post('/__test/experience', (ctx) => {
    const body = bodyRecord(ctx);
    const record = experienceOf(env, userIdFrom(env, body));
    const errors: Record<string, string[]> = {};
    const { level, userExperience, penalty } = body;
    if (level !== undefined && !(Number.isInteger(level) && Number(level) >= 1 && Number(level) <= MAX_LEVEL))
      errors.level = [`level must be a whole number from 1 to ${MAX_LEVEL}`];
    if (userExperience !== undefined && !(isFiniteNumber(userExperience) && userExperience >= 0))
      errors.userExperience = ['userExperience must be a number of at least 0'];
    const penaltyRecord = penalty as Record<string, unknown> | null | undefined;
    if (
      penaltyRecord !== undefined &&
      penaltyRecord !== null &&
      !(
        typeof penaltyRecord === 'object' &&
        isFiniteNumber(penaltyRecord.xpPenalty) &&
        isFiniteNumber(penaltyRecord.secondsUntilPenalty) &&
        penaltyRecord.secondsUntilPenalty > 0
      )
    )
      errors.penalty = ['penalty must be null or {xpPenalty, secondsUntilPenalty > 0}'];
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    if (typeof level === 'number') setLevel(record, level);
    if (typeof userExperience === 'number') record.userExperience = userExperience;
    if (penaltyRecord === null) record.penalty = null;
    else if (penaltyRecord)
      record.penalty = {
        xpPenalty: penaltyRecord.xpPenalty as number,
        at: env.now() + (penaltyRecord.secondsUntilPenalty as number) * 1000,
      };
    return json(200, renderStatistics(env, record));
  });
}
