import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { STORE_LISTING } from '@/core/config';
import { client } from '@/core/http';
import { RootLayout, rootLayoutSettings } from '@/core/navigation';
import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { initialUser, mutateDevice, mutateUser, store, type User } from '@/core/state';
import { lookUpStoreVersion, type StoreVersionAnswer } from '@/platform/storeVersion';

import MainLayout, { unstable_settings as mainLayoutSettings } from '../../app/(main)/_layout';
import {
  fakeBackend,
  heldReply,
  type FakeBackend,
  type Reply,
  type SentRequest,
} from '../../../test/backend';
import { secureStoreFake } from '../../../test/fakes/secureStore';

// Resolves to the same fake module that is imported above, so entries shows what the app stored
// and lets a test plant a token.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../test/fakes/secureStore'));

const { entries } = secureStoreFake;
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock". It is read on each call, so a test can change it before rendering.
 */
let mockAndroidId = 'android-1';
jest.mock('@/platform/deviceInfo', () => ({
  getAndroidId: async () => mockAndroidId,
  getNativeVersion: () => '1.4.0',
  isPhysicalDevice: () => true,
}));
// A bare mock returns undefined; beforeEach gives it an answer before a test renders.
jest.mock('@/platform/storeVersion', () => ({ lookUpStoreVersion: jest.fn() }));
// The browser build's stand-in: the crash-report library itself keeps a 5 s timer from its import.
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting.web'));
// The wallet context has tests of its own; here it only has to let the main area through.
// It counts the main areas mounted at once: each one holds its own wallet and sheets.
let mockMainAreas = 0;
// The factory is hoisted above the imports, so it fetches React itself instead of using an
// imported binding.
jest.mock('@/domains/wallet', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // The rest of the domain as it is: pages in the main area use more of it than the context.
    ...jest.requireActual<object>('@/domains/wallet'),
    WalletProvider: ({ children }: { children: ReactNode }) => {
      // Mounting adds one and unmounting takes it away, so a main area left beneath another makes
      // the count 2, while one replaced by another leaves it at 1.
      useEffect(() => {
        mockMainAreas += 1;
        return () => {
          mockMainAreas -= 1;
        };
      }, []);
      return children;
    },
  };
});

/**
 * In __state, status is the permission held before the app asks, requestResult is what the prompt
 * will answer, and token is the push token handed out.
 */
type PushMock = {
  AuthorizationStatus: Record<'DENIED' | 'NOT_DETERMINED' | 'AUTHORIZED', number>;
  __state: { status: number; requestResult: number; token: string };
  __reset: () => void;
};
const push: PushMock = jest.requireMock('@react-native-firebase/messaging');
const { AUTHORIZED, DENIED, NOT_DETERMINED } = push.AuthorizationStatus;

const ONBOARDING = 'body-state/configured';
/**
 * The given fields are spread last, so they override both the initial user and the default id and
 * name.
 */
const user = (fields: Partial<User> = {}): User => ({ ...initialUser, id: 'u1', username: 'ana', ...fields });

let backend: FakeBackend;

/**
 * Stands in for the first onboarding step; a press calls the session's real signOut, which the
 * sign-out test then confirms in a prompt.
 */
function OnboardingStep() {
  const { signOut } = useSession();
  return (
    <Pressable accessibilityRole="button" onPress={signOut}>
      <Text>Onboarding step 1</Text>
    </Pressable>
  );
}

/**
 * A press signs in a user whose onboarding flag is already true, so the gate can go straight to
 * the main area.
 */
function LoginPage() {
  const { signIn } = useSession();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => signIn({ accessToken: 'a1', refreshToken: 'r1' }, user({ hasDoneOnboarding: true }))}
    >
      <Text>Login page</Text>
    </Pressable>
  );
}

/** The app's layouts over stand-in pages, and the `extra` pages a test adds. */
function renderApp(initialUrl = '/', extra: Record<string, () => ReactNode> = {}) {
  // The extra routes are spread last, so a test can add pages or replace one of these. Groups
  // other than the main area get a bare Slot, which keeps their own layouts out of the result.
  return renderRouter(
    {
      _layout: { default: () => <RootLayout />, unstable_settings: rootLayoutSettings },
      '(main)/_layout': { default: () => <MainLayout />, unstable_settings: mainLayoutSettings },
      '(main)/(tabs)/_layout': () => <Slot />,
      '(main)/(tabs)/index': () => <Text>Home tab</Text>,
      '(authentication)/_layout': () => <Slot />,
      '(authentication)/login': LoginPage,
      '(onboarding)/_layout': () => <Slot />,
      '(onboarding)/index': OnboardingStep,
      ...extra,
    },
    { initialUrl },
  );
}

