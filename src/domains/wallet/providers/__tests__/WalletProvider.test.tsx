/*
 * Exercises the wallet provider's life cycle against a mock wallet whose restore outcome,
 * generation outcome and key readability are dictated by a module-level script. Mocks add
 * themselves to `made` when constructed, so a test can address wallets in creation order and make
 * an old one report late. A probe component renders the context value as JSON, so assertions
 * compare plain data. Signing in and out goes through the real store, which must hold the user
 * before a wallet is built.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mutateUser, store } from '@/core/state';
import { renderInApp, watchToasts } from '../../../../../test/wallet';

import type { Status } from '../../core';
import { useWallet, WalletProvider } from '../WalletProvider';

const ADDRESS = 'erd1af9xcclzn3fq40h42pa3xtk9lx25wa4wh6l8hyjzrm4xj9zx6gkq38dn52';

// A scripted stand-in for the wallet: the test decides what the restore reports.
type Script = {
  restore: Status;
  generation: 'succeeds' | 'fails';
  keyReadable: boolean;
  /** When given, a generation waits for it before its outcome. */
  gate?: Promise<void>;
};
/**
 * Its fields are read at different moments: the restore outcome at construction, the gate and
 * generation outcome when a generation starts, the key's readability at each read. Replacing it
 * mid-test therefore steers later wallets without touching a generation already begun.
 */
let script: Script;
const made: MockWallet[] = [];

class MockWallet {
  report: (status: Status) => void;
  /**
   * Captured at construction, so `isCurrent` turns false as soon as the store holds another user.
   */
  userId = String(store.getState().user.id);
  generateUserWallet = jest.fn(async () => {
    this.report('initializing');
    const { gate, generation } = script;
    await (gate ?? Promise.resolve());
    if (generation === 'fails') {
      // The wallet then asks the backend, which holds none.
      this.report('unregistered');
      throw new Error('Could not generate wallet');
    }
    this.report('connected');
  });
  getPublicKey = jest.fn(async () => {
    if (!script.keyReadable) throw new Error('WalletCore is not initialized. Call init() first.');
    return ADDRESS;
  });
  signTransaction = jest.fn();
  dispose = jest.fn();
  isCurrent = () => String(store.getState().user.id) === this.userId;

  constructor(report: (status: Status) => void) {
    this.report = report;
    made.push(this);
    report('initializing');
    // Fixed now rather than in the timer, so a later script change can't alter this wallet's
    // restore. The zero delay puts the report after the synchronous render, which lets a test see
    // "initializing" first.
    const restore = script.restore;
    setTimeout(() => this.report(restore), 0);
  }
}

// Jest hoists this call above the class, so `MockWallet` may be named only inside the inner
// function, which runs later. `new Wallet(...)` yields the mock because a constructor that returns
// an object gives that object.
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  Wallet: jest.fn((report: (status: Status) => void) => new MockWallet(report)),
}));

/**
 * A client full of functions doesn't survive JSON, so its index in `made` represents it: 0 for the
 * first wallet, 1 after a change of user, null when the context holds none.
 */
function Probe() {
  const { client, status, address } = useWallet();
  return (
    <Text testID="probe">
      {JSON.stringify({
        client: client ? made.indexOf(client as unknown as MockWallet) : null,
        status,
        address,
      })}
    </Text>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

beforeEach(() => {
  // Emptied in place, because the mock class pushes into this same array.
  made.length = 0;
  script = { restore: 'connected', generation: 'succeeds', keyReadable: true };
  store.dispatch(mutateUser.login({ id: 'user-1' }));
});

afterEach(() => {
  store.dispatch(mutateUser.logout());
});

it('gives {none, "initializing", null} outside any provider', () => {
  const { result } = renderHook(() => useWallet());
  expect(result.current).toEqual({ client: undefined, status: 'initializing', address: null });
});

it('makes one wallet for the user and reads the address once connected', async () => {
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );
  expect(probe()).toEqual({ client: 0, status: 'initializing', address: null });

  await waitFor(() => expect(probe()).toEqual({ client: 0, status: 'connected', address: ADDRESS }));
  expect(made).toHaveLength(1);
  expect(made[0].generateUserWallet).not.toHaveBeenCalled();
});

it('keeps the address null for a wallet whose key cannot be read', async () => {
  script = { restore: 'disconnected', generation: 'succeeds', keyReadable: false };
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );
  await waitFor(() => expect(probe().status).toBe('disconnected'));
  await waitFor(() => expect(made[0].getPublicKey).toHaveBeenCalled());
  // Past the refused read and what the provider does with the refusal.
  await act(async () => {
    await made[0].getPublicKey.mock.results[0].value.catch(() => undefined);
  });
  // Null is also the starting value, so this proves something only after the refused read has been
  // awaited.
  expect(probe().address).toBeNull();
});

