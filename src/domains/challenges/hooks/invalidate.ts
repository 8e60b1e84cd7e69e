import type { QueryClient } from '@tanstack/react-query';

import { holdsChallengeDetails, joinLeavePrefixes } from '../keys';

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