/** A signed-in start: a stored refresh token that the silent sign-in exchanges. */
function signedIn(fields: Partial<User>) {
  // Call it before renderApp: the token is read once at start, so one stored later does not sign
  // in the running app.
  entries.set('refreshToken', 'r1');
  store.dispatch(mutateUser.login(user(fields)));
}

const answerVersion = (answer: StoreVersionAnswer) =>
  jest.mocked(lookUpStoreVersion).mockResolvedValue(answer);

/**
 * Waits for the query to exist and to stop fetching, since a missing query gives undefined, not
 * "idle". It passes after a failure as well as a success, so the caller must check the outcome
 * itself.
 */
const settled = (key: string) =>
  waitFor(() => expect(queryClient.getQueryState([key])?.fetchStatus).toBe('idle'));

beforeEach(() => {
  // A fresh start: no route the app was on before ("/" is resolved against the current group).
  storeRef.current.routeInfo = undefined;
  secureStoreFake.reset();
  queryClient.clear();
  store.dispatch(mutateUser.logout());
  store.dispatch(mutateDevice.logout());
  // The HTTP client outlives a test; a leftover "Bearer a2" would satisfy the withBearer check
  // below before any refresh had answered.
  delete client.defaults.headers.common.Authorization;
  push.__reset();
  mockAndroidId = 'android-1';
  mockMainAreas = 0;
  answerVersion({ result: 'equal' });
  // Default answers for requests that the main area or its start may send. A test registers the
  // same route again when it needs another answer.
  backend = fakeBackend()
    .on('POST', 'authentication/refresh', { status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } })
    .on('POST', 'fcm-token', { status: 201 })
    .on('GET', 'experience/statistics', { status: 200, body: { xp: 0 } })
    .on('GET', 'reward/user', { status: 200, body: [] });
});

afterEach(() => {
  backend.restore();
  queryClient.clear();
});

