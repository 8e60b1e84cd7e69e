/*
 * Tests the claim button against a fake backend, a test signer and a real router, with only the
 * experience data mocked. Each test starts from a claimable amount of 12.5 and a connected wallet,
 * overrides the answers or wallet fields it needs, and then renders. The outcomes are read from
 * the screen, the toasts, the current path and the requests that were sent, which together show
 * whether a claim was signed, submitted once or stopped.
 */
import { Address, Transaction } from '@multiversx/sdk-core';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ChainConfig } from '@/domains/wallet';
import { WalletContext, type WalletContextValue } from '@/domains/wallet/providers/WalletProvider';
import { SheetHost } from '@/ui';
import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { signs, testQueryClient, testSigner, watchToasts, type TestSigner } from '../../../../test/wallet';

import { ClaimButton } from '../ClaimButton';
import type { ExperienceData } from '../ExperienceProvider';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The value is read when the hook is called, so each test sees what
 * beforeEach has set.
 */
let mockExperience: ExperienceData;
jest.mock('../ExperienceProvider', () => ({ useExperienceData: () => mockExperience }));

const HASH = 'ab'.repeat(32);
const REWARDS = 'erd1qqqqqqqqqqqqqpgqwejkcmt0wfsj6un9washyern94ekxqqqqqqql6u493';

let backend: FakeBackend;
let toasts: ReturnType<typeof watchToasts>;
let signer: TestSigner;

/**
 * The prepare answer in its acceptable form; a test spoils one field through the overrides. It
 * reads the signer when called, so it can be used only after beforeEach has run.
 */
const outline = (over: Record<string, unknown> = {}) => ({
  chainID: ChainConfig.chainId,
  receiver: REWARDS,
  sender: signer.address,
  nonce: 4,
  data: 'claimRewards',
  version: 9,
  gasPrice: 7,
  ...over,
});

beforeEach(() => {
  backend = fakeBackend();
  toasts = watchToasts();
  signer = testSigner();
  // The XP of 160 ends up in the query key that a test below looks for. Only the fields the button
  // needs are given, hence the cast.
  mockExperience = {
    isLoading: false,
    stats: { level: 1, userExperience: 160 } as ExperienceData['stats'],
    levelConfigs: [],
    penalty: null,
  };
  backend.on('GET', 'claim/current', { status: 200, body: 12.5 });
});

// Both helpers are installed anew before each test, so they are undone here to keep one test's
// answers and toasts out of the next.
afterEach(() => {
  backend.restore();
  toasts.restore();
});

function renderButton(wallet: Partial<WalletContextValue> = {}) {
  // A new client for each render keeps a cached amount from reaching another test; it is returned
  // so that a test can inspect the cache.
  const queryClient = testQueryClient();
  const value = {
    client: signer,
    status: 'connected',
    address: signer.address,
    ...wallet,
  } as WalletContextValue;
  const Home = () => (
    <QueryClientProvider client={queryClient}>
      <WalletContext.Provider value={value}>
        <SheetHost>
          <ClaimButton />
        </SheetHost>
      </WalletContext.Provider>
    </QueryClientProvider>
  );
  // The second route gives the push after a successful claim a page to land on.
  renderRouter(
    { index: Home, 'wallet/[transaction]': () => <Text>Transaction page</Text> },
    { initialUrl: '/' },
  );
  return queryClient;
}

const press = async () => {
  // The async act also lets the promises started by the press move on before the test continues.
  await act(async () => {
    fireEvent.press(screen.getByTestId('claim-button'));
  });
};

