export type SortOrder = 'level' | 'name';

/** The prefix of every legends list, whatever its owner and order. */
export const legendsKeyPrefix = ['wallet-nfts'] as const;

export const keys = {
  legends: (address: string | null, sortBy: SortOrder) => [...legendsKeyPrefix, address, sortBy] as const,
  equip: () => ['equip-nft'] as const,
};
