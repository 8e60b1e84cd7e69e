/*
 * Renders the equipped-legend avatar and the wallet home against a fake backend, and checks what
 * they show and where their buttons lead. The legend comes from the backend's reply, while level
 * and XP come from a replaced hook that reads mockStats. Both must be set before rendering. Each
 * test starts with a new backend, no statistics and cleared router calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { NftAvatar } from '@/domains/nft';
import type { FakeBackend } from '../../../../../test/backend';
import type { TestSigner } from '../../../../../test/wallet';
import type { AccountContextValue } from '../../providers/AccountProvider';
import { WalletHomePage } from '../home/WalletHomePage';
import { WithTransfer, mockedRouter, pageBackend, renderPage } from './pageHarness';

jest.mock('expo-router', () => jest.requireActual('../../../../../test/routerMock').routerModule());

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
let mockStats: Record<string, number> | null = null;
jest.mock('@/domains/experience', () => ({
  ...jest.requireActual('@/domains/experience'),
  // Read on each call of the hook, so a test's assignment counts as long as it comes before the
  // render.
  useExperienceData: () => ({ isLoading: false, stats: mockStats, levelConfigs: [], penalty: null }),
}));

let backend: FakeBackend;
let signer: TestSigner;
let account: AccountContextValue;

beforeEach(() => {
  ({ backend, signer } = pageBackend('25'));
  mockStats = null;
  // Clears recorded calls but keeps the implementations; otherwise a push from an earlier test
  // could satisfy a later expectation.
  Object.values(mockedRouter().router).forEach((fn) => fn.mockClear());
});
afterEach(() => backend.restore());

describe('the equipped-legend avatar', () => {
  const avatar = () => renderPage(<NftAvatar translationY={makeMutable(0)} />, signer);

  it('shows the equipped legend with level and XP, and leads to the legends on press-out', async () => {
    backend.on('GET', 'nfts/current', {
      status: 200,
      body: { identifier: 'VLMTLEGEND-9d3f2b-01', name: 'Legend Aurora', picture: 'http://x/a.svg' },
    });
    mockStats = { level: 3, userExperience: 120, xpForLevelUp: 500 };
    avatar();
    await screen.findByText('Legend Aurora');
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.getByText('120 / 500 XP')).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Legends' }), 'pressOut');
    expect(mockedRouter().router.push).toHaveBeenCalledWith('/wallet/legends');
  });

  // An empty answer and a failure must look the same to the user: the failed request shows no
  // error of its own.
  it.each([
    ['nothing equipped', { status: 204 }],
    ['a failed request', { status: 500, body: {} }],
  ])(
    'reads "No NFT equipped" for %s, without a level row while the statistics are missing',
    async (_, reply) => {
      backend.on('GET', 'nfts/current', reply as never);
      avatar();
      await screen.findByText('No NFT equipped');
      // queryByText gives null for a missing text where getByText would throw. The wait above
      // comes first, so the absence is checked on a settled avatar.
      expect(screen.queryByText(/^Level/)).toBeNull();
    },
  );
});

describe('the wallet home', () => {
  it('shows the balance and the actions, and clears a pending transfer when it shows', async () => {
    backend.on('GET', 'nfts/current', { status: 204 });
    // The home is rendered with a transfer already pending, and onAccount hands the account value
    // out so the test can inspect it afterwards.
    renderPage(
      <WithTransfer
        params={{ type: 'ESDTNFTTransfer', data: 'VLMTLEGEND-9d3f2b-01' }}
        onAccount={(value) => (account = value)}
      >
        <WalletHomePage />
      </WithTransfer>,
      signer,
    );
    await screen.findByText('25.00');
    // Checked only after the balance has appeared, when the page has mounted and had its chance to
    // clear the transfer.
    expect(account.getTransactionParams()).toBeUndefined();
    // The async act lets promises started by the press settle before the route is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(mockedRouter().router.push).toHaveBeenCalledWith('/wallet/search');
    fireEvent.press(screen.getByRole('button', { name: 'Transaction history' }));
    expect(mockedRouter().router.push).toHaveBeenCalledWith('/wallet/transactions');
  });
});
