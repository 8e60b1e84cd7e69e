export type SortOrder = 'level' | 'name';

export const keys = {
  legends: (address: string | null, sortBy: SortOrder) => ['wallet-nfts', address, sortBy] as const,
  equip: () => ['equip-nft'] as const,
};
