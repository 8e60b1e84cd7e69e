import type { Query, QueryClient } from '@tanstack/react-query';

import { invalidateClaimableRewards, invalidateExperience } from '@/domains/experience';

// Query keys of the workout run, as several screens share them.
export const keys = {
  challenge: {
    status: () => ['challenge', 'status'] as const,
    type: (id: string) => ['challenge', id] as const,
  },
  finish: (id: string | undefined) => ['finishDataStatus', 'status', id] as const,
  mutations: {
    start: ['startChallenge'] as const,
    cancel: ['cancelChallenge'] as const,
    retry: ['retryWorkout'] as const,
  },
};

/** Whether a query's key holds `word` as one of its elements. */
export const keyHolds = (word: string) => (query: Query) => query.queryKey.includes(word);

/** The words of this domain's keys whose queries a finished or retried run makes stale. */
const afterUploadWords = ['challenge', 'tracker-calibrated'] as const;

/** Invalidates every query about runs, experience, rewards and tracker calibration. */
export function invalidateAfterUpload(queryClient: QueryClient): Promise<void[]> {
  return Promise.all([
    ...afterUploadWords.map((word) => queryClient.invalidateQueries({ predicate: keyHolds(word) })),
    invalidateExperience(queryClient),
    invalidateClaimableRewards(queryClient),
  ]);
}
