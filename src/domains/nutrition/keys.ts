/**
 * Builds fixed cache keys; useDailyPerformance stores its result under dailyPerformance.
 */
export const keys = {
  week: () => ['nutritionData'] as const,
  dailyPerformance: () => ['dailyPerformance'] as const,
  addNutrient: () => ['addNutrient'] as const,
};
