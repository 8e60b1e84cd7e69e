// The legend widgets that the wallet pages draw, from the legend NFT domain.
export { NftCard, NftCardBack, UpgradeButton } from '@/domains/nft';
