// What the wallet pages draw or refresh of the domains built on the wallet: the legend pictures,
// the upgrade and the legends lists of the nft domain, the experience figures a completed
// transaction changes.
// Those domains sign through this wallet, so the app layer hands their parts in here and the
// wallet never imports them.
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type WalletPageParts = {
  /** The equipped legend over the wallet home, following its collapse. */
  Avatar: ComponentType<{ translationY: SharedValue<number> }>;
  /** The level upgrade of the equipped legend. */
  Upgrade: ComponentType;
  /** The face of the legend `identifier`. */
  Card: ComponentType<{ identifier: string; variant?: 'small' }>;
  /** The back of a legend card. */
  CardBack: ComponentType;
  /** Marks the legends lists stale once a legend left the wallet. */
  afterLegendSent: (queryClient: QueryClient) => Promise<unknown>;
  /** Marks stale what a completed transaction changes beyond the wallet. */
  afterTransaction: (queryClient: QueryClient) => Promise<unknown>;
};

const WalletPagePartsContext = createContext<WalletPageParts | null>(null);

export function WalletPagePartsProvider({
  parts,
  children,
}: {
  parts: WalletPageParts;
  children: ReactNode;
}) {
  return <WalletPagePartsContext.Provider value={parts}>{children}</WalletPagePartsContext.Provider>;
}

export function useWalletPageParts(): WalletPageParts {
  const parts = useContext(WalletPagePartsContext);
  if (!parts) throw new Error('The wallet pages need the parts of a WalletPagePartsProvider');
  return parts;
}
