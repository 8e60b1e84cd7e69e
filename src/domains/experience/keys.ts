import type { QueryClient } from '@tanstack/react-query';

export const STATISTICS_REFETCH_MS = 30000;

export const keys = {
  statistics: () => ['experience', 'statistics'] as const,
  config: () => ['experience', 'config'] as const,
  /** The claimable amount at the user's current XP: every change of XP asks again. */
  rewardsAvailable: (userExperience: number | undefined) => ['rewards-available', userExperience] as const,
  claim: () => ['claim-rewards'] as const,
};

type Keyed = { queryKey: readonly unknown[] };

/** Every cached query whose key holds "experience": the statistics and the level configuration. */
const holdsExperience = (query: Keyed) => query.queryKey.includes('experience');

/** Every cached query whose key holds "rewards-available": the claimable amount. */
const holdsClaimableRewards = (query: Keyed) => query.queryKey.includes('rewards-available');

/** Marks the experience figures stale, wherever a key holds them. */
export function invalidateExperience(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ predicate: holdsExperience });
}

/** Marks the claimable amount stale. */
export function invalidateClaimableRewards(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ predicate: holdsClaimableRewards });
}
