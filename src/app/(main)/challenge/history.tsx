/*
 * Shows challenge history; expo-router matches this static name before /challenge/[id].
 */
import { HistoryPage } from '@/domains/challenges';

export function Page() {
  return <HistoryPage />;
}

export default Page;
