import type { ChallengeType } from '../api';

/** A workout type of the backend, or the custom item of open length (its `id` is null). */
export type WorkoutChoice = Omit<ChallengeType, 'id'> & { id: number | null };

/** The custom workout: no fixed length, reward and calorie minimum counted per minute. */
export const customWorkout: WorkoutChoice = {
  id: null,
  duration: 0,
  isTutorial: false,
  reward: 0.1,
  thresholdBpm: 100,
  thresholdCalories: 0,
};

export const isCustomWorkout = (workout: Pick<WorkoutChoice, 'id'>) =>
  workout.id === null || workout.id === undefined;
