/*
 * Checks how the transaction page moves from looking up a hash to its final view. The gateway's
 * replies come from a fake backend and the watcher is a mock, so each test decides when and how a
 * pending transaction settles. A finished record is shown directly, a pending one is watched and
 * then looked up again, and a gateway that is down is retried at growing intervals. Lookups are
 * counted by the exact `url`, which shows both that they happen and that they stop.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Share } from 'react-native';

import type { FakeBackend } from '../../../../../test/backend';
import { testQueryClient, watchToasts, type TestSigner } from '../../../../../test/wallet';
import { ChainConfig } from '../../chain/config';
import { awaitTransactionCompleted } from '../../chain/watcher';
import { TransactionPage } from '../transaction/TransactionPage';
import { mockedRouter, openTransactionPage, pageBackend, renderPage } from './pageHarness';

jest.mock('expo-router', () => jest.requireActual('../../../../../test/routerMock').routerModule());
// The mock returns undefined until a test gives it a promise, so tests with a pending record must
// first say how the watch ends.
jest.mock('../../chain/watcher', () => ({ awaitTransactionCompleted: jest.fn() }));

const HASH = 'ab'.repeat(32);
const OTHER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';
const url = `${ChainConfig.chainGateway}/transactions/${HASH}`;
const watch = jest.mocked(awaitTransactionCompleted);

let backend: FakeBackend;
let signer: TestSigner;

/**
 * Builds a new record on each call, so a test may change the nested receiver without affecting
 * others. `fields` replaces top-level entries only: passing `action` would replace the whole
 * transfer part. The value 1500000000000000000 with 18 decimals is 1.5, shown as "1.50".
 */
