// Query and mutation keys of the challenges, as the rest of the app matches them, and what a
// join, a leave or a claim refreshes.
import type { QueryClient } from '@tanstack/react-query';

export const keys = {
  active: () => ['activeChallenges'] as const,
  available: () => ['availableChallenges'] as const,
  history: () => ['challenges-history'] as const,
  details: (id: string) => ['challengeDetails', id] as const,
  leaderboard: (id: string) => ['challengeLeaderboard', id] as const,
  workoutHistory: (day: string) => ['workout-history', day] as const,
  challengeTypes: (timeGoal: number) => ['challenge-types', timeGoal] as const,
  pendingOutcome: (hash: string) => ['pendingChallengeTransactionOutcome', hash] as const,
  mutations: {
    join: () => ['joinChallenge'] as const,
    leave: () => ['leaveChallenge'] as const,
    claimRewards: () => ['claimChallengeRewards'] as const,
  },
};

/** Every query whose key holds "challengeDetails". */
const holdsChallengeDetails = (query: { queryKey: readonly unknown[] }) =>
  query.queryKey.includes('challengeDetails');

/** The prefixes that a join or a leave refreshes. */
const joinLeavePrefixes = ['activeChallenges', 'availableChallenges', 'challengeDetails'] as const;

/** Refreshes the tab's lists and the challenge page after a join or a leave. */
export function invalidateChallengeLists(queryClient: QueryClient) {
  return Promise.all(
    joinLeavePrefixes.map((prefix) => queryClient.invalidateQueries({ queryKey: [prefix] })),
  );
}

/** Refreshes every query whose key holds "challengeDetails". */
export function invalidateChallengeDetails(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ predicate: holdsChallengeDetails });
}
