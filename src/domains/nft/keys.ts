import type { QueryClient } from '@tanstack/react-query';

export type SortOrder = 'level' | 'name';

/** The prefix of every legends list, whatever its owner and order. */
const legendsKeyPrefix = ['wallet-nfts'] as const;

export const keys = {
  legends: (address: string | null, sortBy: SortOrder) => [...legendsKeyPrefix, address, sortBy] as const,
  equip: () => ['equip-nft'] as const,
  equipped: () => ['nft-avatar'] as const,
  upgrade: () => ['upgrade'] as const,
};

/** Marks every legends list stale, whatever its owner and order. */
export function invalidateLegends(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: legendsKeyPrefix });
}
