export const STATISTICS_REFETCH_MS = 30000;

export const keys = {
  statistics: () => ['experience', 'statistics'] as const,
  config: () => ['experience', 'config'] as const,
};
