import type { Sport } from '../sports/types';
import type { WorkoutChoice } from './workoutType';

/** What the begin page runs: a workout type (the custom item included) and a sport. */
export type OwnWorkoutSelection = { workout: WorkoutChoice; sport: Sport };

/** The value of the `challenge` route parameter: the URI-component encoding of the JSON text. */
export function encodeOwnWorkoutSelection(selection: OwnWorkoutSelection): string {
  return encodeURIComponent(JSON.stringify(selection));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const optionalNumber = (value: unknown) => value === undefined || value === null || isFiniteNumber(value);

function readWorkout(value: unknown): WorkoutChoice | null {
  if (!isRecord(value)) return null;
  if (value.id !== null && !isFiniteNumber(value.id)) return null;
  if (!isFiniteNumber(value.duration) || value.duration < 0) return null;
  for (const field of ['thresholdBpm', 'thresholdCalories', 'reward'] as const) {
    if (!optionalNumber(value[field])) return null;
  }
  if (value.url !== undefined && value.url !== null && typeof value.url !== 'string') return null;
  return value as unknown as WorkoutChoice;
}

function readSport(value: unknown): Sport | null {
  if (!isRecord(value)) return null;
  if (!isFiniteNumber(value.id) || typeof value.name !== 'string') return null;
  if (value.icon !== undefined && value.icon !== null && typeof value.icon !== 'string') return null;
  return value as unknown as Sport;
}

/**
 * Reads the `challenge` route parameter back into a selection; null for anything that is not
 * the encoded JSON of a whole selection (missing, badly encoded, not JSON, fields missing).
 */
export function parseOwnWorkoutSelection(parameter: unknown): OwnWorkoutSelection | null {
  const raw = Array.isArray(parameter) ? parameter[0] : parameter;
  if (typeof raw !== 'string' || raw === '') return null;
  let parsed: unknown;
  try {
    // An encoded selection never begins with "{" (it is encoded as %7B): such a value was already
    // decoded on its way here.
    parsed = JSON.parse(raw.startsWith('{') ? raw : decodeURIComponent(raw));
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const workout = readWorkout(parsed.workout);
  const sport = readSport(parsed.sport);
  return workout && sport ? { workout, sport } : null;
}
