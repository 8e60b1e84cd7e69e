/*
 * Exercises `AccountProvider` through the `useAccount` hook, with a fake HTTP backend and a test
 * signer in place of the network and the wallet. Before each test both are made anew, and the
 * backend gets answers for the account nonce and the token balance, which the balance query and
 * the transfer building rely on. Tests then set a pending transfer, call `finishTransaction` and
 * check both the answer and the request that was sent. Signatures are checked against a transfer
 * built separately with the SDK, or by decoding the signed bytes.
 */
import {
  Address,
  Token,
  TokenTransfer,
  TransferTransactionsFactory,
  TransactionsFactoryConfig,
} from '@multiversx/sdk-core';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { fakeBackend, type FakeBackend } from '../../../../../test/backend';
import { signs, testQueryClient, testSigner, type TestSigner } from '../../../../../test/wallet';
import { QueryClientProvider } from '@tanstack/react-query';

import { ChainConfig } from '../../chain/config';
import { AccountProvider, nftNonce, useAccount, type AccountContextValue } from '../AccountProvider';
import { WalletContext, type WalletContextValue } from '../WalletProvider';

/**
 * A well-formed bech32 address, since the send tests parse it and build real transfers to it.
 */
const RECIPIENT = {
  address: 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm',
  name: 'Alex',
};

/**
 * Assigned anew in `beforeEach`, so recorded requests and signatures don't carry over between
 * tests.
 */
let backend: FakeBackend;
let signer: TestSigner;

/**
 * Renders the hook under a given wallet context instead of a real `WalletProvider`. Fields left
 * out default to a connected wallet with no client and no address. Each call makes its own query
 * client, so two renders in one test share no cached balance.
 */
function renderAccount(wallet: Partial<WalletContextValue>) {
  const value = { client: undefined, status: 'connected', address: null, ...wallet } as WalletContextValue;
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <WalletContext.Provider value={value}>
        <AccountProvider>{children}</AccountProvider>
      </WalletContext.Provider>
    </QueryClientProvider>
  );
  return { ...renderHook(() => useAccount(), { wrapper }), queryClient };
}

/** Lets the balance query answer, so its update lands inside act. */
const balanceSettled = (result: { current: AccountContextValue }) =>
  waitFor(() => expect(result.current.isLoading).toBe(false));

/**
 * A function, because `signer` is assigned only in `beforeEach`, after the describe blocks have
 * been evaluated.
 */
const connected = () => ({ client: signer as never, address: signer.address });

beforeEach(() => {
  backend = fakeBackend();
  signer = testSigner();
  // The nonce 3 ends up in the built transfers, and the send tests expect it there.
  backend.on('GET', `${ChainConfig.chainGateway}/accounts/${signer.address}`, {
    status: 200,
    body: { nonce: 3 },
  });
  // With 18 decimals this is a balance of 1234.5.
  backend.on('GET', `${ChainConfig.chainGateway}/accounts/${signer.address}/tokens`, {
    status: 200,
    body: [{ balance: '1234500000000000000000', decimals: 18 }],
  });
});
afterEach(() => {
  backend.restore();
  // Undoes the fake timers of the polling test even when that test fails halfway.
  jest.useRealTimers();
});

describe('outside any AccountProvider', () => {
  it('gives a balance of 0, loading, and a send that fails with "Not implemented"', async () => {
    // No wrapper here, so the hook reads the context's default value.
    const { result } = renderHook(() => useAccount());
    expect(result.current.balance).toBe(0);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.getTransactionParams()).toBeUndefined();
    await expect(result.current.finishTransaction()).rejects.toThrow('Not implemented');
  });
});

describe('balance', () => {
  it('reads the balance of the address', async () => {
    const { result } = renderAccount(connected());
    // The first render comes before the query has answered, hence 0 and loading.
    expect(result.current).toMatchObject({ balance: 0, isLoading: true });
    await waitFor(() => expect(result.current).toMatchObject({ balance: 1234.5, isLoading: false }));
  });

  it('gives 0 without a request while there is no address', async () => {
    // A client alone enables the query; its function then answers 0 by itself, which ends the
    // loading state.
    const { result } = renderAccount({ client: signer as never, address: null });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.balance).toBe(0);
    expect(backend.requests).toHaveLength(0);
  });

  it('asks nothing without a wallet object', async () => {
    const { result, queryClient } = renderAccount({ client: undefined, address: signer.address });
    // A query the mount started would be in flight by now.
    expect(queryClient.isFetching()).toBe(0);
    // A disabled query without data stays pending, so loading never ends here.
    expect(result.current.isLoading).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });

  it('refetches every 10000 ms and keeps the last answer through a failure', async () => {
    // Must come before the render, so that the query's refetch interval is set on the fake clock.
    jest.useFakeTimers();
    const { result } = renderAccount(connected());
    // Far below the 10000 ms interval: lets the first answer arrive without setting off a second
    // request.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.balance).toBe(1234.5);
    const url = `${ChainConfig.chainGateway}/accounts/${signer.address}/tokens`;
    const asked = () => backend.requests.filter((r) => r.url === url).length;
    expect(asked()).toBe(1);

    // Replaces the earlier answer for the same address from the next poll on.
    backend.on('GET', url, { status: 500, body: {} });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(asked()).toBe(2);
    // The failed poll leaves the query's last data in place, so the balance doesn't drop to 0.
    expect(result.current.balance).toBe(1234.5);

    // No decimals this time, so "7" is a balance of 7.
    backend.on('GET', url, { status: 200, body: [{ balance: '7', decimals: 0 }] });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(asked()).toBe(3);
    expect(result.current.balance).toBe(7);
  });
});

