/*
 * Drives the push module against a mocked messaging library and a small in-memory router, covering
 * permission, token, routing and start-up. A test sets the answers in `push.__state`, calls the
 * module, then reads the jest mocks for the calls made and the screen for where the app went. Both
 * the state and the recorded calls are shared by the tests, so they are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getFcmToken, hasPermission, mount, navigateTo, requestUserPermission } from '@/core/push';

type PushMock = {
  AuthorizationStatus: Record<
    'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL' | 'EPHEMERAL',
    number
  >;
  getMessaging: () => Record<string, jest.Mock>;
  __state: {
    status: number;
    requestResult: number;
    token: string;
    initialNotification: unknown;
    openedListeners: ((message: unknown) => void)[];
  };
  __reset: () => void;
};

const push: PushMock = jest.requireMock('@react-native-firebase/messaging');
const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED, EPHEMERAL } = push.AuthorizationStatus;
/**
 * Taken once at load, so the call assertions only work while `getMessaging()` hands the module
 * this same object.
 */
const messaging = push.getMessaging();

/**
 * Prints its name and its route params together, so one text match checks which page opened and
 * what it received: `Wallet {"tab":"nfts"}`, or `Wallet {}` without params.
 */
function Page({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const renderApp = () =>
  renderRouter(
    {
      index: () => <Page name="Home" />,
      'wallet/index': () => <Page name="Wallet" />,
      'challenge/[id]/index': () => <Page name="Challenge" />,
    },
    { initialUrl: '/' },
  );

/** A notification tapped while the app was in the background. */
const open = (message: unknown) =>
  act(async () => {
    // With no listener registered the loop does nothing, so the case without permission can tap a
    // notification and still run to its assertions. The async `act` lets the resulting navigation
    // settle first.
    push.__state.openedListeners.forEach((listener) => listener(message));
  });

beforeEach(() => {
  push.__reset();
  // Drops the recorded calls but keeps the mock implementations, which is why the state needs its
  // own reset above.
  jest.clearAllMocks();
});

describe('permission', () => {
  it.each([
    ['authorised', AUTHORIZED, true],
    ['provisional', PROVISIONAL, true],
    ['denied', DENIED, false],
    ['not yet asked', NOT_DETERMINED, false],
    ['ephemeral', EPHEMERAL, false],
  ])('a status %s counts as permitted: %s', async (_label, status, permitted) => {
    // The stored status and the prompt's answer get the same value, so both functions must reach
    // the same verdict whichever of the two they read.
    push.__state.status = status;
    push.__state.requestResult = status;
    expect(await hasPermission()).toBe(permitted);
    expect(await requestUserPermission()).toBe(permitted);
  });

  // The status and the answer are set apart to show which one decided. AUTHORIZED with an answer
  // of DENIED still gives the token, so the prompt was not consulted; NOT_DETERMINED with
  // AUTHORIZED gives it after one prompt. An earlier refusal is still prompted once, and a null
  // result means `getToken` was not called.
  it.each([
    ['already permitted: no prompt', AUTHORIZED, DENIED, 'push-token', false],
    ['provisional: no prompt', PROVISIONAL, DENIED, 'push-token', false],
    ['granted at the prompt', NOT_DETERMINED, AUTHORIZED, 'push-token', true],
    ['refused at the prompt', NOT_DETERMINED, DENIED, null, true],
    ['refused before', DENIED, DENIED, null, true],
  ])('getFcmToken, %s', async (_label, status, answer, token, prompted) => {
    push.__state.status = status;
    push.__state.requestResult = answer;
    expect(await getFcmToken()).toBe(token);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(messaging.getToken).toHaveBeenCalledTimes(token ? 1 : 0);
  });
});

describe('navigateTo', () => {
  it.each([
    ['a route alone', { route: '/wallet' }, '/wallet', 'Wallet {}'],
    [
      'JSON params',
      { route: '/wallet', params: '{"tab":"nfts","page":"2"}' },
      '/wallet',
      'Wallet {"tab":"nfts","page":"2"}',
    ],
    [
      'a params record, used unchanged',
      { route: '/wallet', params: { tab: 'nfts' } },
      '/wallet',
      'Wallet {"tab":"nfts"}',
    ],
    [
      'params that fill a path segment',
      { route: '/challenge/[id]', params: '{"id":"7"}' },
      '/challenge/7',
      'Challenge {"id":"7"}',
    ],
    [
      'params that are not valid JSON: the route without them',
      { route: '/wallet', params: '{tab:' },
      '/wallet',
      'Wallet {}',
    ],
  ])('opens %s', async (_label, data, pathname, shown) => {
    renderApp();
    await act(async () => navigateTo({ data }));
    expect(screen).toHavePathname(pathname);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no message', null],
    ['no data record', {}],
    ['data without a route', { data: { params: '{"tab":"nfts"}' } }],
    ['an empty route', { data: { route: '' } }],
    ['a route that is not a text', { data: { route: 42 } }],
  ])('does nothing for %s', async (_label, message) => {
    renderApp();
    // `never` fits every parameter type, so the malformed messages in the table get past the
    // compiler and reach the runtime checks.
    await act(async () => navigateTo(message as never));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home {}')).toBeTruthy();
  });
});

describe('mount', () => {
  it.each([
    ['denied', DENIED],
    ['not yet asked', NOT_DETERMINED],
  ])('with permission %s: no topic, no routing, no prompt', async (_label, status) => {
    push.__state.status = status;
    // A launch notification is waiting, so staying on `/` shows that it was ignored and not merely
    // absent.
    push.__state.initialNotification = { data: { route: '/wallet' } };
    renderApp();

    await act(() => mount());
    await open({ data: { route: '/wallet' } });

    expect(messaging.subscribeToTopic).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });

  it('with permission: subscribes to "vlm_main" and opens the notification that launched the app', async () => {
    // No status is set here or in the tests below: they rely on `__reset` leaving a permitted one.
    push.__state.initialNotification = { data: { route: '/wallet', params: '{"tab":"nfts"}' } };
    renderApp();

    await act(() => mount());

    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('vlm_main');
    expect(screen).toHavePathname('/wallet');
    expect(screen.getByText('Wallet {"tab":"nfts"}')).toBeTruthy();
  });

  it('with permission: routes each notification opened from the background', async () => {
    renderApp();
    await act(() => mount());
    expect(screen).toHavePathname('/');

    await open({ data: { route: '/challenge/[id]', params: '{"id":"3"}' } });
    expect(screen).toHavePathname('/challenge/3');
    // A second tap goes through the same registration, so the listener has to outlive the first
    // notification it handles.
    await open({ data: { route: '/wallet' } });
    expect(screen).toHavePathname('/wallet');
  });

  it('a failing topic subscription neither stops the routing nor escapes', async () => {
    // Rejects a single call, so later tests get the usual behaviour back. If `mount` passed the
    // rejection on, the await below would throw; if it stopped there, the launch notification
    // would not open `/wallet`.
    messaging.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    push.__state.initialNotification = { data: { route: '/wallet' } };
    renderApp();

    await act(() => mount());
    expect(messaging.subscribeToTopic).toHaveBeenCalledWith('vlm_main');
    expect(screen).toHavePathname('/wallet');
  });
});