describe('gate', () => {
  it('signed out: "Loading" until the sign-in state is read, then the login page; onboarding never asked', async () => {
    // Holding the reads keeps the sign-in state unknown, which makes the short "Loading" phase
    // observable.
    secureStoreFake.holdReads();
    renderApp();
    expect(await screen.findByText('Loading')).toBeTruthy();

    await act(async () => secureStoreFake.releaseReads());
    await screen.findByText('Login page');

    expect(screen).toHavePathname('/login');
    expect(backend.sent('GET', ONBOARDING)).toHaveLength(0);
    // An absent or idle query both pass; only a request in flight would fail here.
    expect(queryClient.getQueryState(['hasDoneOnboarding', ''])?.fetchStatus).not.toBe('fetching');
  });

  it('stored flag true: the main area opens without asking the backend', async () => {
    signedIn({ hasDoneOnboarding: true });
    renderApp();

    await screen.findByText('Home tab');
    expect(screen).toHavePathname('/');
    expect(backend.sent('GET', ONBOARDING)).toHaveLength(0);
  });

  // Each row gives the backend's reply, the text expected on screen and the stored flag
  // afterwards. A 500 ends like a false answer: onboarding is shown and the flag stays false.
  it.each<[string, Reply, string, boolean]>([
    [
      'answers true: the flag is stored and the main area opens',
      { status: 200, body: true },
      'Home tab',
      true,
    ],
    ['answers false: onboarding', { status: 200, body: false }, 'Onboarding step 1', false],
    [
      'fails: onboarding, without a retry',
      { status: 500, body: { message: 'down' } },
      'Onboarding step 1',
      false,
    ],
  ])('stored flag false and the backend %s', async (_label, reply, shown, flag) => {
    const answer = heldReply(reply);
    backend.on('GET', ONBOARDING, answer.handler);
    signedIn({ hasDoneOnboarding: false });
    renderApp();

    // The stored token turning from r1 to r2 proves that the silent sign-in is over, so the
    // "Loading" checked next can only be the wait for the onboarding answer.
    await waitFor(() => expect(entries.get('refreshToken')).toBe('r2'));
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => answer.release());
    await screen.findByText(shown);
    // Exactly one request also covers the 500 row, where a retry would make it two.
    expect(backend.sent('GET', ONBOARDING)).toHaveLength(1);
    expect(store.getState().user.hasDoneOnboarding).toBe(flag);
  });

  it('requests of the main area wait for the silent sign-in to set the bearer: one refresh in all', async () => {
    // Answers 401 to anything but the refreshed bearer, so a request sent too early is exposed
    // instead of quietly succeeding.
    const withBearer = (reply: Reply) => (request: SentRequest) =>
      request.headers.Authorization === 'Bearer a2' ? reply : { status: 401, body: {} };
    const refresh = heldReply({ status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } });
    backend
      .on('POST', 'authentication/refresh', refresh.handler)
      .on('GET', ONBOARDING, withBearer({ status: 200, body: true }))
      .on('POST', 'fcm-token', withBearer({ status: 201 }));
    signedIn({ hasDoneOnboarding: false });
    renderApp();

    // Once the refresh is in flight but unanswered, the zero counts below show that the other
    // requests are really being held back.
    await waitFor(() => expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(backend.sent('GET', ONBOARDING)).toHaveLength(0);
    expect(backend.sent('POST', 'fcm-token')).toHaveLength(0);

    await act(async () => refresh.release());
    await screen.findByText('Home tab');
    // The home tab can appear before push registration ends; counting earlier could miss its
    // request or a second refresh.
    await settled('registerFcmToken');
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1);
    // One request each, with the new bearer: none went out early and met a 401.
    expect(backend.sent('GET', ONBOARDING).map((r) => r.headers.Authorization)).toEqual(['Bearer a2']);
    expect(backend.sent('POST', 'fcm-token').map((r) => r.headers.Authorization)).toEqual(['Bearer a2']);
    expect(store.getState().user.hasDoneOnboarding).toBe(true);
    expect(entries.get('refreshToken')).toBe('r2');
  });

  it('a start on a page of the main area keeps its address while the session is read', async () => {
    signedIn({ hasDoneOnboarding: true });
    const refresh = heldReply({ status: 200, body: { accessToken: 'a2', refreshToken: 'r2' } });
    backend.on('POST', 'authentication/refresh', refresh.handler);
    // The group name is not part of the address, so /nested/n1 matches (main)/nested/[id] with id
    // "n1".
    renderApp('/nested/n1', {
      // Sorted first in the group: the page an address worked out from the group alone names.
      '(main)/aaa-first': () => <Text>First page</Text>,
      '(main)/nested/_layout': () => <Slot />,
      '(main)/nested/[id]': () => <Text>Nested page</Text>,
    });

    await waitFor(() => expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1));
    expect(screen.getByText('Loading')).toBeTruthy();
    // Checked while the gate still shows "Loading", because an address lost at this point could
    // not be restored once the session is known.
    expect(screen).toHavePathname('/nested/n1');

    await act(async () => refresh.release());
    await screen.findByText('Nested page');
    expect(screen).toHavePathname('/nested/n1');
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('"/" from the login page opens the main area, never the first onboarding step', async () => {
    renderApp();
    await screen.findByText('Login page');
    signedIn({ hasDoneOnboarding: true });
    await act(async () => router.navigate('/'));
    // Still signed out for this run (the held token was read at start): back to the login page.
    await screen.findByText('Login page');
    expect(screen.queryByText('Onboarding step 1')).toBeNull();
  });

  it('signing out from the first onboarding step opens the login page, not the step again', async () => {
    backend.on('GET', ONBOARDING, { status: 200, body: false });
    backend.on('POST', 'authentication/logout', { status: 200 });
    signedIn({ hasDoneOnboarding: false });
    renderApp();
    await screen.findByText('Onboarding step 1');

    // The press on the step brings up a confirmation; the second press, on its button, is what
    // carries the sign-out through.
    await act(async () => fireEvent.press(screen.getByText('Onboarding step 1')));
    await act(async () => fireEvent.press(screen.getByText('I have a backup, log out ')));

    await screen.findByText('Login page');
    expect(screen).toHavePathname('/login');
    // The refresh token must be gone from secure storage too, or the next start would sign the
    // user in again.
    expect(entries.has('refreshToken')).toBe(false);
  });
});

describe('signing in', () => {
  // A start on "/login" lays the root's first group, the main area, beneath the login page.
  it.each([['/login'], ['/']])(
    'from a start on "%s" opens one main area, with the login page gone',
    async (initialUrl) => {
      renderApp(initialUrl);
      await screen.findByText('Login page');

      await act(async () => fireEvent.press(screen.getByText('Login page')));
      await screen.findByText('Home tab');
      // Lets the session query finish first, so that a main area mounted late by its result is
      // counted as well.
      await settled('silent-signin');

      expect(screen).toHavePathname('/');
      expect(mockMainAreas).toBe(1);
      // Screens covered by another are hidden from ordinary queries; including them reveals a
      // second home tab lying underneath.
      expect(screen.getAllByText('Home tab', { includeHiddenElements: true })).toHaveLength(1);
      expect(screen.queryByText('Login page', { includeHiddenElements: true })).toBeNull();
    },
  );
});

