import type { NutritionDay } from '../types';

export type Figure = { total: number; goal: number };

export type FitnessFigures = {
  caloriesData: { intake: Figure; burned: Figure };
  activityData: { metabolicRate: number; workouts: number; goal: number };
  macronutrientsData: { carbohydrates: Figure; proteins: Figure; fats: Figure; water: Figure };
};

const n = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The day's record split into the three cards' figures. */
export function toFitnessFigures(day: Partial<NutritionDay>): FitnessFigures {
  const intakeGoal =
    n(day.intakeTarget) !== 0
      ? n(day.intakeTarget)
      : 9 * n(day.fatsPerDay) + 4 * n(day.carbohydratesPerDay) + 4 * n(day.proteinsPerDay);
  return {
    caloriesData: {
      intake: { total: n(day.totalIntake), goal: intakeGoal },
      burned: { total: n(day.basalMetabolicRate) + n(day.workouts), goal: n(day.activeMetabolicRate) },
    },
    activityData: {
      metabolicRate: n(day.basalMetabolicRate),
      workouts: n(day.workouts),
      goal: n(day.activeMetabolicRate),
    },
    macronutrientsData: {
      carbohydrates: { total: n(day.carbohydrates), goal: n(day.carbohydratesPerDay) },
      proteins: { total: n(day.proteins), goal: n(day.proteinsPerDay) },
      fats: { total: n(day.fats), goal: n(day.fatsPerDay) },
      water: { total: n(day.water), goal: n(day.waterPerDay) },
    },
  };
}

/** Percent of goal, capped at 100; 0 without a goal. */
export const percentOfGoal = ({ total, goal }: Figure): number =>
  goal === 0 ? 0 : Math.max(0, Math.min((total / goal) * 100, 100));

/** The ring's centre figure: the mean of the four percents, whole, halves upwards. */
export const overallPercent = (figures: FitnessFigures['macronutrientsData']): number => {
  const { carbohydrates, proteins, fats, water } = figures;
  const mean = [carbohydrates, proteins, fats, water].map(percentOfGoal).reduce((a, b) => a + b, 0) / 4;
  return Math.round(Math.min(mean, 100));
};

/** The two activity segments in percent of the larger of the total and the goal. */
export function activitySegments(metabolicRate: number, workouts: number, goal: number) {
  const total = metabolicRate + workouts;
  const scale = total > goal ? total : goal;
  if (scale === 0) return { metabolic: 0, workouts: 0 };
  return { metabolic: (metabolicRate * 100) / scale, workouts: (workouts * 100) / scale };
}
