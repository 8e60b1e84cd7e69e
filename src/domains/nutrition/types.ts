/** The backend's nutrition record of one day (energy in kcal, nutrients in grams, water in litres). */
export type NutritionDay = {
  totalIntake: number;
  intakeTarget?: number;
  carbohydrates: number;
  carbohydratesPerDay: number;
  proteins: number;
  proteinsPerDay: number;
  fats: number;
  fatsPerDay: number;
  water: number;
  waterPerDay: number;
  basalMetabolicRate: number;
  workouts: number;
  activeMetabolicRate: number;
};

export const nutrientTypes = ['carbohydrates', 'proteins', 'fats', 'water'] as const;
export type NutrientType = (typeof nutrientTypes)[number];

/** One row of a day; for water `grams` and `targetGrams` hold litres. */
export type Nutrient = {
  type: NutrientType;
  title: string;
  grams: number;
  targetGrams: number;
  fillColor: string;
};

/** One day of the nutrition week. */
export type DayProgress = {
  day: { date: Date; dayName: string; percentage: number };
  nutrients: Nutrient[];
};
