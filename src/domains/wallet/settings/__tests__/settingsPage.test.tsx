/*
 * Renders the settings page inside a wallet context whose status is real React state, so a fake
 * generation moves the page from view to view as it would in use. Device authentication, clipboard
 * and router are replaced at module level, and toasts are collected by a watcher renewed for each
 * test. A test sets the mocks, renders with a starting status, presses a button and then checks
 * the view, the toasts and the calls.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import { mutateUser, mutateWallet, store } from '@/core/state';
import { authenticateDevice, isDeviceAuthEnrolled } from '@/platform/deviceAuth';

import { memoryClipboard, renderInApp, watchToasts } from '../../../../../test/wallet';
import type { Status } from '../../core';
import { WalletContext } from '../../providers/WalletProvider';
import { Settings } from '../SettingsPage';

// The hook and the direct export give the same router object, so both ways of navigating reach the
// same mocks.
jest.mock('expo-router', () => {
  const router = { back: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
  return { __esModule: true, router, useRouter: () => router };
});
// The helper is required inside the factory because Jest hoists this call above the imports, where
// the imported `memoryClipboard` can't be used yet.
jest.mock('expo-clipboard', () => jest.requireActual('../../../../../test/wallet').memoryClipboard());
jest.mock('@/platform/deviceAuth', () => ({
  isDeviceAuthEnrolled: jest.fn(async () => false),
  authenticateDevice: jest.fn(async () => true),
}));

const enrolled = jest.mocked(isDeviceAuthEnrolled);
const prompt = jest.mocked(authenticateDevice);
/**
 * The in-memory module adds `__set` and `__get`, which the real module's types lack, hence the
 * cast through `unknown`.
 */
const clipboard = Clipboard as unknown as ReturnType<typeof memoryClipboard>;
const ADDRESS = 'erd1qyu5wthldzr8wx5c9ucg8kjagg0jfs53s8nr3zpz3hypefsdd8ssycr6th';
const WORDS = Array.from({ length: 24 }, (_, i) => `word${i + 1}`).join(' ');

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  // `mockReset` drops the implementations from the module factory along with the recorded calls,
  // so the defaults, nothing enrolled and a prompt that passes, must be given again.
  enrolled.mockReset().mockResolvedValue(false);
  prompt.mockReset().mockResolvedValue(true);
  clipboard.__set('');
});
afterEach(() => toasts.restore());

/** A wallet whose generation moves the status as the real one does, and then fails or succeeds. */
function fakeWallet(setStatus: (status: Status) => void, outcome: { fail?: string } = {}) {
  return {
    generateUserWallet: jest.fn(async () => {
      setStatus('initializing');
      // Yields to a timer, so the page gets to render "initializing" before the outcome.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A failure leaves the status at "initializing", so only the page's own memory of the
      // failure can bring the button back.
      if (outcome.fail) throw new Error(outcome.fail);
      setStatus('connected');
    }),
    getWalletSeed: jest.fn(async () => WORDS),
    getPublicKey: jest.fn(async () => ADDRESS),
  };
}

/**
 * Set by the provider on each render, which lets a test reach the mocks of the wallet last
 * mounted.
 */
let wallet: ReturnType<typeof fakeWallet>;

function renderSettings(start: Status, options: { address?: string | null; fail?: string } = {}) {
  function Provider() {
    const [status, setStatus] = useState<Status>(start);
    // The initializer runs once per mount. A wallet made directly in the body would be replaced at
    // every status change and lose its call counts.
    const [made] = useState(() => fakeWallet(setStatus, { fail: options.fail }));
    wallet = made;
    // An explicit null differs from an absent option: `{ address: null }` stays null even when
    // connected, while without the option the address follows the status.
    const address = options.address !== undefined ? options.address : status === 'connected' ? ADDRESS : null;
    return (
      <WalletContext.Provider value={{ client: made as never, status, address }}>
        <Settings />
      </WalletContext.Provider>
    );
  }
  // Finished mutations leave no timer behind.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: 0 } },
  });
  return renderInApp(<Provider />, { queryClient });
}