it('generates once for an unregistered user and then presents the introduction once', async () => {
  script.restore = 'unregistered';
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );

  await waitFor(() => expect(probe().status).toBe('connected'));
  expect(made[0].generateUserWallet).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Your wallet has\u00A0been generated!')).toBeTruthy();
  // A second introduction would bring a second "Next" button.
  expect(screen.getAllByText('Next')).toHaveLength(1);
});

it('tells a failed automatic generation once, and leaves the next one to the user', async () => {
  script = { restore: 'unregistered', generation: 'fails', keyReadable: true };
  const toasts = watchToasts();
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );

  await waitFor(() => expect(toasts.lines).toEqual(['Could not generate wallet']));
  expect(probe().status).toBe('unregistered');
  // The failing mock reports "unregistered" a second time, so a provider that generated on every
  // such report would call again here.
  expect(made[0].generateUserWallet).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Your wallet has\u00A0been generated!')).toBeNull();
  toasts.restore();
});

it("makes a new wallet when the user id changes and ignores the old wallet's late reports", async () => {
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );
  await waitFor(() => expect(probe().status).toBe('connected'));

  script.restore = 'disconnected';
  act(() => {
    store.dispatch(mutateUser.login({ id: 'user-2' }));
  });
  expect(made).toHaveLength(2);
  expect(probe()).toMatchObject({ client: 1, status: 'initializing' });

  // The old wallet reports twice, once while the new one is still initializing and once after it
  // has settled; neither may show.
  act(() => made[0].report('connected'));
  await waitFor(() => expect(probe()).toMatchObject({ client: 1, status: 'disconnected' }));
  act(() => made[0].report('connected'));
  expect(probe().status).toBe('disconnected');
});

it("runs the next user's own generation while the first one's runs, and introduces neither to the other", async () => {
  // The promise executor runs synchronously, so `release` is assigned before anything can call it,
  // hence the `!`.
  let release!: () => void;
  script = {
    restore: 'unregistered',
    generation: 'succeeds',
    keyReadable: true,
    gate: new Promise((resolve) => (release = resolve)),
  };
  renderInApp(
    <WalletProvider>
      <Probe />
    </WalletProvider>,
  );
  await waitFor(() => expect(made[0].generateUserWallet).toHaveBeenCalledTimes(1));

  // The second user's generation fails: nothing may introduce the first user's new wallet.
  script = { restore: 'unregistered', generation: 'fails', keyReadable: true };
  act(() => {
    store.dispatch(mutateUser.login({ id: 'user-2' }));
  });
  await waitFor(() => expect(made[1]?.generateUserWallet).toHaveBeenCalledTimes(1));
  // Both generations run to their end: the first one's success, the second one's failure.
  await act(async () => {
    release();
    // `allSettled` is needed because the second generation rejects, which would make `Promise.all`
    // throw.
    await Promise.allSettled(made.map((wallet) => wallet.generateUserWallet.mock.results[0].value));
  });

  expect(probe()).toMatchObject({ client: 1, status: 'unregistered' });
  expect(screen.queryByText('Your wallet has\u00A0been generated!')).toBeNull();
  expect(made[0].dispose).toHaveBeenCalled();
});
