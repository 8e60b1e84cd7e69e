/*
 * Shows the leaderboard at /challenge/[id]/leaderboard, inside that challenge's own stack.
 */
import { LeaderboardPage } from '@/domains/challenges';

export function Page() {
  return <LeaderboardPage />;
}

export default Page;
