/*
 * Tests the wallet widgets that depend on context: the status button, the balance and the action
 * tiles. renderWidget wraps each one in wallet and account contexts with chosen values, so no real
 * client or network is involved, and navigation is observed through a mocked router. The tests
 * vary status, balance or address and check what a press does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { processColor } from 'react-native';

import { renderInApp } from '../../../../../test/wallet';

import type { Status, Wallet } from '../../core';
import { AccountContext, type AccountContextValue } from '../../providers/AccountProvider';
import { WalletContext } from '../../providers/WalletProvider';
import { Actions } from '../Actions';
import { Balance } from '../Balance';
import { WalletIconButton } from '../seed/WalletIconButton';

// Only push is mocked; a widget that called another router method would fail here.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const ADDRESS = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';

/**
 * Builds a complete account value with harmless defaults, so a test names just the fields it cares
 * about.
 */
const account = (fields: Partial<AccountContextValue>): AccountContextValue => ({
  balance: 0,
  isLoading: false,
  setTransactionParams: jest.fn(),
  getTransactionParams: () => undefined,
  finishTransaction: jest.fn(),
  ...fields,
});

/**
 * Defaults to a connected wallet with no address, a zero balance and loading finished.
 */
function renderWidget(
  ui: React.ReactElement,
  wallet: { status?: Status; address?: string | null } = {},
  acc = account({}),
) {
  return renderInApp(
    <WalletContext.Provider
      value={{ client: {} as Wallet, status: wallet.status ?? 'connected', address: wallet.address ?? null }}
    >
      <AccountContext.Provider value={acc}>{ui}</AccountContext.Provider>
    </WalletContext.Provider>,
  );
}

// The router mock is shared by the whole file, so its calls are cleared to keep one test's
// navigation out of the next.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('WalletIconButton', () => {
  const light = () => screen.getByTestId('status-light');
  const button = () => screen.getByTestId('wallet-icon-button');

  it.each<[Status, string, boolean]>([
    ['connected', '#4ADE80', false],
    ['initializing', '#FFE923', true],
    ['unregistered', '#94A3B8', false],
    ['disconnected', '#94A3B8', false],
  ])('while %s shows a %s light (disabled: %p)', (status, colour, disabled) => {
    renderWidget(<WalletIconButton />, { status });
    // The SVG library hands its native element a processed brush object instead of the colour
    // string, so the expected colour goes through processColor too.
    expect(light().props.stroke).toEqual({ type: 0, payload: processColor(colour) });
    expect(button().props.accessibilityState.disabled).toBe(disabled);
  });

  it('opens the wallet home while connected', () => {
    renderWidget(<WalletIconButton />, { status: 'connected' });
    fireEvent.press(button());
    expect(router.push).toHaveBeenCalledWith('/wallet');
  });

  it('opens the seed recovery while disconnected', async () => {
    renderWidget(<WalletIconButton />, { status: 'disconnected' });
    await act(async () => fireEvent.press(button()));
    expect(screen.getByText('Enter the wallet key')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  // Both states ignore the press, but only "initializing" also marks the button as disabled.
  it.each<Status>(['unregistered', 'initializing'])('does nothing on a press while %s', async (status) => {
    renderWidget(<WalletIconButton />, { status });
    await act(async () => fireEvent.press(button()));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Enter the wallet key')).toBeNull();
  });
});

describe('Balance', () => {
  // Amounts are rounded to two decimals without thousands separators. 0.005 becomes 0.01 because
  // its binary value lies slightly above the half.
  it.each([
    [0, '0.00'],
    [1234.5, '1234.50'],
    [1234567.891, '1234567.89'],
    [0.005, '0.01'],
  ])('shows %p as %s', (balance, shown) => {
    renderWidget(<Balance />, {}, account({ balance }));
    expect(screen.getByText('Your balance')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the loading dots in place of the amount before the first answer', () => {
    // The zero is a placeholder until the first answer, so it must not be shown as a real balance.
    renderWidget(<Balance />, {}, account({ balance: 0, isLoading: true }));
    expect(screen.getByTestId('typography-loading')).toBeTruthy();
    expect(screen.queryByText('0.00')).toBeNull();
  });

  it('"How it works" opens the introduction at its first step', async () => {
    renderWidget(<Balance />, {}, account({ balance: 3 }));
    await act(async () => fireEvent.press(screen.getByText('How it works')));
    expect(screen.getByText('Your wallet has\u00A0been generated!')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('Actions', () => {
  const tile = (label: string) => screen.getByRole('button', { name: label });

  // Sending needs a balance above zero: 0 and -1 disable the tile, while 0.01 is enough.
  it.each([
    [0, true, false],
    [-1, true, false],
    [0.01, false, true],
  ])('with a balance of %p "Send" is disabled: %p', (balance, disabled, navigates) => {
    renderWidget(<Actions />, {}, account({ balance }));
    expect(tile('Send').props.accessibilityState.disabled).toBe(disabled);
    fireEvent.press(tile('Send'));
    // Compares the full call list, so a second navigation or an extra argument would fail as well.
    expect(jest.mocked(router.push).mock.calls).toEqual(navigates ? [['/wallet/search']] : []);
  });

  it('never lets "Buy" or "Sell" react, whatever the balance', () => {
    renderWidget(<Actions />, {}, account({ balance: 5000 }));
    for (const label of ['Buy', 'Sell']) {
      expect(tile(label).props.accessibilityState.disabled).toBe(true);
      // Presses the tile in spite of its disabled state, to show that no handler runs.
      fireEvent.press(tile(label));
    }
    expect(router.push).not.toHaveBeenCalled();
  });

  it('leaves the pending transfer alone when starting a send', () => {
    const acc = account({ balance: 10 });
    renderWidget(<Actions />, {}, acc);
    fireEvent.press(tile('Send'));
    // Starting a send only navigates; transfer parameters already set must survive it.
    expect(acc.setTransactionParams).not.toHaveBeenCalled();
  });

  it('"Request" opens the receive sheet, and nothing while the wallet has no address', async () => {
    const first = renderWidget(<Actions />, { address: null });
    await act(async () => fireEvent.press(tile('Request')));
    expect(screen.queryByText('Share QR')).toBeNull();
    // Removes the first tree, so that the queries below can only find the widget rendered with an
    // address.
    first.unmount();

    renderWidget(<Actions />, { address: ADDRESS });
    await act(async () => fireEvent.press(tile('Request')));
    expect(screen.getByText('Share QR')).toBeTruthy();
  });
});
