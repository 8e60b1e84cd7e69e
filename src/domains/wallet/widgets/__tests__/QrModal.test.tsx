/*
 * Tests the receive sheet: the QR card and its turn, the name beneath it, and the copy and share
 * buttons. The sheet is rendered with a fixed wallet address from context and the user's name from
 * the shared store, while the clipboard and sharing are replaced by in-memory versions that record
 * what they get. Sheets are presented through their ref before the content is queried, and toasts
 * are read from a watcher installed for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import QRCodeStyled from 'react-native-qrcode-styled';

import { mutateUser, store } from '@/core/state';
import { shareStandin } from '@/platform/share.web';
import type { SheetRef } from '@/ui';
import { renderInApp, watchToasts } from '../../../../../test/wallet';

import { WalletContext } from '../../providers/WalletProvider';
import { displayName } from '../qr/displayName';
import { QR_SETTINGS, QrModal } from '../qr/QrModal';
import { nextTurn } from '../qr/turn';

// The mocked module resolves to the same web module that exports shareStandin, so captures made by
// the sheet show up in that object.
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share.web'));
jest.mock('expo-clipboard', () => jest.requireActual('../../../../../test/wallet').memoryClipboard());

const ADDRESS = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';
const clipboard = Clipboard as unknown as { __get: () => string; setStringAsync: jest.Mock };

/**
 * The default applies only to undefined, so passing null really renders a wallet without an
 * address.
 */
function renderQr(address: string | null = ADDRESS) {
  const ref = createRef<SheetRef>();
  const utils = renderInApp(
    <WalletContext.Provider value={{ client: undefined, status: 'connected', address }}>
      <QrModal ref={ref} />
    </WalletContext.Provider>,
  );
  return { ref, ...utils };
}

const open = async (ref: React.RefObject<SheetRef | null>) => {
  await act(async () => ref.current?.present());
};

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  shareStandin.reset();
  // Supplies the name expected under the card; the store outlives a test, so the logout below
  // keeps it from carrying over.
  store.dispatch(mutateUser.login({ id: 'u1', firstName: 'Ada', lastName: 'Lovelace' }));
});
afterEach(() => {
  toasts.restore();
  store.dispatch(mutateUser.logout());
});

describe('display name', () => {
  it.each([
    ['', '', 'Velmora User'],
    [undefined, undefined, 'Velmora User'],
    ['', 'Lovelace', 'Lovelace'],
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', '', 'Ada'],
  ])('first %p and last %p show %p', (first, last, shown) => {
    expect(displayName(first, last)).toBe(shown);
  });

  it('shows the name in the capitals style under the card', async () => {
    const { ref } = renderQr();
    await open(ref);
    const name = screen.getByText('Ada Lovelace');
    expect(name.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textTransform: 'uppercase' })]),
    );
  });
});

it('renders nothing before the wallet has an address, so presenting shows nothing', async () => {
  const { ref } = renderQr(null);
  // With no address nothing attaches to the ref, so the optional call below is a no-op.
  expect(ref.current).toBeNull();
  await act(async () => ref.current?.present());
  expect(screen.queryByText('Share QR')).toBeNull();
});

it('hands the renderer exactly the bare address with the code settings', async () => {
  const { ref } = renderQr();
  await open(ref);
  const code = screen.UNSAFE_getByType(QRCodeStyled);
  // Compares the whole value, so a URI scheme or any query text added to the address would fail
  // here.
  expect(code.props.data).toBe(ADDRESS);
  expect(code.props.logo).toBeUndefined();
  expect(code.props.backgroundImage).toBeUndefined();
  expect(QR_SETTINGS).toMatchObject({ pieceSize: 7, padding: 32, pieceBorderRadius: 2, isPiecesGlued: true });
  expect(screen.getByText('Wallet address:')).toBeTruthy();
  expect(screen.getByText(ADDRESS)).toBeTruthy();
});

it('"Copy wallet address" puts exactly the address on the clipboard, then tells so', async () => {
  const { ref } = renderQr();
  await open(ref);
  await act(async () => fireEvent.press(screen.getByText('Copy wallet address')));
  expect(clipboard.__get()).toBe(ADDRESS);
  expect(toasts.lines).toEqual(['Address copied to clipboard']);
});

it('shows no toast when the clipboard write fails', async () => {
  // Rejects the next write only; later calls go back to the normal mock.
  clipboard.setStringAsync.mockRejectedValueOnce(new Error('denied'));
  const { ref } = renderQr();
  await open(ref);
  await act(async () => fireEvent.press(screen.getByText('Copy wallet address')));
  expect(toasts.lines).toEqual([]);
});

it('"Share QR" captures the front card as "Velmora-wallet" at full quality and shares it, also on the address face', async () => {
  const { ref } = renderQr();
  await open(ref);
  // Turns the card to the address face first, to show that sharing does not depend on the visible
  // side.
  fireEvent.press(screen.getByTestId('qr-card'));
  await act(async () => fireEvent.press(screen.getByText('Share QR')));

  expect(shareStandin.captures).toEqual([
    { fileName: 'Velmora-wallet', quality: 1, uri: 'standin-capture://Velmora-wallet.png' },
  ]);
  expect(shareStandin.shares).toEqual(['standin-capture://Velmora-wallet.png']);
});

// Runs once with the capture failing and once with the share failing; in both cases the sheet
// stays open and no toast appears.
it.each(['capture', 'share'] as const)('a failing %s only reaches the debug log', async (step) => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  shareStandin.fail(step);
  const { ref } = renderQr();
  await open(ref);
  await act(async () => fireEvent.press(screen.getByText('Share QR')));
  // Logging happens after the rejected promise is handled, so the check polls instead of asserting
  // at once.
  await waitFor(() => expect(debug).toHaveBeenCalled());
  expect(toasts.lines).toEqual([]);
  expect(screen.getByText('Share QR')).toBeTruthy();
  debug.mockRestore();
});

// Angles are in degrees, and the back target is the front target plus 180. Only a front resting at
// exactly 180 goes back to 0; every other angle listed, such as 45 or 90, heads for 180.
describe('turning the card', () => {
  it.each([
    ['the QR face at rest turns to the address', 0, { front: 180, back: 360 }],
    ['the address face at rest turns back to the QR code', 180, { front: 0, back: 180 }],
    ['a card half-way through the return heads for the address again', 90, { front: 180, back: 360 }],
    ['a card half-way through the first turn keeps heading for the address', 45, { front: 180, back: 360 }],
  ])('%s', (_case, front, target) => {
    expect(nextTurn(front)).toEqual(target);
  });
});
