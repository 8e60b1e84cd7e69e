/*
 * Checks that a challenges page that failed during an outage loads again after a screen focus, a
 * return to the foreground or a network change, and that a loaded page is not requested again.
 * Each test sets the fake backend down or up, renders the tab and fires an event through the
 * router or a captured listener. Focus and online state live in React Query's global managers, so
 * they are restored after each test.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { followAppState, RefetchFailedOnFocus } from '@/core/queryClient';
import { ChallengesTab } from '@/domains/challenges';

import { fakeBackend, type FakeBackend } from '../../../test/backend';
import { appWrapper, testQueryClient } from '../../../test/wallet';

// The device's network state, driven by the tests.
const network = { listeners: [] as ((state: { isConnected: boolean }) => void)[] };
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn((listener: (state: { isConnected: boolean }) => void) => {
    // Listeners stay in the array across tests and leave only through their own `remove`, since
    // nothing here empties it.
    network.listeners.push(listener);
    return { remove: () => network.listeners.splice(network.listeners.indexOf(listener), 1) };
  }),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true })),
}));
const connectivity = (isConnected: boolean) =>
  network.listeners.forEach((listener) => listener({ isConnected }));

const ACTIVE = 'multiplayer-challenges/global/user-challenges/active';
const AVAILABLE = 'multiplayer-challenges/global/user-challenges/available';
const FAILED = 'An error ocured while fetching challenges';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  // `undefined` lifts the forced value and returns React Query to its own focus detection; `true`
  // would pin it as focused for the tests that follow.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

const down = () => {
  backend.on('GET', ACTIVE, 'network-error');
  backend.on('GET', AVAILABLE, 'network-error');
};
const up = () => {
  // These replies must take over from the ones `down` registered for the same requests. The active
  // list comes back empty, so `Challenge 8` on screen can only come from an answered AVAILABLE
  // request.
  backend.on('GET', ACTIVE, { status: 200, body: { items: [] } });
  backend.on('GET', AVAILABLE, {
    status: 200,
    body: {
      items: [
        {
          id: '8',
          name: 'Challenge 8',
          image: null,
          registeredUsers: 3,
          type: 'individual',
          description: '',
          startDate: '2024-01-01T00:00:00Z',
          endDate: '2099-01-01T00:00:00Z',
        },
      ],
    },
  });
};

/** The challenges tab in the app's cache, with the library's own retry rule turned off. */
function renderTab() {
  const App = appWrapper(testQueryClient());
  return renderRouter(
    {
      // `RefetchFailedOnFocus` sits in the layout beside the navigator, so it stays mounted while
      // the screens change.
      _layout: () => (
        <App>
          <RefetchFailedOnFocus />
          <Stack screenOptions={{ headerShown: false }} />
        </App>
      ),
      challenges: ChallengesTab,
      other: () => <Text>Another page</Text>,
    },
    { initialUrl: '/challenges' },
  );
}

describe('a page broken by an outage', () => {
  it('shows its lists again when its screen comes back into focus', async () => {
    down();
    renderTab();
    await screen.findByText(FAILED);
    // The push leaves the challenges screen in the stack below, so `back` returns to it with its
    // failed queries. The backend recovers while the other page is on top, which leaves the return
    // as the trigger for the reload.
    act(() => router.push('/other'));
    await screen.findByText('Another page');
    up();
    act(() => router.back());
    expect(await screen.findByText('Challenge 8')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('shows its lists again when the app returns to the foreground', async () => {
    followAppState();
    // Picks the handler from the latest `addEventListener` call. It has to be read right after
    // `followAppState`, before rendering can add calls of its own.
    const [[, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls.slice(-1);
    down();
    renderTab();
    await screen.findByText(FAILED);
    up();
    // Focus handling reacts to a change, so the app goes to the background before it comes back.
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(await screen.findByText('Challenge 8')).toBeOnTheScreen();
  });

  it('shows its lists again when the network returns', async () => {
    followAppState();
    down();
    renderTab();
    await screen.findByText(FAILED);
    // React Query refetches on the step from offline to online. It starts out online, so
    // `connectivity(true)` alone would be no change and trigger nothing.
    act(() => connectivity(false));
    expect(onlineManager.isOnline()).toBe(false);
    up();
    act(() => connectivity(true));
    expect(await screen.findByText('Challenge 8')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('leaves a page that loaded alone on a focus change', async () => {
    up();
    renderTab();
    await screen.findByText('Challenge 8');
    // Compared with a count taken after the first load, so the check holds however many requests
    // that load made.
    const asked = backend.sent('GET', AVAILABLE).length;
    act(() => router.push('/other'));
    await screen.findByText('Another page');
    act(() => router.back());
    await screen.findByText('Challenge 8');
    expect(backend.sent('GET', AVAILABLE)).toHaveLength(asked);
  });
});
