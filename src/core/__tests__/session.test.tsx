/*
 * Follows a session from the silent token exchange at start through sign-in to sign-out, using the
 * app's `Providers` and HTTP client against a fake backend. A probe page on each route shows the
 * session flags and offers the operations as buttons; the tests press them and then compare secure
 * storage, the bearer header, the store and the query cache. Those all live at module level and
 * outlast a test, so they are cleared before each one. Held replies and held reads freeze a
 * request or a storage read midway, so the states in between can be checked.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { _get, client } from '@/core/http';
import { Providers } from '@/core/navigation';
import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { initialUser, initialWallet, mutateDevice, mutateUser, mutateWallet, store } from '@/core/state';
import { setCrashUser } from '@/platform/crashReporting';

import { fakeBackend, heldReply, type FakeBackend, type Reply } from '../../../test/backend';
import { secureStoreFake } from '../../../test/fakes/secureStore';

jest.mock('@/platform/secureStore', () => jest.requireActual('../../../test/fakes/secureStore'));

/**
 * The live map behind the mocked secure store: tests seed it before rendering and read it
 * afterwards. It is taken out once, so `reset` has to empty this same map, not replace it.
 */
const { entries } = secureStoreFake;
// Fixed values make the exchange's body predictable: its `deviceIdentifier` is `android-1`.
jest.mock('@/platform/deviceInfo', () => ({
  getAndroidId: async () => 'android-1',
  getNativeVersion: () => '1.0.0',
  isPhysicalDevice: () => true,
}));
// The browser build's stand-in: the crash-report library itself keeps a 5 s timer from its import.
jest.mock('@/platform/crashReporting', () => ({
  ...jest.requireActual('@/platform/crashReporting.web'),
  setCrashUser: jest.fn(),
}));

const REFRESH = 'authentication/refresh';
const LOGOUT = 'authentication/logout';
const user = { ...initialUser, id: 'u1', username: 'ana', hasDoneOnboarding: true };

let backend: FakeBackend;
/** Every (isLoading, isLogged) pair the screens were rendered with, repeats left out. */
let seen: string[];

/**
 * A missing header reads as an empty string, so having no bearer has one expected value whether
 * the header was deleted or emptied.
 */
const bearer = () => client.defaults.headers.common.Authorization || '';

/**
 * Records the flags during render and not in an effect, so brief states are caught too. Only a
 * repeat of the last entry is dropped; a state that returns later is recorded again. `signingOut`
 * shows in the text but not in `seen`.
 */