const transfer = (fields: Record<string, unknown>) => ({
  txHash: HASH,
  timestamp: 1_700_000_000,
  status: 'success',
  function: 'ESDTTransfer',
  sender: OTHER,
  fee: '50000',
  action: {
    arguments: {
      receiver: OTHER,
      transfers: [
        { type: 'FungibleESDT', identifier: 'VLMT-5e1a0c', value: '1500000000000000000', decimals: 18 },
      ],
    },
  },
  ...fields,
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks promise the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const title = () => screen.getByTestId('wallet-title').props.children;

const open = (hash: unknown = HASH, queryClient?: QueryClient) =>
  openTransactionPage(signer, hash, queryClient);

beforeEach(() => {
  ({ backend, signer } = pageBackend());
  // `mockReset` also drops behaviour such as a lasting rejection, which would otherwise leak into
  // the next test. The router mocks below are only cleared of their calls.
  watch.mockReset();
  Object.values(mockedRouter().router).forEach((fn) => fn.mockClear());
});
afterEach(() => backend.restore());

describe('a finished transaction', () => {
  // "own" stands for the signer's address, which does not exist yet when this table is built; the
  // test body fills it in.
  it.each([
    ['sent to', OTHER, OTHER, 'SENT TO', OTHER],
    ['received from', 'own', OTHER, 'RECEIVED FROM', OTHER],
  ])(
    'a token transfer %s shows the counterpart and 1.50 VLMT',
    async (_, receiver, sender, heading, shown) => {
      // Exactly one side is the wallet. In the first row the signer sends to `OTHER`; in the
      // second `OTHER` sends to the signer. The heading depends on which side that is.
      const record = transfer({ sender: receiver === 'own' ? sender : signer.address });
      record.action.arguments.receiver = receiver === 'own' ? signer.address : receiver;
      backend.on('GET', url, { status: 200, body: record });
      open();
      await screen.findByTestId('transaction-final');
      expect(title()).toBe(heading);
      expect(screen.getByText('EXTERNAL WALLET')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('transaction-amount').props.children).toBe('1.50');
      expect(screen.getByText('Success')).toBeTruthy();
      expect(watch).not.toHaveBeenCalled();
    },
  );

  it('a call outside the kind table reads "Unknown" and still has the details and the proof link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    backend.on('GET', url, { status: 200, body: transfer({ function: 'somethingElse', status: 'fail' }) });
    open();
    await screen.findByTestId('transaction-final');
    expect(title()).toBe('UNKNOWN');
    // The record still contains a token transfer, yet no amount is shown, because the unknown
    // `function` decides the view.
    expect(screen.queryByTestId('transaction-amount')).toBeNull();
    expect(screen.getByText('Fail')).toBeTruthy();
    fireEvent.press(screen.getByText('Share transaction proof'));
    expect(share).toHaveBeenCalledWith({ message: `${ChainConfig.explorerPage}/${HASH}` });
  });

  // Without the wallet's address the page cannot tell sending from receiving, so it takes a
  // neutral title. The route parameter is set by hand because `openTransactionPage` has no option
  // for the address.
  it('reads "Transaction" while the wallet address is not known', async () => {
    backend.on('GET', url, { status: 200, body: transfer({}) });
    mockedRouter().__state.params = { transaction: HASH };
    renderPage(<TransactionPage />, signer, { address: null });
    await screen.findByTestId('transaction-final');
    expect(title()).toBe('TRANSACTION');
  });
});

describe('a pending transaction', () => {
  it('shows "Processing", watches it, then refreshes the experience figures and shows the result', async () => {
    const done = deferred();
    watch.mockReturnValue(done.promise);
    // Only the first lookup is answered as pending. The lasting reply is registered further down,
    // just before the watch is resolved, so the second lookup finds the result.
    backend.once('GET', url, { status: 200, body: transfer({ status: 'pending' }) });
    const queryClient = testQueryClient();
    // Both entries are seeded without a component using them. An invalidated entry is then not
    // refetched, and its flag stays set for the check at the end.
    queryClient.setQueryData(['experience', 'statistics'], { level: 1 });
    queryClient.setQueryData(['rewards-available', 3], 1);
    open(HASH, queryClient);

    await screen.findByText(/Your transaction is being processed/);
    expect(title()).toBe('PROCESSING');
    expect(watch).toHaveBeenCalledWith(HASH);

    backend.on('GET', url, { status: 200, body: transfer({}) });
    await act(async () => done.resolve());
    await screen.findByTestId('transaction-final');
    expect(queryClient.getQueryState(['experience', 'statistics'])?.isInvalidated).toBe(true);
    // The refresh is limited to the experience figures: other cached data must stay valid.
    expect(queryClient.getQueryState(['rewards-available', 3])?.isInvalidated).toBe(false);
    expect(backend.requests.filter((r) => r.url === url)).toHaveLength(2);
  });

  it('after a failed watch looks again, and once the watches keep failing shows it as it stands', async () => {
    watch.mockRejectedValue(new Error('timed out'));
    backend.on('GET', url, { status: 200, body: transfer({ status: 'pending' }) });
    open();
    await screen.findByTestId('transaction-final');
    expect(screen.getByText('Pending')).toBeTruthy();
    // Three watches and four lookups: the first lookup, then one after each failed watch. After
    // the third failure the page stops watching and shows the record as pending.
    expect(watch).toHaveBeenCalledTimes(3);
    expect(backend.requests.filter((r) => r.url === url)).toHaveLength(4);
  });

  it('after a failed watch shows the transaction finished once the new lookup finds it so', async () => {
    watch.mockRejectedValueOnce(new Error('timed out'));
    backend.on('GET', url, { status: 200, body: transfer({}) });
    // The one-time reply goes before the lasting one, so the first lookup reads pending and the
    // one after the failed watch reads success. One watch is therefore enough.
    backend.once('GET', url, { status: 200, body: transfer({ status: 'pending' }) });
    open();
    await screen.findByTestId('transaction-final');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(watch).toHaveBeenCalledTimes(1);
  });
});

describe('a pending transaction while the gateway is down', () => {
  // Fake timers let the tests pass through minutes of waiting at once. They are put back
  // afterwards so that other tests keep real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lookups = () => backend.requests.filter((r) => r.url === url).length;

  it('keeps looking it up, further and further apart, and shows the result once the gateway is back', async () => {
    watch.mockRejectedValue(new Error('timed out'));
    backend.on('GET', url, 'network-error');
    backend.once('GET', url, { status: 200, body: transfer({ status: 'pending' }) });
    open();
    // The async form also lets promises settle between timers. That is enough for the first
    // lookup, the failed watch and the second lookup, which fails: two in all.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(title()).toBe('PROCESSING');
    const afterWatch = lookups();
    expect(afterWatch).toBe(2);

    // Looked up again and again, each time a little later, while the page is open.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    const inAMinute = lookups() - afterWatch;
    expect(inAMinute).toBeGreaterThanOrEqual(3);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Fewer lookups in the second minute than in the first prove that the gaps grow. If the first
    // minute had five, the second may have four at most.
    expect(lookups() - afterWatch - inAMinute).toBeLessThan(inAMinute);
    expect(title()).toBe('PROCESSING');

    backend.on('GET', url, { status: 200, body: transfer({}) });
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('transaction-final')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    const settled = lookups();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    // Once the result is shown, two further minutes must bring no lookup at all.
    expect(lookups()).toBe(settled);
  });

  it('looks it up again when the app returns to the foreground', async () => {
    watch.mockRejectedValue(new Error('timed out'));
    backend.on('GET', url, 'network-error');
    backend.once('GET', url, { status: 200, body: transfer({ status: 'pending' }) });
    const appState = jest.mocked(AppState.addEventListener);
    // Forgets earlier registrations, so the listeners called below are the ones added since this
    // page was opened.
    appState.mockClear();
    open();
    await act(() => jest.advanceTimersByTimeAsync(100));
    backend.on('GET', url, { status: 200, body: transfer({}) });
    // Plays the return to the foreground by calling the recorded listeners directly, as no real
    // app state changes in a test.
    await act(async () => appState.mock.calls.forEach(([, listener]) => listener('active')));
    // Only 10 ms pass, so the result has to come from the return to the foreground and not from a
    // long wait for the next retry.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Success')).toBeTruthy();
  });
});

describe('failures', () => {
  it('keeps the header and back and shows an error when the lookup fails', async () => {
    backend.on('GET', url, { status: 404, body: { message: 'Transaction not found' } });
    open();
    await screen.findByText(/could not be loaded/);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockedRouter().router.dismissTo).toHaveBeenCalledWith('/wallet/transactions');
  });

  // The last row begins with a valid hash, so checking only the start would let it through and put
  // extra path segments into the gateway URL.
  it.each([[null], [''], ['not-a-hash'], [`${HASH}/../x`]])(
    'leaves with "No transaction hash provided" for the parameter %p',
    async (hash) => {
      const toasts = watchToasts();
      open(hash);
      await waitFor(() => expect(mockedRouter().router.back).toHaveBeenCalled());
      expect(toasts.lines).toEqual(['No transaction hash provided']);
      // The parameter is rejected before any lookup, not after a failed one.
      expect(backend.requests.filter((r) => r.url.includes('/transactions/'))).toHaveLength(0);
      toasts.restore();
    },
  );
});
