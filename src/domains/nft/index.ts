// The legend NFTs: card faces, level table, selector, legends page and the level upgrade.
// Imports core, platform, ui and, of the domains, the wallet (signing, account) and experience
// only. The wallet pages draw its pieces through the parts the wallet group's layout hands in.
export type { LegendNft } from './types';
export { invalidateLegends } from './keys';
export { levels, variants } from './levels';
export { upgradeLevelUse } from './api';
export { NftCard, type NftCardProps } from './cards/NftCard';
export { NftCardBack } from './cards/NftCardBack';
export { NftSmallCard, type NftSmallCardProps } from './cards/NftSmallCard';
export { BorderBackground, type BorderBackgroundProps } from './upgrade/BorderBackground';
export { UpgradeButton } from './upgrade/UpgradeButton';
export { NftSelector, type NftSelectorProps } from './selector/NftSelector';
export { LegendsPage } from './legends/LegendsPage';
export { NftAvatar } from './avatar/NftAvatar';
