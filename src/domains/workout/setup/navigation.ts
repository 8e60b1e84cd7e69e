import type { ImperativeRouter as Router } from 'expo-router';

import { showToast } from '@/ui';

import type { Sport } from '../sports/types';
import type { WorkoutChoice } from './workoutType';

/** Opens the run page for a workout; a custom workout's id segment is "null". */
export function openRun(router: Router, workout: Pick<WorkoutChoice, 'id'>, name: string, sport?: Sport) {
  router.push({
    pathname: '/workout/[id]',
    params: {
      id: String(workout.id ?? null),
      name,
      ...(sport ? { sportId: String(sport.id) } : {}),
    },
  });
}

/** Leaves a page whose route parameters hold nothing usable. */
export function leaveWithError(router: Router) {
  showToast({ title: 'Error', preset: 'error' });
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
