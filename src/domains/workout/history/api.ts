import { _get } from '@/core/http';

import type { ChallengeRun } from '../api';

/** A run as the own-workout listing returns it; its `duration` is its length in minutes. */
export type OwnWorkoutRun = ChallengeRun;

export type OwnWorkoutsPage = { items: OwnWorkoutRun[]; meta: { nextPage?: number | null } };

export type OwnWorkoutsQuery = {
  /** The page number; the first page is 0. */
  page: number;
  limit?: number;
  /** A local calendar day, "yyyy-MM-dd": only the runs started that day. */
  startDate?: string;
};

export const OWN_WORKOUTS_PATH = '/challenges/own-workouts';

/** One page of the user's own-workout runs; null when the answer has no body. */
export async function getOwnWorkouts(query: OwnWorkoutsQuery): Promise<OwnWorkoutsPage | null> {
  const answer = await _get<OwnWorkoutsPage>(OWN_WORKOUTS_PATH, query);
  const body = answer.data as unknown;
  if (body === undefined || body === null || body === '' || typeof body !== 'object') return null;
  const page = body as OwnWorkoutsPage;
  return { ...page, items: Array.isArray(page.items) ? page.items : [], meta: page.meta ?? {} };
}
