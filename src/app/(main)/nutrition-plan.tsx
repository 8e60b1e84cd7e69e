/*
 * Renders the nutrition domain's plan page at /nutrition-plan, without props.
 */
import { NutritionPlanPage } from '@/domains/nutrition';

export function Page() {
  return <NutritionPlanPage />;
}

export default Page;
