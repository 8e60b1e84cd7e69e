import { _get } from '@/core/http';

import { getChallengeTypes } from '../api';
import type { ChallengeType } from '../api';
import { customWorkout, type WorkoutChoice } from './workoutType';

export type WorkoutTypesAnswer = { items: WorkoutChoice[] } & Record<string, unknown>;

/** The server's workout types with the custom item at the end; null for an answer without a body. */
export async function getOwnWorkoutTypes(): Promise<WorkoutTypesAnswer | null> {
  const answer = await _get('challenge-types?isTutorial=false');
  const body = answer.data as unknown;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const items = Array.isArray(record.items) ? (record.items as WorkoutChoice[]) : [];
  return { ...record, items: [...items, customWorkout] };
}

/** The calibration warm-up: the first tutorial type, or null. */
export async function getTutorialType(): Promise<ChallengeType | null> {
  const items = await getChallengeTypes(true);
  return items && items.length > 0 ? items[0] : null;
}
