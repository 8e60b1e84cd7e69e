/*
 * Runs the login widget inside a small two-route app, from the press on the Google button to the
 * sign-in state and the opened route. The scripted Google module supplies the account and token,
 * the fake backend answers the login request, and mocks stand for the session and the device id.
 * Each test sets its reply before pressing the button, then waits for an outcome it can see: a
 * call, a route, or the button being usable again. The shared scripts, mocks and spies are set up
 * before each test so that no outcome carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { client, loginClient } from '@/core/http';
import { googleStandin } from '@/platform/googleSignIn.web';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { LoginWidget } from '..';

// Jest hoists this call above the imports, so the widget already receives the web module, whose
// chooser `googleStandin` can script without a phone dialog.
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));

/**
 * Jest lets a hoisted factory refer to outer variables only when their names start with `mock`.
 * The value is read when `useSession` runs, by which time it has been assigned.
 */
const mockSignIn = jest.fn();
jest.mock('@/core/session', () => ({
  useSession: () => ({ signIn: mockSignIn }),
  SessionProvider: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Read on each `getAndroidId` call, so a test can change the id any time before the widget asks
 * for it.
 */
let mockAndroidId = '';
jest.mock('@/platform/deviceInfo', () => ({ getAndroidId: async () => mockAndroidId }));

const loginAnswer = {
  tokens: { accessToken: 'app-access', refreshToken: 'app-refresh' },
  user: { id: 'u-1', firstName: 'Ada', hasDoneOnboarding: true },
};

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  googleStandin.reset();
  googleStandin.script({ accounts: [{ id: 'g-1', email: 'ada@example.com', name: 'Ada' }], choice: 'g-1' });
  mockSignIn.mockReset();
  mockAndroidId = '';
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
});

function renderLogin() {
  // With `retry` off, one failed login means exactly one request, which the refusal tests count.
  // An infinite `gcTime` starts no cleanup timer that could keep Jest running after the tests.
  const queryClient = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const Login = () => (
    <QueryClientProvider client={queryClient}>
      <LoginWidget />
    </QueryClientProvider>
  );
  // The index route exists only to make the navigation after a login visible: "Home" appears once
  // "/" is open.
  return renderRouter({ login: Login, index: () => <Text>Home</Text> }, { initialUrl: '/login' });
}

const pressGoogle = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
  });
};

describe('LoginWidget', () => {
  it('offers only "Sign in with Google" on Android', () => {
    renderLogin();
    // Comparing the complete list of labels also fails on an extra button, which a lookup by name
    // would miss.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Sign in with Google',
    ]);
  });

  it.each([
    ['the phone gives its Android id', 'android-42', 'android-42'],
    ['the phone gives none', '', ''],
  ])('when %s, sends provider, device id and Google access token', async (_case, androidId, sent) => {
    mockAndroidId = androidId;
    backend.on('POST', 'authentication/login', { status: 200, body: loginAnswer });
    renderLogin();
    await pressGoogle();
    await waitFor(() => expect(mockSignIn).toHaveBeenCalled());
    // The list must match in full, so a duplicate request fails too. The token `access-g-1` comes
    // from the scripted choice `g-1`, and a missing Android id is sent as an empty string, not
    // left out.
    expect(backend.sent('POST', 'authentication/login').map((r) => r.body)).toEqual([
      { provider: 'google', deviceIdentifier: sent, token: 'access-g-1' },
    ]);
  });

  it('hands the answered tokens and user to the sign-in state, then opens "/"', async () => {
    backend.on('POST', 'authentication/login', { status: 200, body: loginAnswer });
    renderLogin();
    await pressGoogle();
    await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
    expect(mockSignIn).toHaveBeenCalledWith(loginAnswer.tokens, loginAnswer.user);
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['the backend refuses the login', { status: 401, body: { message: 'Invalid token' } }],
    ['the backend cannot be reached', 'network-error' as const],
  ])('when %s, nothing is shown and the button can be pressed again', async (_case, reply) => {
    backend.on('POST', 'authentication/login', reply);
    renderLogin();
    await pressGoogle();
    await waitFor(() => expect(backend.sent('POST', 'authentication/login')).toHaveLength(1));
    // The spinner must be gone before the second press below, since a press during a running login
    // is ignored.
    await waitFor(() => expect(screen.queryByTestId('authentication-spinner')).toBeNull());
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/login');

    // Replaces the failing reply for the same route, so the second press can succeed and shows
    // that the failure left nothing locked.
    backend.on('POST', 'authentication/login', { status: 200, body: loginAnswer });
    await pressGoogle();
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['403', { status: 403, body: { message: 'Account blocked' } }],
    ['401 while no refresh token is stored', { status: 401, body: { message: 'Invalid token' } }],
  ])(
    'a login answered %s passes the refresh rule: signed out locally, back on "/login", nothing shown',
    async (_case, reply) => {
      // A spy without its own implementation still calls the real `replace`, so both the call and
      // the resulting path can be checked.
      const replace = jest.spyOn(router, 'replace');
      // Puts a bearer on the shared client first. Otherwise the empty header expected below would
      // prove nothing: it has to go from `Bearer recovery-bearer` to an empty string.
      loginClient('recovery-bearer');
      backend.on('POST', 'authentication/login', reply);
      renderLogin();
      await pressGoogle();
      await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled());

      expect(backend.sent('POST', 'authentication/login')[0].headers.Authorization).toBe(
        'Bearer recovery-bearer',
      );
      expect(client.defaults.headers.common.Authorization).toBe('');
      expect(replace).toHaveBeenCalledWith('/login');
      expect(screen).toHavePathname('/login');
      expect(mockSignIn).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      replace.mockRestore();
    },
  );

  it('a cancelled account choice sends nothing and restores the button', async () => {
    googleStandin.script({ choice: null });
    renderLogin();
    await pressGoogle();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled());
    // Looks at the whole request log, so a call to any other route would fail as well.
    expect(backend.requests).toHaveLength(0);
  });

  it('shows a spinner and takes no second press while the login runs', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // The handler returns a promise and stores its resolver in `answer`, which keeps the login
    // pending until the test releases it.
    backend.on('POST', 'authentication/login', () => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    await pressGoogle();
    await waitFor(() => expect(screen.getByTestId('authentication-spinner')).toBeTruthy());
    await pressGoogle();
    // Counting choosers shows that the second press stopped before reaching Google, and not merely
    // before the backend.
    expect(googleStandin.record.choosers).toBe(1);
    await act(async () => answer({ status: 200, body: loginAnswer }));
    await waitFor(() => expect(mockSignIn).toHaveBeenCalledTimes(1));
  });
});
