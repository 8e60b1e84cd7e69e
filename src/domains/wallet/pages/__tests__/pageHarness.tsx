// Test helpers of the wallet pages: a recording router and rendering inside the wallet, account
// and legend-pieces providers over the fake backend.
import type { QueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';

import { invalidateExperience } from '@/domains/experience';
import { invalidateLegends, NftAvatar, NftCard, NftCardBack, UpgradeButton } from '@/domains/nft';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { mockedRouter } from '../../../../../test/routerMock';
import { renderInApp, testQueryClient, testSigner, type TestSigner } from '../../../../../test/wallet';
import { ChainConfig } from '../../chain/config';
import type { Status } from '../../core';
import {
  AccountProvider,
  useAccount,
  type AccountContextValue,
  type TransactionParams,
} from '../../providers/AccountProvider';
import { WalletContext } from '../../providers/WalletProvider';
import { WalletPagePartsProvider, type WalletPageParts } from '../shared/PageParts';
import { TransactionPage } from '../transaction/TransactionPage';

export { mockedRouter, type RouterModule } from '../../../../../test/routerMock';

// The parts the wallet group's layout hands in.
const pageParts: WalletPageParts = {
  Avatar: NftAvatar,
  Upgrade: UpgradeButton,
  Card: NftCard,
  CardBack: NftCardBack,
  afterLegendSent: invalidateLegends,
  afterTransaction: invalidateExperience,
};

/** The account's token list on the gateway: `vlmt` whole VLMT, or none. */
export function serveTokens(backend: FakeBackend, address: string, vlmt?: string) {
  backend.on('GET', `${ChainConfig.chainGateway}/accounts/${address}/tokens`, {
    status: 200,
    body: vlmt === undefined ? [] : [{ balance: `${vlmt}000000000000000000`, decimals: 18 }],
  });
}

/** A fresh fake backend and test signer, the gateway holding `vlmt` whole VLMT (or no token) for it. */
export function pageBackend(vlmt?: string) {
  const backend = fakeBackend();
  const signer = testSigner();
  serveTokens(backend, signer.address, vlmt);
  return { backend, signer };
}

/** Renders a page inside a wallet of `signer`, the wallet pages' account provider and legend pieces. */
export function renderPage(
  ui: ReactElement,
  signer: TestSigner | null,
  options: { status?: Status; queryClient?: QueryClient; address?: string | null } = {},
) {
  const queryClient = options.queryClient ?? testQueryClient();
  const value = {
    client: (signer ?? undefined) as never,
    status: options.status ?? 'connected',
    address: options.address !== undefined ? options.address : (signer?.address ?? null),
  };
  return renderInApp(
    <WalletContext.Provider value={value}>
      <AccountProvider>
        <WalletPagePartsProvider parts={pageParts}>{ui}</WalletPagePartsProvider>
      </AccountProvider>
    </WalletContext.Provider>,
    { queryClient },
  );
}

/** Opens the transaction page with `hash` as its route parameter (the router stand-in's), in a wallet of `signer`. */
export function openTransactionPage(signer: TestSigner, hash: unknown, queryClient = testQueryClient()) {
  mockedRouter().__state.params = { transaction: hash };
  return renderPage(<TransactionPage />, signer, { queryClient });
}

/** Puts `params` into the pending transfer before its children render, and keeps a handle on the account. */
export function WithTransfer({
  params,
  onAccount,
  children,
}: {
  params: Partial<TransactionParams> | null;
  onAccount?: (account: AccountContextValue) => void;
  children: ReactNode;
}) {
  const account = useAccount();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    if (params) account.setTransactionParams(params);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the children wait for the transfer
    setReady(true);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  onAccount?.(account);
  return ready ? children : null;
}
