// The user's own-workout runs, newest first, page by page.
//
//   GET /v2/challenges/own-workouts?page=0&limit=20&startDate=yyyy-mm-dd
//       -> {items: [run], meta: {nextPage: number | null, total}}
//   `page` starts at 0 (default 0), `limit` is 1 to 100 (default 20); `startDate` keeps the runs
//   started on that calendar day in the services' local time. A run's `duration` is its length
//   in minutes; its `sport` is {id, name, icon?} or null.
import type { Env } from '../env';
import { fieldErrors, json, type Context, type Router } from '../lib/http';
import type { RunRecord } from '../state';
import { runFields } from './challenges';
import { authenticate } from './session';
import { renderSport, sportById } from './sports';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const MINUTE = 60_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a moment, "yyyy-mm-dd". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function isCalendarDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

type Query = { page: number; limit: number; startDate: string | null };

function readQuery(ctx: Context): Query {
  const errors: Record<string, string[]> = {};
  const whole = (name: string, fallback: number, min: number, max: number) => {
    const raw = ctx.query.get(name);
    if (raw === null || raw === '') return fallback;
    const value = Number(raw);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < min || value > max) {
      errors[name] = [`${name} must be a whole number from ${min} to ${max}`];
      return fallback;
    }
    return value;
  };
  const page = whole('page', 0, 0, 1_000_000);
  const limit = whole('limit', DEFAULT_LIMIT, 1, MAX_LIMIT);
  const startDate = ctx.query.get('startDate');
  if (startDate !== null && !isCalendarDay(startDate))
    errors.startDate = ['startDate must be a day as yyyy-mm-dd'];
  if (Object.keys(errors).length > 0) throw fieldErrors(errors);
  return { page, limit, startDate };
}

export function renderListedRun(origin: string, run: RunRecord) {
  const sport = sportById(run.sportId);
  return {
    ...runFields(run),
    duration: Math.max(0, Math.round((run.endsAt - run.startedAt) / MINUTE)),
    sport: sport ? renderSport(origin, sport) : null,
  };
}

export function ownWorkoutRoutes(env: Env, router: Router): void {
  router.get('/v2/challenges/own-workouts', (ctx) => {
    const { user } = authenticate(env, ctx);
    const { page, limit, startDate } = readQuery(ctx);
    const runs = (env.state.runs ?? [])
      .filter((run) => run.userId === user.id)
      .filter((run) => startDate === null || localDay(run.startedAt) === startDate)
      .sort((a, b) => b.startedAt - a.startedAt || b.id - a.id);
    const items = runs.slice(page * limit, (page + 1) * limit).map((run) => renderListedRun(ctx.origin, run));
    const nextPage = (page + 1) * limit < runs.length ? page + 1 : null;
    return json(200, { items, meta: { nextPage, total: runs.length } });
  });
}
