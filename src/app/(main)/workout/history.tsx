/*
 * Serves /workout/history, a static name matched before /workout/[id].
 */
import { WorkoutHistoryPage } from '@/domains/workout';

export function Page() {
  return <WorkoutHistoryPage />;
}

export default Page;
