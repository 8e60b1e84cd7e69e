/*
 * Loads two backend answers through React Query and shares them with the tree below through one
 * context value. The statistics are fetched again every 30 seconds, the configuration has no
 * interval, and `penalty` is taken out of the statistics.
 */
import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { _get } from '@/core/http';

export type Experience = {
  isLoading: boolean;
  stats: any;
  levelConfigs: any;
  penalty: any;
};

/**
 * These defaults reach a consumer rendered outside the provider: not loading, and no data.
 */
const ExperienceContext = createContext<Experience>({
  isLoading: false,
  stats: undefined,
  levelConfigs: undefined,
  penalty: undefined,
});

export const useExperience = () => useContext(ExperienceContext);

/** The user's experience statistics and level configuration for the main area. */
export function ExperienceProvider({ children }: { children: ReactNode }) {
  const stats = useQuery({
    queryKey: ['experience', 'statistics'],
    queryFn: async () => (await _get('experience/statistics')).data,
    refetchInterval: 30000,
  });
  const config = useQuery({
    queryKey: ['experience', 'config'],
    queryFn: async () => (await _get('reward/user')).data,
  });

  // Memoised so that consumers render again only when a listed input changes, not whenever the
  // provider does.
  const value = useMemo<Experience>(
    () => ({
      isLoading: stats.isLoading || config.isLoading,
      stats: stats.data,
      levelConfigs: config.data,
      penalty: stats.data?.penalty,
    }),
    [stats.isLoading, stats.data, config.isLoading, config.data],
  );

  return <ExperienceContext.Provider value={value}>{children}</ExperienceContext.Provider>;
}
