import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  getExperienceStatistics,
  getLevelConfigs,
  type ExperiencePenalty,
  type ExperienceStatistics,
  type LevelConfig,
} from './api';
import { keys, STATISTICS_REFETCH_MS } from './keys';

export type ExperienceData = {
  isLoading: boolean;
  stats: ExperienceStatistics | null;
  levelConfigs: LevelConfig[] | null;
  penalty: ExperiencePenalty | null;
};

const defaultValue: ExperienceData = { isLoading: true, stats: null, levelConfigs: null, penalty: null };

const ExperienceContext = createContext<ExperienceData>(defaultValue);

/** The experience context; outside its provider, the default value (still loading, no data). */
export const useExperienceData = (): ExperienceData => useContext(ExperienceContext);

/**
 * The pending XP expiry of a statistics answer. The deadline is anchored to the moment the answer
 * arrived, so it stays put between refreshes however often the screen renders.
 */
export function derivePenalty(
  stats: ExperienceStatistics | null | undefined,
  receivedAt: number,
): ExperiencePenalty | null {
  const penalty = stats?.penalty;
  if (!penalty) return null;
  return { amount: penalty.xpPenalty, timestamp: receivedAt + penalty.secondsUntilPenalty * 1000 };
}

/** The signed-in user's experience statistics and level table for the whole main area. */
export function ExperienceProvider({ children }: { children: ReactNode }) {
  const statistics = useQuery({
    queryKey: keys.statistics(),
    queryFn: getExperienceStatistics,
    refetchInterval: STATISTICS_REFETCH_MS,
  });
  const config = useQuery({ queryKey: keys.config(), queryFn: getLevelConfigs });

  // A refetch that brings the same figures changes nothing the readers see: the cache keeps the
  // same answer object, and the moment it arrived matters only to a penalty's deadline.
  const stats = statistics.data ?? null;
  const anchor = stats?.penalty ? statistics.dataUpdatedAt : 0;
  const value = useMemo<ExperienceData>(
    () => ({
      isLoading: statistics.isLoading || config.isLoading,
      stats,
      levelConfigs: config.data ?? null,
      penalty: derivePenalty(stats, anchor),
    }),
    [statistics.isLoading, config.isLoading, stats, config.data, anchor],
  );

  return <ExperienceContext.Provider value={value}>{children}</ExperienceContext.Provider>;
}
