// Where the wallet pages take the user, through the real router: the send pages under the
// wallet area's own layout (which holds the pending transfer), the transaction page beside them.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import WalletLayout from '@/app/(main)/wallet/_layout';
import { store } from '@/core/state';
import { SheetHost } from '@/ui';

import type { FakeBackend } from '../../../../../test/backend';
import { testQueryClient, watchToasts, type TestSigner } from '../../../../../test/wallet';
import { ChainConfig } from '../../chain/config';
import { useAccount, type TransactionParams } from '../../providers/AccountProvider';
import { WalletContext } from '../../providers/WalletProvider';
import { AmountPage } from '../send/AmountPage';
import { ConfirmPage } from '../send/ConfirmPage';
import { SearchPage } from '../send/SearchPage';
import { TransactionPage } from '../transaction/TransactionPage';
import { pageBackend } from './pageHarness';

// The bare mock returns undefined at once, so no test here waits for a transaction to complete on
// the chain.
jest.mock('../../chain/watcher', () => ({ awaitTransactionCompleted: jest.fn() }));
// babel-jest lifts jest.mock calls above the imports, so each factory loads its replacement with
// requireActual inside its own body; a name imported at the top of the file would not be ready for
// it.
jest.mock('@/platform/deviceAuth', () => jest.requireActual('@/platform/deviceAuth.web'));
jest.mock('@/platform/qrScanner', () => jest.requireActual('@/platform/qrScanner.web'));
jest.mock('expo-clipboard', () => jest.requireActual('./clipboardMock').clipboardModule());

const OTHER = 'erd1l5tjgwz65rr4ke8m0rxkqtapmxglm6lhdvfutrkhqt4vsd0f7cvqlsjarm';
/**
 * 32 times "ab" gives 64 hex characters. The tests below also use it two characters short, as a
 * parameter of 62 that is still all hex.
 */
const HASH = 'ab'.repeat(32);
const NFT_SEND: Partial<TransactionParams> = { type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-0a' };

let backend: FakeBackend;
let signer: TestSigner;
/**
 * Assigned by WalletHome's effect, so it can be called only after renderWallet has mounted the
 * wallet home; before that it is undefined.
 */
let pending: () => Partial<TransactionParams> | undefined;
let view: ReturnType<typeof renderRouter>;

beforeEach(() => {
  ({ backend, signer } = pageBackend('25'));
});
afterEach(() => backend.restore());

/** The wallet home of these tests: it starts an NFT send as the legend selector does. */
function WalletHome() {
  const account = useAccount();
  // Without a dependency array this runs after every render of WalletHome, so `pending` is the
  // getter from its latest render. The tests can then read the pending transfer while another
  // screen is on top.
  useEffect(() => {
    pending = account.getTransactionParams;
  });
  return (
    <>
      <Text>Wallet home</Text>
      <Pressable
        testID="send-legend"
        onPress={() => {
          // Set before the navigation, so the search page opens with the NFT send already pending.
          account.setTransactionParams(NFT_SEND);
          router.push('/wallet/search');
        }}
      />
    </>
  );
}

/**
 * Mounts the routes at `initialUrl` and leaves the result in `view` for walletStack. The query
 * client is new for each call, but the Redux store is the imported one, shared by the tests of
 * this file.
 */
function renderWallet(initialUrl = '/wallet') {
  const queryClient = testQueryClient();
  // Built once outside the wrapper, so the context value keeps its identity when the tree renders
  // again.
  const wallet = { client: signer as never, status: 'connected' as const, address: signer.address };
  view = renderRouter(
    {
      // "wallet/transactions" and "wallet/[transaction]" both fit /wallet/transactions; the router
      // prefers the static route, so the history path is not taken for a hash.
      index: () => <Text>Home</Text>,
      'wallet/_layout': WalletLayout,
      'wallet/index': WalletHome,
      'wallet/search': SearchPage,
      'wallet/set-amount': AmountPage,
      'wallet/confirm': ConfirmPage,
      'wallet/transactions': () => <Text>Transactions</Text>,
      'wallet/[transaction]': TransactionPage,
    },
    {
      initialUrl,
      // The providers wrap the router as a whole, so the screens share one store, one query
      // client, one wallet and one sheet host.
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <WalletContext.Provider value={wallet}>
              <SheetHost>{children}</SheetHost>
            </WalletContext.Provider>
          </QueryClientProvider>
        </Provider>
      ),
    },
  );
}

