/*
 * Drives the hook's prepare, sign and submit path against a fake backend, with a test signer
 * placed in the wallet context. One helper scripts both backend answers and another mounts the
 * hook with a query client of its own, so mutations don't leak between tests. The table at the end
 * settles which allowance counts and that a transfer above it is refused before signing.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { testQueryClient, testSigner } from '../../../../../test/wallet';

import { ChainConfig } from '../../chain/config';
import { preparedTransactionUses } from '../../../../../test/preparedTransactionUses';
import type { TransactionAllowance } from '../../chain/preparedTransaction';
import type { Wallet } from '../../core';
import { usePreparedTransaction } from '../usePreparedTransaction';
import { WalletContext } from '../WalletProvider';

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

/**
 * Two hex digits repeated 32 times give 64 characters, the length of a 32-byte hash.
 */
const HASH = 'ab'.repeat(32);

/** Answers the upgrade's prepare with an outline from `sender` carrying `data`, and its submit with the hash. */
function serveUpgrade(sender: string, data: string) {
  backend.on('POST', 'upgrades', {
    status: 200,
    body: { chainID: ChainConfig.chainId, sender, receiver: ChainConfig.rewardsScAddress, nonce: 1, data },
  });
  backend.on('PATCH', 'upgrades/signature', { status: 200, body: { hash: HASH } });
}

/**
 * `client` is `unknown` so that a test can pass the signer, or undefined for a context without a
 * wallet. The null address does no harm, as the hook takes only the client from the context.
 */
function renderUse(client: unknown, allowance?: TransactionAllowance) {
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
  const hook = renderHook(
    () =>
      usePreparedTransaction(preparedTransactionUses.upgradeLevel(), allowance ? { allowance } : undefined),
    { wrapper },
  );
  return { queryClient, ...hook };
}

it("runs the flow under the use's mutation key with the signed-in user's wallet", async () => {
  const signer = testSigner();
  serveUpgrade(signer.address, 'upgrade');
  const { result, queryClient } = renderUse(signer);

  let hash: unknown;
  await act(async () => {
    hash = await result.current.mutateAsync();
  });
  expect(hash).toBe(HASH);
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(signer.signTransaction).toHaveBeenCalledTimes(1);
  // The hook's result doesn't expose its key, so it is read from the cache; the client is new, so
  // entry 0 is this mutation.
  expect(queryClient.getMutationCache().getAll()[0].options.mutationKey).toEqual(['upgrade']);
});

it('fails with "Wallet not found" while the context holds no wallet', async () => {
  const { result } = renderUse(undefined);
  await act(async () => {
    await expect(result.current.mutateAsync()).rejects.toThrow('Wallet not found');
  });
  await waitFor(() => expect(result.current.error?.message).toBe('Wallet not found'));
  // The missing wallet stops the flow before the prepare request, so the backend sees nothing.
  expect(backend.requests).toHaveLength(0);
});

describe('the allowance of the action', () => {
  const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
  // The upgrade's fee of 40 VLMT, in base units.
  const fee = (40n * 10n ** 18n).toString(16);
  // Arguments are hex in whole bytes, so an odd digit count gets a leading zero: 40 × 10^18 is
  // 22b1c8c1227a00000, 17 digits, and becomes 18.
  const feeTransfer = `ESDTTransfer@${hex(ChainConfig.tokenId)}@${fee.length % 2 ? `0${fee}` : fee}@${hex('upgrade')}`;
  let signer: ReturnType<typeof testSigner>;

  beforeEach(() => {
    signer = testSigner();
    // The outer `beforeEach` runs first, so `backend` is already this test's own.
    serveUpgrade(signer.address, feeTransfer);
  });

  // Columns are the options' allowance, the one given at the press, and whether it signs. An
  // allowance equal to the fee passes, 39.99 against 40 does not, and a press value of 1 is
  // refused although the options would allow 40.
  it.each<[string, TransactionAllowance | undefined, TransactionAllowance | undefined, boolean]>([
    ['no allowance', undefined, undefined, false],
    ["the options' allowance of the fee", { vlmt: 40 }, undefined, true],
    ["the options' allowance below the fee", { vlmt: 39.99 }, undefined, false],
    ['the allowance given at the press', undefined, { vlmt: '40' }, true],
    ["the press's allowance over the options'", { vlmt: 40 }, { vlmt: 1 }, false],
  ])('with %s', async (_case, options, pressed, signs) => {
    const { result } = renderUse(signer, options);
    let outcome: unknown;
    await act(async () => {
      // A rejection is turned into its message so that one assertion serves both outcomes.
      outcome = await result.current.mutateAsync(pressed).catch((error: Error) => error.message);
    });
    expect(outcome).toBe(signs ? HASH : 'Invalid transaction');
    await waitFor(() => expect(result.current.status).toBe(signs ? 'success' : 'error'));
    expect(signer.signTransaction).toHaveBeenCalledTimes(signs ? 1 : 0);
  });
});
