/*
 * Renders the workout domain's page at /begin-own-workout, passing no props.
 */
import { BeginOwnWorkoutPage } from '@/domains/workout';

export function Page() {
  return <BeginOwnWorkoutPage />;
}

export default Page;