/** The screens of the wallet area's stack, bottom first. */
function walletStack(): string[] {
  type State = { routes: { name: string; state?: State }[] };
  // Searches depth first, because the wallet area sits below the router's own root levels. A route
  // without a nested state ends its branch, and when no wallet state is found the stack reads as
  // an empty list.
  const find = (state: State | undefined): State | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'wallet') return route.state;
      const inner = find(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return find(view.getRouterState() as State | undefined)?.routes.map((route) => route.name) ?? [];
}

/** From the wallet home to the confirmation of 12.5 VLMT to a pasted address. */
async function walkToConfirmation() {
  act(() => router.push('/wallet/search'));
  fireEvent.changeText(screen.getByTestId('search-input'), OTHER);
  // The button named after the address appears some time after the typing, so it is awaited rather
  // than read at once.
  fireEvent.press(await screen.findByRole('button', { name: OTHER }));
  expect(screen).toHavePathname('/wallet/set-amount');
  fireEvent.changeText(await screen.findByTestId('amount-input'), '12,5');
  // "Next" is disabled until canSend accepts the amount against the balance. Waiting for the
  // backend's 25 to show as "25.00 VLMT" keeps the press from landing on a disabled button.
  await screen.findByText('25.00 VLMT');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen).toHavePathname('/wallet/confirm');
}

describe('the send pages', () => {
  it('"Cancel" on the confirmation returns to the search already in the stack, the transfer cleared', async () => {
    renderWallet();
    await walkToConfirmation();
    // Checked before the cancel so that the shorter stack below has a known start. The pathname
    // alone could not tell a return to the old search from a second search pushed on top of the
    // confirmation.
    expect(walletStack()).toEqual(['index', 'search', 'set-amount', 'confirm']);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen).toHavePathname('/wallet/search');
    expect(walletStack()).toEqual(['index', 'search']);
    expect(pending()).toBeUndefined();
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
  });

  it('the amount page without a recipient returns to the search beneath it', async () => {
    renderWallet();
    act(() => router.push('/wallet/search'));
    // No recipient has been chosen, and AmountPage renders nothing without one, so the test waits
    // for the search field to come back.
    act(() => router.push('/wallet/set-amount'));

    await screen.findByTestId('search-input');
    expect(screen).toHavePathname('/wallet/search');
    expect(walletStack()).toEqual(['index', 'search']);
  });

  it('the search page\'s "Back" drops a pending legend send and returns to where the send began', async () => {
    renderWallet();
    fireEvent.press(screen.getByTestId('send-legend'));
    expect(screen).toHavePathname('/wallet/search');
    expect(pending()).toEqual(NFT_SEND);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(screen).toHavePathname('/wallet');
    expect(screen.getByText('Wallet home')).toBeOnTheScreen();
    expect(walletStack()).toEqual(['index']);
    expect(pending()).toBeUndefined();
  });
});

describe('the transaction page', () => {
  // One parameter that is not hex at all and one that is hex but too short: both must count as no
  // hash.
  it.each([['not-a-hash'], [`${HASH.slice(2)}`]])(
    'opened for %p leaves with "No transaction hash provided" for the page it was opened from',
    async (parameter) => {
      // Watching starts before the page opens, so a toast shown during its first render is
      // recorded too.
      const toasts = watchToasts();
      renderWallet();
      act(() => router.push(`/wallet/${parameter}`));

      expect(await screen.findByText('Wallet home')).toBeOnTheScreen();
      expect(screen).toHavePathname('/wallet');
      expect(toasts.lines).toEqual(['No transaction hash provided']);
      // The refusal must come before any loading: a malformed parameter never reaches the gateway.
      expect(backend.requests.filter((request) => request.url.includes('/transactions/'))).toHaveLength(0);
      toasts.restore();
    },
  );

  it('"Back" on a transaction that could not be loaded opens the transaction history', async () => {
    // Registered before the render, so the page's first request for this hash already meets the
    // 404.
    backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
      status: 404,
      body: { message: 'Transaction not found' },
    });
    renderWallet();
    act(() => router.push(`/wallet/${HASH}`));
    await screen.findByText(/could not be loaded/);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // The page was pushed straight from the wallet home, so a plain step back would show "Wallet
    // home"; finding the history proves that "Back" has a target of its own here.
    expect(await screen.findByText('Transactions')).toBeOnTheScreen();
    expect(screen).toHavePathname('/wallet/transactions');
  });
});
