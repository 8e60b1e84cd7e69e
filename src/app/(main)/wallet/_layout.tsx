import { HeaderlessStack } from '@/core/navigation';
import { invalidateExperience } from '@/domains/experience';
import { invalidateLegends, NftAvatar, NftCard, NftCardBack, UpgradeButton } from '@/domains/nft';
import { AccountProvider, WalletPagePartsProvider, type WalletPageParts } from '@/domains/wallet';

// The wallet pages draw the legends of the nft domain and refresh the experience figures, both
// domains that sign through the wallet.
const pageParts: WalletPageParts = {
  Avatar: NftAvatar,
  Upgrade: UpgradeButton,
  Card: NftCard,
  CardBack: NftCardBack,
  afterLegendSent: invalidateLegends,
  afterTransaction: invalidateExperience,
};

export function Layout() {
  return (
    <AccountProvider>
      <WalletPagePartsProvider parts={pageParts}>
        <HeaderlessStack />
      </WalletPagePartsProvider>
    </AccountProvider>
  );
}

export default Layout;