describe('the wallet settings page', () => {
  it.each([
    ['initializing', 'Please wait...'],
    ['unregistered', 'Wallet generation unsuccessful'],
    ['disconnected', 'The key to your wallet is missing'],
    ['connected', 'Your wallet address:'],
  ] as const)('shows the %s view', (status, text) => {
    renderSettings(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Wallet Settings')).toBeTruthy();
  });

  it('says that the Drive backup failed for as long as it is not valid', async () => {
    store.dispatch(mutateUser.login({ id: 'user-3' }));
    // Must name the same id as the login, since the page looks up the backup of the signed-in
    // user.
    store.dispatch(mutateWallet.invalidateBackup('user-3'));
    renderSettings('connected');
    expect(
      screen.getByText('Your wallet could not be backed up to Google Drive. We will try again.'),
    ).toBeTruthy();

    act(() => {
      store.dispatch(mutateWallet.walletBackedUp('user-3'));
    });
    expect(screen.queryByTestId('backup-notice')).toBeNull();
    // The store is shared by the tests in this file, so the user is signed out again.
    store.dispatch(mutateUser.logout());
  });

  it('copies the loaded address, and nothing before it has loaded', async () => {
    const first = renderSettings('connected', { address: null });
    fireEvent.press(screen.getByTestId('copy-address'));
    // An empty async `act` lets pending promise callbacks run, so a copy started by mistake would
    // show up in the assertions below.
    await act(async () => undefined);
    expect(clipboard.__get()).toBe('');
    expect(toasts.lines).toEqual([]);
    // Unmounted so that the second render leaves just one copy button to find.
    first.unmount();

    renderSettings('connected');
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy-address'));
    await waitFor(() => expect(toasts.lines).toEqual(['Address copied to clipboard']));
    expect(clipboard.__get()).toBe(ADDRESS);
  });

  // Columns after the name are whether authentication is enrolled, whether the prompt passes, and
  // whether the key sheet opens. In the first row the prompt's answer plays no part, as it is
  // never asked.
  it.each([
    ['nothing enrolled: no prompt', false, true, true],
    ['a passed prompt', true, true, true],
    ['a cancelled prompt: nothing, no toast', true, false, false],
  ])('"Show secret key" with %s', async (_, isEnrolled, passes, shown) => {
    enrolled.mockResolvedValue(isEnrolled);
    prompt.mockResolvedValue(passes);
    renderSettings('connected');
    fireEvent.press(screen.getByText('Show secret key'));
    if (shown) expect(await screen.findByText('Your wallet key')).toBeTruthy();
    else await act(async () => undefined);
    expect(prompt).toHaveBeenCalledTimes(isEnrolled ? 1 : 0);
    if (isEnrolled) expect(prompt).toHaveBeenCalledWith('Authenticate to get your wallet seed');
    if (!shown) expect(screen.queryByText('Your wallet key')).toBeNull();
    expect(toasts.lines).toEqual([]);
  });

  it('generates a wallet after the prompt and turns to the connected view', async () => {
    enrolled.mockResolvedValue(true);
    renderSettings('unregistered');
    fireEvent.press(screen.getByText('Generate wallet'));
    // The fake turns to "connected" and the provider then derives the address, so finding it
    // proves the whole path from prompt to view.
    expect(await screen.findByText(ADDRESS)).toBeTruthy();
    expect(prompt).toHaveBeenCalledWith('Authenticate to confirm operation');
    expect(wallet.generateUserWallet).toHaveBeenCalledTimes(1);
  });

  it('a cancelled prompt generates nothing', async () => {
    enrolled.mockResolvedValue(true);
    prompt.mockResolvedValue(false);
    renderSettings('unregistered');
    fireEvent.press(screen.getByText('Generate wallet'));
    await act(async () => undefined);
    expect(wallet.generateUserWallet).not.toHaveBeenCalled();
    expect(screen.getByText('Wallet generation unsuccessful')).toBeTruthy();
  });

  it('a failed generation shows the error toast and offers "Generate wallet" again', async () => {
    renderSettings('unregistered', { fail: 'Could not generate wallet' });
    fireEvent.press(screen.getByText('Generate wallet'));
    await waitFor(() => expect(toasts.lines).toEqual(['Could not generate wallet']));
    // The status is still "initializing" here, so the missing spinner shows that the remembered
    // failure overrides it.
    expect(screen.queryByText('Please wait...')).toBeNull();
    fireEvent.press(screen.getByText('Generate wallet'));
    // The second call proves that neither the prompt latch nor the pending check stays closed
    // after a failure; each failure also adds its own toast.
    await waitFor(() => expect(wallet.generateUserWallet).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toasts.lines).toHaveLength(2));
  });

  it('opens the recovery and the regenerate sheets from the disconnected view', () => {
    renderSettings('disconnected');
    fireEvent.press(screen.getByText('Enter seed phrase'));
    expect(screen.getByText('Import wallet')).toBeTruthy();
    // Pressed with the recovery sheet still open, so the two sheets must open independently of
    // each other.
    fireEvent.press(screen.getByText('Create a new wallet'));
    expect(screen.getByText('You are about to regenerate your wallet')).toBeTruthy();
  });
});
