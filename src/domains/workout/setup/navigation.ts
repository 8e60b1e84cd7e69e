import type { ImperativeRouter as Router } from 'expo-router';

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
