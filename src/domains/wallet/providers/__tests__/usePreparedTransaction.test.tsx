import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { testQueryClient, testSigner } from '../../../../../test/wallet';

import { ChainConfig } from '../../chain/config';
import { preparedTransactionUses } from '../../chain/preparedTransaction';
import type { Wallet } from '../../core';
import { usePreparedTransaction } from '../usePreparedTransaction';
import { WalletContext } from '../WalletProvider';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

function renderUse(client: unknown) {
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <WalletContext.Provider
        value={{ client: client as Wallet | undefined, status: 'connected', address: null }}
      >
        {children}
      </WalletContext.Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => usePreparedTransaction(preparedTransactionUses.upgradeLevel()), { wrapper });
  return { queryClient, ...hook };
}

it("runs the flow under the use's mutation key with the signed-in user's wallet", async () => {
  const signer = testSigner();
  backend.on('POST', 'upgrades', {
    status: 200,
    body: {
      chainID: ChainConfig.chainId,
      sender: signer.address,
      receiver: signer.address,
      nonce: 1,
      data: 'upgrade',
    },
  });
  backend.on('PATCH', 'upgrades/signature', { status: 200, body: { hash: 'abc' } });
  const { result, queryClient } = renderUse(signer);

  let hash: unknown;
  await act(async () => {
    hash = await result.current.mutateAsync();
  });
  expect(hash).toBe('abc');
  expect(signer.signTransaction).toHaveBeenCalledTimes(1);
  expect(queryClient.getMutationCache().getAll()[0].options.mutationKey).toEqual(['upgrade']);
});

it('fails with "Wallet not found" while the context holds no wallet', async () => {
  const { result } = renderUse(undefined);
  await act(async () => {
    await expect(result.current.mutateAsync()).rejects.toThrow('Wallet not found');
  });
  expect(backend.requests).toHaveLength(0);
});
