import { HeaderlessStack } from '@/core/navigation';
import { invalidateLegends, NftAvatar, NftCard, NftCardBack, UpgradeButton } from '@/domains/nft';
import { AccountProvider, LegendPiecesProvider, type LegendPieces } from '@/domains/wallet';

// The wallet pages draw the legends of the nft domain, which signs through the wallet.
const legendPieces: LegendPieces = {
  Avatar: NftAvatar,
  Upgrade: UpgradeButton,
  Card: NftCard,
  CardBack: NftCardBack,
  afterLegendSent: invalidateLegends,
};

export function Layout() {
  return (
    <AccountProvider>
      <LegendPiecesProvider pieces={legendPieces}>
        <HeaderlessStack />
      </LegendPiecesProvider>
    </AccountProvider>
  );
}

export default Layout;
