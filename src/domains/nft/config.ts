import { ChainConfig } from '@/domains/wallet';

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The marketplace's page of the legend collection, opened in the system browser. */
export const LEGENDS_MARKETPLACE_URL = setting(
  process.env.EXPO_PUBLIC_LEGENDS_MARKETPLACE_URL,
  `https://xoxno.com/collection/${ChainConfig.nftCollectionId}`,
);