function Probe({ name }: { name: string }) {
  const session = useSession();
  const now = `${session.isLoading ? 'loading' : 'ready'}/${session.isLogged ? 'in' : 'out'}`;
  if (seen[seen.length - 1] !== now) seen.push(now);
  return (
    <View>
      <Text>{name}</Text>
      <Text>{`${now}${session.signingOut ? '/signing-out' : ''}`}</Text>
      <Pressable accessibilityRole="button" onPress={session.signOut}>
        <Text>Sign out</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => session.signIn({ accessToken: 'a-login', refreshToken: 'r-login' }, user)}
      >
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * Starts on `/settings` so that reaching `Home` proves a navigation took place. Folder names in
 * parentheses are not part of the URL: `(main)/index` is `/`.
 */
function renderApp(initialUrl = '/settings') {
  return renderRouter(
    {
      _layout: () => (
        <Providers>
          <Slot />
        </Providers>
      ),
      '(main)/index': () => <Probe name="Home" />,
      '(main)/settings': () => <Probe name="Settings" />,
      '(authentication)/login': () => <Probe name="Login" />,
    },
    { initialUrl },
  );
}

const tokens = (access: string, refresh: string): Reply => ({
  status: 200,
  body: { accessToken: access, refreshToken: refresh },
});

/** Presses the probe's sign-in and waits for the main area. */
async function signInToHome() {
  await act(async () => {
    fireEvent.press(screen.getByText('Sign in'));
  });
  await screen.findByText('Home');
}

/** After a sign-in: the start's exchange stays the only one, and the sign-in's tokens stay held. */
async function expectNoSecondExchange() {
  // The empty async `act` lets pending work run. Without it the count could be read before a
  // second exchange had the chance to go out.
  await act(async () => undefined);
  expect(backend.sent('POST', REFRESH)).toHaveLength(1);
  expect(entries.get('refreshToken')).toBe('r-login');
}

beforeEach(() => {
  secureStoreFake.reset();
  queryClient.clear();
  store.dispatch(mutateUser.logout());
  store.dispatch(mutateDevice.logout());
  // Signing out keeps the wallet state, as the sign-out test below checks, so the backup mark is
  // removed separately. It is filed under the user id as a string.
  store.dispatch(mutateWallet.invalidateBackup(String(user.id)));
  // The bearer sits on the client's shared defaults and would otherwise go out with the next
  // test's requests.
  delete client.defaults.headers.common.Authorization;
  jest.mocked(setCrashUser).mockClear();
  backend = fakeBackend();
  seen = [];
});

afterEach(() => backend.restore());

describe('silent sign-in at start', () => {
  it('with nothing stored sends nothing and is loading only until the read completes', async () => {
    // Holding the read makes sure the first render happens while it is still unknown whether a
    // token exists. That state shows as `loading/out`, and no request may leave during it.
    secureStoreFake.holdReads();
    renderApp();
    await act(async () => undefined);
    secureStoreFake.releaseReads();
    await screen.findByText('ready/out');

    expect(seen).toEqual(['loading/out', 'ready/out']);
    expect(backend.requests).toHaveLength(0);
  });

  it('with a stored token stays loading until answered, then holds the rotated pair and the bearer', async () => {
    entries.set('refreshToken', 'r1');
    entries.set('accessToken', 'a-old');
    const answer = heldReply(tokens('a2', 'r2'));
    backend.on('POST', REFRESH, answer.handler);
    renderApp();

    await waitFor(() => expect(backend.sent('POST', REFRESH)).toHaveLength(1));
    // The token has been found, hence `in`, but its exchange is unanswered, hence `loading`. The
    // held reply keeps this state in place long enough to look at it.
    expect(screen.getByText('loading/in')).toBeTruthy();
    await act(async () => answer.release());
    await screen.findByText('ready/in');

    expect(seen).toEqual(['loading/out', 'loading/in', 'ready/in']);
    expect(backend.sent('POST', REFRESH).map((r) => r.body)).toEqual([
      { token: 'r1', deviceIdentifier: 'android-1' },
    ]);
    // `r1` went out in the request and the answer's pair takes the place of both stored tokens.
    // The new access token also becomes the bearer, so later requests carry `a2`, not `a-old`.
    expect(entries.get('refreshToken')).toBe('r2');
    expect(entries.get('accessToken')).toBe('a2');
    expect(bearer()).toBe('Bearer a2');
    // The server-state cache keeps no token.
    expect(
      JSON.stringify(
        queryClient
          .getQueryCache()
          .findAll()
          .map((q) => q.state.data),
      ),
    ).not.toMatch(/a2|r2/);
  });

  it('answered without a body stores nothing, leaves the bearer unset and stays signed in', async () => {
    entries.set('refreshToken', 'r1');
    backend.on('POST', REFRESH, { status: 200 });
    renderApp();

    await screen.findByText('ready/in');
    expect(backend.sent('POST', REFRESH)).toHaveLength(1);
    // An answer without tokens must not overwrite what is stored, so `r1` is still there for
    // another exchange. Being signed in follows the held refresh token and not the bearer, which
    // is why the page shows `in` with no bearer set.
    expect(entries.get('refreshToken')).toBe('r1');
    expect(entries.has('accessToken')).toBe(false);
    expect(bearer()).toBe('');
  });

  it('runs once while the held token stays, whoever rotates it', async () => {
    entries.set('refreshToken', 'r1');
    backend.on('POST', REFRESH, tokens('a2', 'r2'));
    renderApp();
    await screen.findByText('ready/in');

    // The token changes twice here, from `r1` to `r2` by the exchange and from `r2` to `r-login`
    // by the sign-in, with no signed-out moment between. Neither change may start another
    // exchange; if the first one did, every rotation would cause the next.
    await signInToHome();
    await expectNoSecondExchange();
  });
});

describe('signIn', () => {
  it('from signed out: sets the bearer, stores both tokens, opens "(main)", then exchanges once more', async () => {
    // Held so that the result of the sign-in itself can be read. Answered at once, the exchange
    // could replace `r-login` with `r-silent` before the assertions ran.
    const answer = heldReply(tokens('a-silent', 'r-silent'));
    backend.on('POST', REFRESH, answer.handler);
    renderApp('/login');
    // Waits until the stored token has been read and found missing, so the sign-in starts from a
    // settled signed-out state.
    await screen.findByText('ready/out');

    await signInToHome();
    expect(screen).toHavePathname('/');
    expect(store.getState().user).toEqual(user);
    expect(setCrashUser).toHaveBeenLastCalledWith({ id: 'u1' });
    expect(entries.get('refreshToken')).toBe('r-login');
    expect(entries.get('accessToken')).toBe('a-login');
    expect(bearer()).toBe('Bearer a-login');

    await act(async () => answer.release());
    await screen.findByText('ready/in');
    expect(backend.sent('POST', REFRESH).map((r) => r.body)).toEqual([
      { token: 'r-login', deviceIdentifier: 'android-1' },
    ]);
    expect(entries.get('refreshToken')).toBe('r-silent');
    expect(entries.get('accessToken')).toBe('a-silent');
    expect(bearer()).toBe('Bearer a-silent');
  });

  it('after the HTTP client signed out on its own, a new sign-in sends no silent sign-in', async () => {
    entries.set('refreshToken', 'r1');
    backend.on('POST', REFRESH, tokens('a2', 'r2'));
    backend.on('GET', 'wallet', { status: 403, body: { message: 'Revoked' } });
    renderApp();
    await screen.findByText('ready/in');

    await act(async () => {
      // The 403 makes this call reject as expected. The error is dropped because the test looks at
      // what the client did to the session.
      await _get('wallet').catch(() => undefined);
    });
    await screen.findByText('Login');
    expect(entries.has('refreshToken')).toBe(false);
    // The client removed the stored token and opened the login page, yet the session still reports
    // `in` because it was not the one signing out. The next sign-in therefore replaces a held
    // token and starts no exchange, unlike a sign-in from signed out.
    expect(screen.getByText('ready/in')).toBeTruthy();

    await signInToHome();
    await expectNoSecondExchange();
  });
});

describe('sign-out through the confirmation sheet', () => {
  const CONFIRM = 'I have a backup, log out ';

  async function signedIn() {
    // Fills the places a sign-out can touch, then stops with the sheet open. The values reached
    // here, `r2`, `Bearer a2`, `fitbit` and 10 xp, are the ones `expectUnchanged` compares, so
    // change both together. The stored pair is already the rotated one by then, not `r1` and `a1`.
    entries.set('refreshToken', 'r1');
    entries.set('accessToken', 'a1');
    backend.on('POST', REFRESH, tokens('a2', 'r2'));
    store.dispatch(mutateUser.login(user));
    store.dispatch(mutateDevice.register({ device: 'fitbit', trackerId: 't1' }));
    store.dispatch(mutateWallet.walletBackedUp(String(user.id)));
    renderApp();
    await screen.findByText('ready/in');
    queryClient.setQueryData(['experience', 'statistics'], { xp: 10 });
    await act(async () => {
      fireEvent.press(screen.getByText('Sign out'));
    });
    expect(screen.getByText('Before you leave...')).toBeTruthy();
    expect(
      screen.getByText(
        "Make sure you have a cloud or manual backup of this wallet's secret key. You will have to import it when you sign back in.",
      ),
    ).toBeTruthy();
  }

  const expectUnchanged = () => {
    expect(screen).toHavePathname('/settings');
    // A string matches the whole text, so a session stuck at `ready/in/signing-out` fails here.
    expect(screen.getByText('ready/in')).toBeTruthy();
    expect(entries.get('refreshToken')).toBe('r2');
    expect(store.getState().user).toEqual(user);
    expect(store.getState().device.lastDeviceConnected).toBe('fitbit');
    expect(bearer()).toBe('Bearer a2');
    expect(queryClient.getQueryData(['experience', 'statistics'])).toEqual({ xp: 10 });
    expect(screen.queryByText('Before you leave...')).toBeNull();
  };

  it('"Back" closes the sheet and changes nothing', async () => {
    await signedIn();
    await act(async () => {
      fireEvent.press(screen.getByText('Back'));
    });
    expect(backend.sent('POST', LOGOUT)).toHaveLength(0);
    expectUnchanged();
  });

  it('the red button signs out once the logout succeeds', async () => {
    await signedIn();
    // Held so that the time between confirming and the backend's answer can be checked.
    const answer = heldReply({ status: 200 });
    backend.on('POST', LOGOUT, answer.handler);

    await act(async () => {
      fireEvent.press(screen.getByText(CONFIRM));
    });
    expect(screen.queryByText('Before you leave...')).toBeNull();
    await screen.findByText('ready/in/signing-out');
    // The token stays until the backend has answered, which is what lets a failed logout leave the
    // session as it was.
    expect(entries.get('refreshToken')).toBe('r2');

    await act(async () => answer.release());
    await screen.findByText('Home');

    // A list with one `undefined` checks two things: a single logout was sent, and it had no body.
    expect(backend.sent('POST', LOGOUT).map((r) => r.body)).toEqual([undefined]);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('ready/out')).toBeTruthy();
    expect(queryClient.getQueryData(['experience', 'statistics'])).toBeUndefined();
    expect(entries.has('refreshToken')).toBe(false);
    // Signing out is not a full wipe. The access token stays in storage and the wallet state keeps
    // its backup mark, while the user, the device, the cached queries and the bearer are cleared.
    expect(entries.get('accessToken')).toBe('a2');
    expect(store.getState().user).toStrictEqual(initialUser);
    expect(store.getState().device).toStrictEqual({});
    expect(store.getState().wallet).not.toEqual(initialWallet);
    expect(bearer()).toBe('');
    expect(setCrashUser).toHaveBeenLastCalledWith(null);
  });

  it.each<[string, Reply]>([
    ['the backend fails', { status: 500, body: { message: 'Server error' } }],
    ['the backend cannot be reached', 'network-error'],
  ])('when %s, nothing changes and nothing is shown', async (_label, reply) => {
    await signedIn();
    backend.on('POST', LOGOUT, reply);

    await act(async () => {
      fireEvent.press(screen.getByText(CONFIRM));
    });
    await waitFor(() => expect(backend.sent('POST', LOGOUT)).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. This flush lets the
    // handling finish, so the checks below see its effects.
    await act(async () => undefined);

    expectUnchanged();
    expect(screen.queryByText(/Server error|Something went wrong/)).toBeNull();
  });

  it('re-arms the silent sign-in: the next sign-in exchanges its token once more', async () => {
    await signedIn();
    backend.on('POST', LOGOUT, { status: 200 });
    await act(async () => {
      fireEvent.press(screen.getByText(CONFIRM));
    });
    await screen.findByText('ready/out');

    // Replaces the reply set in `signedIn`, so `r3` in storage can only come from an exchange made
    // after the second sign-in.
    backend.on('POST', REFRESH, tokens('a3', 'r3'));
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    await waitFor(() => expect(entries.get('refreshToken')).toBe('r3'));
    // One exchange for the start and one for the sign-in that followed the sign-out. Had the
    // session still held `r2` when signing in, `r-login` would not be in this list.
    expect(backend.sent('POST', REFRESH).map((r) => (r.body as { token: string }).token)).toEqual([
      'r1',
      'r-login',
    ]);
    expect(bearer()).toBe('Bearer a3');
  });
});

it('without a SessionProvider the operations do nothing and the flags are false', () => {
  // Rendered without a wrapper, so the hook has no provider above it and returns its defaults. The
  // calls must be harmless there, and the empty storage at the end shows that `signIn` kept
  // neither token.
  const { result } = renderHook(() => useSession());
  expect(result.current).toMatchObject({ isLogged: false, isLoading: false, signingOut: false });
  expect(() => {
    result.current.signIn({ accessToken: 'a', refreshToken: 'r' }, user);
    result.current.signOut();
    result.current.signOutWithoutConfirmation();
  }).not.toThrow();
  expect(entries.size).toBe(0);
});