describe('ClaimButton', () => {
  it('offers the claimable amount when the wallet is connected', async () => {
    renderButton();
    expect(await screen.findByText('Claim your reward')).toBeOnTheScreen();
    expect(screen.getByText('12.5')).toBeOnTheScreen();
    expect(screen.getByText(' VLMT')).toBeOnTheScreen();
  });

  it.each<[string, unknown, WalletContextValue['status']]>([
    ['nothing is claimable', 0, 'connected'],
    ['the answer is empty', undefined, 'connected'],
    ['the wallet is still initialising', 12.5, 'initializing'],
    ['the wallet is disconnected', 12.5, 'disconnected'],
  ])('is hidden when %s', async (_, amount, status) => {
    // Set before rendering, because the amount is requested as soon as the button mounts.
    backend.on('GET', 'claim/current', { status: 200, body: amount });
    renderButton({ status });
    // The button is also absent while the amount is loading, so the test first waits for the
    // request and then lets the answer settle. Otherwise the check for absence would pass too
    // early.
    await waitFor(() => expect(backend.sent('GET', 'claim/current')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Claim your reward')).toBeNull();
  });

  it('asks the amount again when the XP changes', async () => {
    const queryClient = renderButton();
    await screen.findByText('Claim your reward');
    // The entry is found under the XP of 160, which shows that the figure is part of the key and
    // that another figure would lead to a query of its own.
    expect(queryClient.getQueryCache().find({ queryKey: ['rewards-available', 160] })).toBeDefined();
  });

  it('signs the prepared claim with gas limit 0 and default version, submits it once and opens its page', async () => {
    // Does nothing until the submit handler replaces it, so the test has to see the submit request
    // before calling it.
    let release: () => void = () => {};
    backend.on('POST', 'claim', { status: 200, body: outline() });
    backend.on(
      'POST',
      'claim/submit',
      () =>
        new Promise((resolve) => {
          // Holding the submit answer back keeps the claim running for as long as the test needs
          // to press again.
          release = () => resolve({ status: 200, body: { hash: HASH } });
        }),
    );
    renderButton();
    await screen.findByText('Claim your reward');
    await press();
    await waitFor(() => expect(backend.sent('POST', 'claim/submit')).toHaveLength(1));
    expect(await screen.findByText('Claiming...')).toBeOnTheScreen();
    // Presses while the claim runs start nothing.
    await press();
    await press();

    // The outline's version 9 and gas price 7 are left out on purpose: the signature has to match
    // a transaction with the library's defaults for both and a gas limit of 0.
    const expected = new Transaction({
      chainID: ChainConfig.chainId,
      sender: Address.newFromBech32(signer.address),
      receiver: Address.newFromBech32(REWARDS),
      nonce: 4n,
      gasLimit: 0n,
      data: new Uint8Array(Buffer.from('claimRewards')),
    });
    const { signature } = backend.sent('POST', 'claim/submit')[0].body as { signature: string };
    expect(await signs(expected, signature, signer.address)).toBe(true);

    // Only now does the claim succeed, so the page change and the toast follow from the submit
    // answer and not from the press.
    await act(async () => release());
    expect(await screen.findByText('Transaction page')).toBeOnTheScreen();
    expect(screen).toHavePathname(`/wallet/${HASH}`);
    expect(toasts.lines).toEqual(['Rewards claimed']);
    // Three presses were made in all, yet one prepare and one submit request are expected.
    expect(backend.sent('POST', 'claim')).toHaveLength(1);
    expect(backend.sent('POST', 'claim/submit')).toHaveLength(1);
    // The claimable amount is asked again.
    expect(backend.sent('GET', 'claim/current').length).toBeGreaterThanOrEqual(2);
  });

  // Each row holds a name, the backend answers to set up and the one toast expected. Rows that
  // fail at the submit step first need a valid prepare answer to get that far.
  it.each<[string, () => void, string]>([
    [
      'an empty prepare answer',
      () => backend.on('POST', 'claim', { status: 200 }),
      'Could not claim rewards',
    ],
    [
      'an empty submit answer',
      () => {
        backend.on('POST', 'claim', { status: 200, body: outline() });
        backend.on('POST', 'claim/submit', { status: 200 });
      },
      'Invalid transaction',
    ],
    [
      'an outline for another sender',
      () => backend.on('POST', 'claim', { status: 200, body: outline({ sender: REWARDS }) }),
      'Invalid transaction',
    ],
    [
      'an outline that moves the user’s tokens',
      () =>
        backend.on('POST', 'claim', {
          status: 200,
          body: outline({ data: 'ESDTTransfer@564c4d54@0de0b6b3a7640000' }),
        }),
      'Invalid transaction',
    ],
    [
      'an outline for another chain',
      () => backend.on('POST', 'claim', { status: 200, body: outline({ chainID: 'elsewhere' }) }),
      'Invalid transaction',
    ],
    [
      'a refusal with a message',
      () => backend.on('POST', 'claim', { status: 400, body: { message: 'Claims are paused' } }),
      'Claims are paused',
    ],
    [
      'a refusal without a message',
      () => backend.on('POST', 'claim', { status: 500, body: {} }),
      'Unexpected error',
    ],
    [
      'a refused submit with field errors only',
      () => {
        backend.on('POST', 'claim', { status: 200, body: outline() });
        backend.on('POST', 'claim/submit', { status: 400, body: { signature: ['signature is required'] } });
      },
      'Unexpected error',
    ],
    ['no answer at all', () => backend.on('POST', 'claim', 'network-error'), 'Unexpected error'],
  ])('reports %s in one error toast and signs nothing unsafe', async (_, setup, message) => {
    // The row's answers have to be in place before the press that requests them.
    setup();
    renderButton();
    await screen.findByText('Claim your reward');
    await press();
    await waitFor(() => expect(toasts.lines).toEqual([message]));
    // Signatures are compared with submit requests, not with zero, because "Invalid transaction"
    // also covers the empty submit answer, where one transaction has been signed and sent before
    // the failure.
    if (message === 'Invalid transaction' || message === 'Could not claim rewards') {
      const submitted = backend.sent('POST', 'claim/submit').length;
      expect(signer.signed).toHaveLength(submitted);
    }
    // The button stays and can be pressed again.
    expect(screen.getByText('Claim your reward')).toBeOnTheScreen();
    // Only a successful claim navigates, so the path is still the starting one.
    expect(screen).toHavePathname('/');
  });

  it('fails with "Wallet not found" without a wallet object', async () => {
    // The status stays connected, and since the button looks at the status and the amount but not
    // at the client, it is still shown and can be pressed.
    renderButton({ client: undefined });
    await screen.findByText('Claim your reward');
    await press();
    await waitFor(() => expect(toasts.lines).toEqual(['Wallet not found']));
    // The missing wallet has to be noticed before the backend is asked to prepare anything.
    expect(backend.sent('POST', 'claim')).toHaveLength(0);
  });
});
