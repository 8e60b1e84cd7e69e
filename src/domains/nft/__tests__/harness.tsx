// Rendering of the legend widgets inside the wallet, account and experience providers over the
// fake backend, with a recording router.
import { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { ExperienceProvider } from '@/domains/experience';
import type { Status } from '@/domains/wallet';
import { AccountProvider, WalletContext } from '@/domains/wallet/providers';

import { renderInApp, type TestSigner } from '../../../../test/wallet';
import type { LegendNft } from '../types';

/** No retries, so failures show at once; finished mutations leave no timer behind. */
export const legendsQueryClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: 0 } },
  });

export function renderLegends(
  ui: ReactElement,
  signer: TestSigner | null,
  options: { status?: Status; queryClient?: QueryClient; address?: string | null; experience?: boolean } = {},
) {
  const queryClient = options.queryClient ?? legendsQueryClient();
  const value = {
    client: (signer ?? undefined) as never,
    status: options.status ?? 'connected',
    address: options.address !== undefined ? options.address : (signer?.address ?? null),
  };
  const inner = <AccountProvider>{ui}</AccountProvider>;
  return renderInApp(
    <WalletContext.Provider value={value}>
      {options.experience ? <ExperienceProvider>{inner}</ExperienceProvider> : inner}
    </WalletContext.Provider>,
    { queryClient },
  );
}

export const legend = (n: number, over: Partial<LegendNft> = {}): LegendNft => ({
  identifier: `VLMTLEGEND-9d3f2b-${n.toString(16).padStart(2, '0')}`,
  name: `Legend L${n}`,
  picture: `https://cdn.example/legend-${n}.png`,
  level: 'Iron',
  equipped: false,
  ...over,
});
