/*
 * Covers sharing a transaction's proof link with the browser variant of the share module. Each
 * test opens a finished transaction, presses the share control and then looks at three places: the
 * browser's share sheet, an in-memory clipboard and the toasts. The sheet comes first, copying is
 * the fallback, and an error toast is the last resort.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { FakeBackend } from '../../../../../test/backend';
import { watchToasts, type TestSigner } from '../../../../../test/wallet';
import { ChainConfig } from '../../chain/config';
import { openTransactionPage, pageBackend } from './pageHarness';

// The browser build's facility: no share sheet in this browser, so the link is copied.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));
jest.mock('expo-clipboard', () => jest.requireActual('../../../../../test/wallet').memoryClipboard());
jest.mock('expo-router', () => jest.requireActual('../../../../../test/routerMock').routerModule());

const HASH = 'cd'.repeat(32);
const LINK = `${ChainConfig.explorerPage}/${HASH}`;
const clipboard = Clipboard as unknown as typeof Clipboard & { __get(): string; __set(text: string): void };

let backend: FakeBackend;
let signer: TestSigner;

/**
 * The record is already successful, so the page reaches its final view without the watcher, which
 * is not mocked here. The share control is pressed only after that view has appeared.
 */
async function openFinished() {
  backend.on('GET', `${ChainConfig.chainGateway}/transactions/${HASH}`, {
    status: 200,
    body: {
      txHash: HASH,
      timestamp: 1_700_000_000,
      status: 'success',
      function: 'x',
      sender: signer.address,
    },
  });
  openTransactionPage(signer, HASH);
  await screen.findByTestId('transaction-final');
}

beforeEach(() => {
  ({ backend, signer } = pageBackend());
  // Starting empty lets a test prove that nothing was copied.
  clipboard.__set('');
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  // Removes the `navigator` a test defined, so the others again run without a share sheet. The
  // delete works only because the property was defined as configurable.
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing the proof link in a browser', () => {
  it('without a share sheet copies the link and says so', async () => {
    const toasts = watchToasts();
    await openFinished();
    fireEvent.press(screen.getByText('Share transaction proof'));
    await waitFor(() => expect(toasts.lines).toEqual(['Link copied to clipboard']));
    expect(clipboard.__get()).toBe(LINK);
  });

  it("hands the link to the browser's share sheet where there is one, and copies nothing", async () => {
    const share = jest.fn(async (_data: { text?: string }) => undefined);
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    const toasts = watchToasts();
    await openFinished();
    fireEvent.press(screen.getByText('Share transaction proof'));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ text: LINK }));
    expect(clipboard.__get()).toBe('');
    // No toast here: the "copied" message would be untrue when the sheet took the link.
    expect(toasts.lines).toEqual([]);
  });

  it('says so when the link can be neither shared nor copied', async () => {
    // The copy reports failure by resolving to false and not by throwing, so the page's message
    // depends on the returned value being checked.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    const toasts = watchToasts();
    await openFinished();
    fireEvent.press(screen.getByText('Share transaction proof'));
    await waitFor(() => expect(toasts.lines).toEqual(['Failed to share transaction proof']));
  });
});
