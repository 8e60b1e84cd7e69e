/*
 * Renders the workout domain's page at /own-workout, passing no props.
 */
import { OwnWorkoutPage } from '@/domains/workout';

export function Page() {
  return <OwnWorkoutPage />;
}

export default Page;
