// The experience statistics as the backend answers them, with defaults a test overrides in part.
import type { ExperienceStatistics } from '@/domains/experience';

type Over = Partial<Omit<ExperienceStatistics, 'nutrition' | 'ounWorkout'>> & {
  nutrition?: Partial<ExperienceStatistics['nutrition']>;
  ounWorkout?: Partial<ExperienceStatistics['ounWorkout']>;
};

export const statisticsFixture = ({ nutrition, ounWorkout, ...over }: Over = {}): ExperienceStatistics => ({
  level: 2,
  userExperience: 40,
  xpForLevelUp: 500,
  upgradeFee: 10,
  ...over,
  nutrition: { nutritionXpGainedToday: 0, maxExperienceGain: 8, ...nutrition },
  ounWorkout: { workoutMinutesToday: 0, xpGainedToday: 0, maxExperienceGain: 100, ...ounWorkout },
});
