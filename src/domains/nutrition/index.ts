// The nutrition plan: its page, the add sheet, the home tab's daily performance, the
// progress calendar and the icon set.
// Imports core, platform and ui only, never another domain.
export type { DayProgress, Nutrient, NutrientType, NutritionDay } from './types';
export {
  AddIcon,
  BurnIcon,
  CarbohydratesIcon,
  FatsIcon,
  InfoIcon,
  IntakeIcon,
  MetabolismIcon,
  ProteinIcon,
  WaterIcon,
  WorkoutsIcon,
} from './icons/icons';
export { AddNutrientsModal, type AddNutrientsModalProps } from './plan/AddNutrientsModal';
export { NutritionPlanPage } from './plan/NutritionPlanPage';
export { DailyPerformance } from './performance/DailyPerformance';
export { keys as nutritionKeys } from './keys';

export { ProgressCalendar, getUnderscoreWidth, type ProgressCalendarProps } from './plan/ProgressCalendar';