describe('the pending transfer', () => {
  it('merges given fields over the pending ones and clears on null or nothing', () => {
    const { result } = renderAccount(connected());
    act(() => result.current.setTransactionParams({ type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' }));
    // Names only the recipient; the type and data set before must survive the merge.
    act(() => result.current.setTransactionParams({ to: RECIPIENT }));
    expect(result.current.getTransactionParams()).toEqual({
      type: 'ESDTNFTTransfer',
      data: 'VLMTLEGEND-9d3f2b-0a',
      to: RECIPIENT,
    });

    act(() => result.current.setTransactionParams(null));
    expect(result.current.getTransactionParams()).toBeUndefined();

    // Set after a clear, so the result must hold nothing of the earlier NFT transfer.
    act(() => result.current.setTransactionParams({ data: 5 }));
    expect(result.current.getTransactionParams()).toEqual({ data: 5 });
    act(() => result.current.setTransactionParams());
    expect(result.current.getTransactionParams()).toBeUndefined();
  });

  it('renders the pages that show the pending transfer again when it changes', () => {
    // Reads the transfer through the getter, whose identity never changes. It renders again only
    // because the provider makes a new context value on each change.
    function Recipient() {
      const { getTransactionParams, setTransactionParams } = useAccount();
      return (
        <Text onPress={() => setTransactionParams({ to: RECIPIENT })}>
          {getTransactionParams()?.to?.name ?? 'No recipient'}
        </Text>
      );
    }
    render(
      <QueryClientProvider client={testQueryClient()}>
        <WalletContext.Provider value={{ client: undefined, status: 'connected', address: null }}>
          <AccountProvider>
            <Recipient />
          </AccountProvider>
        </WalletContext.Provider>
      </QueryClientProvider>,
    );
    fireEvent.press(screen.getByText('No recipient'));
    expect(screen.getByText('Alex')).toBeTruthy();
  });
});

describe('finishTransaction', () => {
  // Fills the pending transfer through the account under test, before the send.
  type Setup = (account: AccountContextValue) => void;
  // The amount is a string here, although a number is also accepted.
  const vlmt: Setup = (a) => a.setTransactionParams({ type: 'ESDTTransfer', data: '1000', to: RECIPIENT });

  // The rows follow the order of the checks in `finishTransaction`: each one satisfies the checks
  // before it and fails at the next. "erd1x" is enough as an own address, because these cases fail
  // before a transfer is built from it.
  it.each<[string, Partial<WalletContextValue>, Setup, string]>([
    ['no address comes first', { client: undefined, address: null }, () => undefined, 'No address found'],
    ['then no pending transfer', { address: 'erd1x' }, () => undefined, 'Transaction not found'],
    [
      'then no recipient',
      { address: 'erd1x' },
      (a) => a.setTransactionParams({ type: 'ESDTTransfer' }),
      'No recipient found',
    ],
    [
      'then an unknown type',
      { address: 'erd1x' },
      (a) => a.setTransactionParams({ type: 'EGLD', data: 1, to: RECIPIENT }),
      'Invalid transaction type',
    ],
    [
      'then an NFT identifier ending in "-"',
      { address: 'erd1x' },
      (a) => a.setTransactionParams({ type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-', to: RECIPIENT }),
      'Invalid NFT',
    ],
  ])('fails when %s', async (_case, wallet, setup, message) => {
    const { result } = renderAccount(wallet);
    act(() => setup(result.current));
    await expect(result.current.finishTransaction()).rejects.toThrow(message);
    // A refused transfer must not reach the send endpoints.
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('fails with "Invalid transaction signature" without a wallet object or a signature', async () => {
    // The transfer is built before the missing client matters, so this case needs a real own
    // address, unlike the table above.
    const { result } = renderAccount({ client: undefined, address: signer.address });
    act(() => vlmt(result.current));
    await expect(result.current.finishTransaction()).rejects.toThrow('Invalid transaction signature');

    // Queued for a single call, so the signer's usual behaviour returns afterwards.
    signer.signTransaction.mockResolvedValueOnce('');
    const second = renderAccount(connected());
    // Waits for the balance first, so that its late update doesn't land outside act.
    await balanceSettled(second.result);
    act(() => vlmt(second.result.current));
    await expect(second.result.current.finishTransaction()).rejects.toThrow('Invalid transaction signature');
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends 1000 VLMT as plain base-unit digits with the signature of the built transfer', async () => {
    backend.on('POST', 'wallet/vlmt/send', { status: 200, body: { txHash: 'hash-1' } });
    const { result } = renderAccount(connected());
    await balanceSettled(result);
    act(() => vlmt(result.current));

    await expect(result.current.finishTransaction()).resolves.toEqual({ txHash: 'hash-1' });
    const [sent] = backend.sent('POST', 'wallet/vlmt/send');
    const body = sent.body as { value: string; destination: string; signature: string };
    // Comparing the signature with itself only fixes the set of fields; its validity is checked
    // below.
    expect(body).toEqual({
      value: `1${'0'.repeat(21)}`,
      destination: RECIPIENT.address,
      signature: body.signature,
    });

    // Builds the same transfer directly with the SDK, independently of the app's builders, to have
    // something to verify the signature against.
    const expected = await new TransferTransactionsFactory({
      config: new TransactionsFactoryConfig({ chainID: ChainConfig.chainId }),
    }).createTransactionForESDTTokenTransfer(Address.newFromBech32(signer.address), {
      receiver: Address.newFromBech32(RECIPIENT.address),
      tokenTransfers: [
        new TokenTransfer({ token: new Token({ identifier: ChainConfig.tokenId }), amount: 10n ** 21n }),
      ],
    });
    // The signature covers the nonce and the gas limit too, so both must equal what the app
    // signed: the backend's nonce 3, and 0 in place of the factory's own gas limit.
    expected.nonce = 3n;
    expected.gasLimit = 0n;
    expect(await signs(expected, body.signature, signer.address)).toBe(true);
    // The pending transfer stays for another try.
    expect(result.current.getTransactionParams()).toMatchObject({ type: 'ESDTTransfer', data: '1000' });
  });

  it('sends an NFT by its identifier, signing a transfer of the nonce its last part names in hex', async () => {
    backend.on('POST', 'wallet/nfts/send', { status: 200, body: { txHash: 'hash-2' } });
    const { result } = renderAccount(connected());
    await balanceSettled(result);
    act(() =>
      result.current.setTransactionParams({
        type: 'ESDTNFTTransfer',
        data: 'VLMTLEGEND-9d3f2b-0a',
        to: RECIPIENT,
      }),
    );

    await expect(result.current.finishTransaction()).resolves.toEqual({ txHash: 'hash-2' });
    const [sent] = backend.sent('POST', 'wallet/nfts/send');
    expect(sent.body).toEqual({
      identifier: 'VLMTLEGEND-9d3f2b-0a',
      destination: RECIPIENT.address,
      signature: expect.any(String),
    });
    // The signer records the hex it was given; decoded, it is the transaction's JSON.
    const signed = JSON.parse(Buffer.from(signer.signed[0], 'hex').toString());
    expect(signed).toMatchObject({
      nonce: 3,
      gasLimit: 0,
      chainID: ChainConfig.chainId,
      sender: signer.address,
    });
    // The data field is base64 text with parts split by "@": the function, the collection in hex,
    // the nonce 0a (10) and the quantity 01. The receiver follows, which is why only the beginning
    // is matched.
    expect(Buffer.from(signed.data, 'base64').toString()).toContain(
      `ESDTNFTTransfer@${Buffer.from(ChainConfig.nftCollectionId).toString('hex')}@0a@01@`,
    );
  });

  it('fails with "Unexpected error" on an empty answer and hands a refused request on', async () => {
    const { result } = renderAccount(connected());
    await balanceSettled(result);
    act(() => vlmt(result.current));
    // A successful status without a body still counts as a failed send.
    backend.on('POST', 'wallet/vlmt/send', { status: 200 });
    await expect(result.current.finishTransaction()).rejects.toThrow('Unexpected error');
    // The second try needs no new setup, because a failed send keeps the pending transfer. The
    // request's error arrives unwrapped, so callers can read the backend's message from it.
    backend.on('POST', 'wallet/vlmt/send', { status: 400, body: { message: 'Insufficient funds' } });
    await expect(result.current.finishTransaction()).rejects.toMatchObject({
      response: { data: { message: 'Insufficient funds' } },
    });
  });
});

describe('nftNonce', () => {
  // Hex digits are read up to the first other character: "1fzz" gives 1f, which is 31. Without any
  // "-" the whole text counts as the last part, so "0a" gives 10.
  it.each([
    ['VLMTLEGEND-9d3f2b-0a', 10n],
    ['VLMTLEGEND-9d3f2b-01', 1n],
    ['VLMTLEGEND-9d3f2b-ff', 255n],
    ['VLMTLEGEND-9d3f2b-1fzz', 31n],
    ['0a', 10n],
  ])('%s has the nonce %p', (identifier, nonce) => {
    expect(nftNonce(identifier)).toBe(nonce);
  });

  // One has nothing after the last "-", the other no leading hex digit; both are refused rather
  // than read as 0.
  it.each(['VLMTLEGEND-9d3f2b-', 'VLMTLEGEND-9d3f2b-zz'])('refuses %s', (identifier) => {
    expect(() => nftNonce(identifier)).toThrow('Invalid NFT');
  });
});
