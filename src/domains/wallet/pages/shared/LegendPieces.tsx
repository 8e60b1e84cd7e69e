// The legend pictures and the upgrade that the wallet pages draw belong to the legend NFT domain,
// which itself signs through this wallet: the app layer hands them in here, so that the wallet
// never imports the domain built on it.
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type LegendPieces = {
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
};

const LegendPiecesContext = createContext<LegendPieces | null>(null);

export function LegendPiecesProvider({ pieces, children }: { pieces: LegendPieces; children: ReactNode }) {
  return <LegendPiecesContext.Provider value={pieces}>{children}</LegendPiecesContext.Provider>;
}

export function useLegendPieces(): LegendPieces {
  const pieces = useContext(LegendPiecesContext);
  if (!pieces) throw new Error('The wallet pages need the legend pieces of a LegendPiecesProvider');
  return pieces;
}
