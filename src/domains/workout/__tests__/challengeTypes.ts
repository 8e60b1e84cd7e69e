// The challenge types the backend lists in the workout tests: a tutorial, a one-minute and a
// thirty-minute workout.
import type { ChallengeType } from '../api';

export const types: ChallengeType[] = [
  { id: 1, duration: 5, thresholdBpm: 90, thresholdCalories: 20, reward: 20, isTutorial: true },
  { id: 2, duration: 1, thresholdBpm: 90, thresholdCalories: 5, reward: 15, isTutorial: false },
  { id: 3, duration: 30, thresholdBpm: 110, thresholdCalories: 200, reward: 60, isTutorial: false },
];