describe('store-version check', () => {
  const SHEET = 'New version available!';

  it('asks with the installed version, both store pages and "ro"', async () => {
    renderApp();
    await settled('updatesAvailable');
    // The version comes from the mocked getNativeVersion, so the two values must be changed
    // together.
    expect(lookUpStoreVersion).toHaveBeenCalledWith({
      version: '1.4.0',
      iosStoreURL: STORE_LISTING.ios,
      androidStoreURL: STORE_LISTING.android,
      country: 'ro',
    });
  });

  it('"new" once the main area is open presents the update sheet', async () => {
    let answer: (value: StoreVersionAnswer) => void = () => undefined;
    // The promise runs its callback at once, so answer already holds the real resolver here; the
    // empty function above only gives the variable a first value.
    jest.mocked(lookUpStoreVersion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    signedIn({ hasDoneOnboarding: true });
    renderApp();
    await screen.findByText('Home tab');

    // Answered only after the home tab is up, when the sheet is mounted and the layout's ref can
    // present it.
    await act(async () => answer({ result: 'new' }));
    expect(await screen.findByText(SHEET)).toBeTruthy();
  });

  it('"new" that arrives before the main area opens presents nothing', async () => {
    let answer: (value: StoreVersionAnswer) => void = () => undefined;
    jest.mocked(lookUpStoreVersion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The gate waits on the backend's onboarding answer (the stored session is read by then).
    const onboarding = heldReply({ status: 200, body: true });
    backend.on('GET', ONBOARDING, onboarding.handler);
    signedIn({ hasDoneOnboarding: false });
    renderApp();
    // Makes sure the lookup has started while the gate is still closed, so the answer below truly
    // arrives too early.
    await waitFor(() => expect(jest.mocked(lookUpStoreVersion)).toHaveBeenCalled());
    expect(screen.getByText('Loading')).toBeTruthy();

    // The order is the point of the test: the version answer lands first, with no sheet mounted,
    // and only then does the onboarding reply open the main area.
    await act(async () => answer({ result: 'new' }));
    await act(async () => onboarding.release());
    await screen.findByText('Home tab');
    // An empty act flushes pending effects and promise callbacks, so a sheet presented late would
    // be on screen before its absence is checked.
    await act(async () => undefined);

    expect(screen.queryByText(SHEET)).toBeNull();
  });

  it.each([['old'], ['equal']])('"%s" presents nothing', async (result) => {
    answerVersion({ result });
    signedIn({ hasDoneOnboarding: true });
    renderApp();
    await screen.findByText('Home tab');
    // Without this wait the sheet could be missing merely because the version answer had not been
    // handled yet.
    await settled('updatesAvailable');
    expect(screen.queryByText(SHEET)).toBeNull();
  });
});

describe('push-token registration', () => {
  // The columns are the permission held, the prompt's answer, the Android id and the request
  // bodies expected. With AUTHORIZED, the DENIED prompt answer has no effect. An empty id is still
  // sent as it is, while the id "unknown" sends nothing.
  it.each<[string, number, number, string, unknown[]]>([
    ['permitted before', AUTHORIZED, DENIED, 'android-1', [{ token: 'push-token', deviceId: 'android-1' }]],
    [
      'granted at the prompt',
      NOT_DETERMINED,
      AUTHORIZED,
      'android-1',
      [{ token: 'push-token', deviceId: 'android-1' }],
    ],
    [
      'permitted, the phone gives no Android id',
      AUTHORIZED,
      DENIED,
      '',
      [{ token: 'push-token', deviceId: '' }],
    ],
    ['refused', DENIED, DENIED, 'android-1', []],
    ['refused at the prompt', NOT_DETERMINED, DENIED, 'android-1', []],
    ['permitted, Android id "unknown"', AUTHORIZED, DENIED, 'unknown', []],
  ])('%s', async (_label, status, requestResult, androidId, sent) => {
    // These must be set before rendering, because registration runs at start.
    push.__state.status = status;
    push.__state.requestResult = requestResult;
    mockAndroidId = androidId;
    // No session is prepared here, so the rows also show that registration does not depend on
    // being signed in.
    renderApp();

    // For the rows that expect no request, an empty list means something only once the
    // registration has ended.
    await settled('registerFcmToken');
    expect(backend.sent('POST', 'fcm-token').map((r) => r.body)).toEqual(sent);
  });

  it('registers for a signed-in user too, once per start', async () => {
    signedIn({ hasDoneOnboarding: true });
    renderApp();
    await screen.findByText('Home tab');
    await settled('registerFcmToken');
    // Comparing the whole list also fails on a second registration, such as one repeated after the
    // silent sign-in.
    expect(backend.sent('POST', 'fcm-token').map((r) => r.body)).toEqual([
      { token: 'push-token', deviceId: 'android-1' },
    ]);
  });
});
