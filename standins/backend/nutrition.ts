// The nutrition plan: daily targets and each day's recorded intake, per user.
//
//   GET  /v2/nutrition?date=yyyy-MM-dd -> NutritionDay of that UTC day (today without a date)
//   POST /v2/nutrition {<nutrient>: amount} -> 204; adds the amount to the current day
//        exactly one of carbohydrates, proteins, fats (grams) or water (litres), a positive number
import type { Env } from '../env';
import { bodyRecord, fieldErrors, json, noContent, type Router } from '../lib/http';
import type { NutritionRecord, NutritionIntake, State } from '../state';
import { authenticate } from './session';

export const NUTRIENTS = ['carbohydrates', 'proteins', 'fats', 'water'] as const;
type Nutrient = (typeof NUTRIENTS)[number];

/** The most one addition may carry: a meal's grams, or litres of water. */
const MAX_AMOUNT: Record<Nutrient, number> = { carbohydrates: 2000, proteins: 2000, fats: 2000, water: 10 };

/** How the nutrients read in a message to the user, and their units. */
const LABEL: Record<Nutrient, string> = {
  carbohydrates: 'Carbohydrates',
  proteins: 'Proteins',
  fats: 'Fats',
  water: 'Water',
};
const UNIT: Record<Nutrient, string> = { carbohydrates: 'g', proteins: 'g', fats: 'g', water: 'l' };

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const DEFAULT_TARGETS: NutritionRecord['targets'] = {
  carbohydratesPerDay: 250,
  proteinsPerDay: 120,
  fatsPerDay: 70,
  waterPerDay: 2.5,
  intakeTarget: 0,
  basalMetabolicRate: 1600,
  activeMetabolicRate: 2500,
};

const emptyDay = (): NutritionIntake => ({ carbohydrates: 0, proteins: 0, fats: 0, water: 0 });

/** The UTC calendar date of a moment. */
export const utcDate = (at: number): string => new Date(at).toISOString().slice(0, 10);

function recordOf(state: State, userId: string): NutritionRecord {
  state.nutrition ??= {};
  const record = (state.nutrition[userId] ??= { targets: { ...DEFAULT_TARGETS }, days: {} });
  return record;
}

/** Energy burned in the user's completed workouts that started on the day. */
function workoutCalories(state: State, userId: string, date: string): number {
  return (state.runs ?? [])
    .filter((run) => run.userId === userId && run.status === 'completed' && utcDate(run.startedAt) === date)
    .reduce((sum, run) => sum + (run.workoutResults?.calories ?? 0), 0);
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export function nutritionDay(state: State, userId: string, date: string) {
  const { targets, days } = recordOf(state, userId);
  const day = days[date] ?? emptyDay();
  return {
    totalIntake: round(4 * day.carbohydrates + 4 * day.proteins + 9 * day.fats),
    ...targets,
    carbohydrates: day.carbohydrates,
    proteins: day.proteins,
    fats: day.fats,
    water: day.water,
    workouts: workoutCalories(state, userId, date),
  };
}

function readAddition(body: Record<string, unknown>): [Nutrient, number] {
  const keys = Object.keys(body);
  if (keys.length !== 1 || !(NUTRIENTS as readonly string[]).includes(keys[0])) {
    throw fieldErrors({ nutrient: [`send exactly one of ${NUTRIENTS.join(', ')}`] });
  }
  const nutrient = keys[0] as Nutrient;
  const amount = body[nutrient];
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw fieldErrors({ [nutrient]: [`${LABEL[nutrient]}: enter an amount above 0 ${UNIT[nutrient]}`] });
  }
  if (amount > MAX_AMOUNT[nutrient]) {
    throw fieldErrors({
      [nutrient]: [`${LABEL[nutrient]}: at most ${MAX_AMOUNT[nutrient]} ${UNIT[nutrient]} at a time`],
    });
  }
  return [nutrient, amount];
}

export function nutritionRoutes(env: Env, router: Router): void {
  router.get('/v2/nutrition', (ctx) => {
    const { user } = authenticate(env, ctx);
    const asked = ctx.query.get('date');
    if (asked !== null && (!DATE.test(asked) || Number.isNaN(Date.parse(`${asked}T00:00:00Z`)))) {
      throw fieldErrors({ date: ['date must be a calendar date "yyyy-MM-dd"'] });
    }
    return json(200, nutritionDay(env.state, user.id, asked ?? utcDate(env.now())));
  });

  router.post('/v2/nutrition', (ctx) => {
    const { user } = authenticate(env, ctx);
    const [nutrient, amount] = readAddition(bodyRecord(ctx));
    const { days } = recordOf(env.state, user.id);
    const today = utcDate(env.now());
    const day = (days[today] ??= emptyDay());
    day[nutrient] = round(day[nutrient] + amount);
    return noContent();
  });
}
