import type { SportsOrder } from './types';

export const sportsKeys = {
  /** Shared by the own-workout page and the challenge progress card. */
  all: () => ['sports'] as const,
  chooser: (selectedOrderBy: SportsOrder, searchQuery: string) =>
    ['sports', { selectedOrderBy, searchQuery }] as const,
};
