import { STANDIN } from '@/core/config';

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

// Every value is a deployment setting. The chain ID defaults to the main network's ("1"); the
// other defaults point at the local stand-in gateway, with made-up identifiers and addresses.
export const ChainConfig = {
  chainId: setting(process.env.EXPO_PUBLIC_CHAIN_ID, '1'),
  chainGateway: setting(process.env.EXPO_PUBLIC_CHAIN_GATEWAY, `${STANDIN.origin}/gateway`).replace(
    /\/+$/,
    '',
  ),
  tokenId: setting(process.env.EXPO_PUBLIC_VLMT_TOKEN_ID, 'VLMT-5e1a0c'),
  nftCollectionId: setting(process.env.EXPO_PUBLIC_VLMT_NFT_COLLECTION_ID, 'VLMTLEGEND-9d3f2b'),
  stakingScAddress: setting(
    process.env.EXPO_PUBLIC_STAKING_SC_ADDRESS,
    'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6um5v94kjmn894ekxqqqqqqqn0rpdg',
  ),
  rewardsScAddress: setting(
    process.env.EXPO_PUBLIC_REWARDS_SC_ADDRESS,
    'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493',
  ),
  feePayer: setting(
    process.env.EXPO_PUBLIC_FEE_PAYER_ADDRESS,
    'erd1wejkcmt0wfsj6en9v5khqctev4eqqqqqqqqqqqqqqqqqqqqqqqqqzcnajv',
  ),
  explorerPage: setting(
    process.env.EXPO_PUBLIC_EXPLORER_PAGE,
    `${STANDIN.origin}/explorer/transactions`,
  ).replace(/\/+$/, ''),
  /** The NFT marketplace's account icon, shown beside marketplace listings. */
  marketplaceIcon: setting(
    process.env.EXPO_PUBLIC_MARKETPLACE_ICON_URL,
    `${STANDIN.origin}/gateway/static/marketplace-account.png`,
  ),
} as const;

export type ChainSettings = typeof ChainConfig;
