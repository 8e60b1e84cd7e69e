// The legend widgets that the wallet pages draw, and the legends list they refresh, from the
// legend NFT domain.
export { legendsKeyPrefix, NftCard, NftCardBack, UpgradeButton } from '@/domains/nft';
