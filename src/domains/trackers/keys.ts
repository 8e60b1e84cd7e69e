/*
 * Builds the query and mutation keys in one place, so that starting, finding and invalidating a
 * request agree on the same array.
 */
import type { Query } from '@tanstack/react-query';

import type { TrackerId } from './types';

export const keys = {
  trackers: {
    all: () => ['trackers'] as const,
  },
  // A changed provider or id makes a new key, so an earlier pair's cached restore is not reused.
  restore: (provider: string | undefined, trackerId: TrackerId | undefined) =>
    ['restore-tracker', provider, trackerId] as const,
  connectTracker: () => ['connect-tracker'] as const,
  healthData: () => ['getHealthData'] as const,
  disconnect: () => ['disconnect'] as const,
  switch: () => ['switch'] as const,
  connect: () => ['connect'] as const,
};

/** Matches every query whose key starts with "trackers" (the profile home's keys included). */
export const isTrackersQuery = (query: Query): boolean => query.queryKey[0] === 'trackers';
