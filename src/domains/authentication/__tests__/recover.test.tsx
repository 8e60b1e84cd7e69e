/*
 * Tests the recovery sheets one at a time, each presented through its ref and given mock callbacks
 * in place of the page. The recover sheet checks the input, posts it and stores the answered token
 * as the bearer on the shared `client`; the choose-new-account sheet then links a Google account
 * under that bearer. The tests therefore follow the header as well as the screen: it is set by
 * recovery, sent with the link request, and cleared when the backend answers 403, or 401 with no
 * refresh token. Errors are observed through the toast spy, and a step that fails must not call
 * its success callback.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef, type ReactNode } from 'react';

import { client } from '@/core/http';
import { googleStandin } from '@/platform/googleSignIn.web';
import { SheetHost } from '@/ui';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { ChooseNewAccount, Confirmation, RecoverModal, type AuthSheetRef } from '..';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));

/**
 * A function and not a plain value, so a test can also decide when the id arrives, not just what
 * it is.
 */
let mockAndroidId: () => Promise<string> = async () => 'android-7';
// The inner arrow looks up `mockAndroidId` on each call. Handing over the function itself would
// fix the first version and ignore later assignments.
jest.mock('@/platform/deviceInfo', () => ({ getAndroidId: () => mockAndroidId() }));

let backend: FakeBackend;
let toast: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  mockAndroidId = async () => 'android-7';
  // The header lives on the shared `client` and outlasts a render, so a bearer set by one test
  // would otherwise be sent by the next.
  client.defaults.headers.common.Authorization = '';
  googleStandin.reset();
  googleStandin.script({ accounts: [{ id: 'g-1', email: 'ada@example.com', name: 'Ada' }], choice: 'g-1' });
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
});

function wrap(children: ReactNode) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  return render(
    <QueryClientProvider client={queryClient}>
      <SheetHost>{children}</SheetHost>
    </QueryClientProvider>,
  );
}

async function openRecover() {
  const ref = createRef<AuthSheetRef>();
  const onRecoverSuccess = jest.fn();
  const onForgot = jest.fn();
  wrap(<RecoverModal ref={ref} onRecoverSuccess={onRecoverSuccess} onForgot={onForgot} />);
  // A sheet stays empty until `present` is called. The `act` around it lets the form and its
  // device id settle before the test goes on.
  await act(async () => ref.current?.present());
  return { onRecoverSuccess, onForgot };
}

const type = async (placeholder: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
};
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/** Fills the recover sheet's address and password and presses "Continue". */
async function submitRecovery(email: string, password: string) {
  await type('Email or Phone Number', email);
  await type('Password', password);
  await press('Continue');
}

describe('recover sheet', () => {
  it('shows nothing until presented', () => {
    wrap(<RecoverModal onRecoverSuccess={jest.fn()} onForgot={jest.fn()} />);
    expect(screen.queryByText('Recover your account')).toBeNull();
  });

  // Each row breaks one rule only, so its message has a single cause: `password1` is long enough
  // in the address rows, and `secret7` misses the minimum of 8 by one character. A phone number is
  // refused although the placeholder mentions it.
  it.each([
    ['a phone number', '+49 151 2345678', 'password1', 'email must be a valid email'],
    ['an address without a domain', 'ada@', 'password1', 'email must be a valid email'],
    ['a 7-character password', 'ada@example.com', 'secret7', 'Password must contain at least 8 characters'],
  ])('refuses %s without sending anything', async (_case, email, password, message) => {
    await openRecover();
    await submitRecovery(email, password);
    expect(await screen.findByText(message)).toBeTruthy();
    // Validation runs before any request, so even the log of all routes stays empty.
    expect(backend.requests).toHaveLength(0);
  });

  it('with a valid address and an 8-character password, posts them with the Android id and sets the bearer', async () => {
    backend.on('POST', 'recover/email', { status: 200, body: 'legacy-access-token' });
    const { onRecoverSuccess } = await openRecover();
    // `secret78` has exactly 8 characters, the shortest password the form accepts.
    await submitRecovery('ada@example.com', 'secret78');
    await waitFor(() => expect(onRecoverSuccess).toHaveBeenCalled());
    expect(backend.sent('POST', 'recover/email').map((r) => r.body)).toEqual([
      { deviceIdentifier: 'android-7', email: 'ada@example.com', password: 'secret78' },
    ]);
    // The answer's body is the token itself, so the header is `Bearer ` followed by that string.
    // The link request depends on this header.
    expect(client.defaults.headers.common.Authorization).toBe('Bearer legacy-access-token');
  });

  it('sends "" when the phone gives no Android id', async () => {
    mockAndroidId = async () => '';
    backend.on('POST', 'recover/email', { status: 200, body: 'tok' });
    await openRecover();
    await submitRecovery('ada@example.com', 'secret78');
    await waitFor(() => expect(backend.sent('POST', 'recover/email')).toHaveLength(1));
    // The field is still sent, as an empty string; a phone without an id can recover its account
    // all the same.
    expect(backend.sent('POST', 'recover/email')[0].body).toMatchObject({ deviceIdentifier: '' });
  });

  it('waits for an Android id that arrives late instead of sending the empty placeholder', async () => {
    let deliver: (id: string) => void = () => undefined;
    // Keeps the id pending and hands its resolver to `deliver`, so the test controls the moment it
    // arrives.
    mockAndroidId = () => new Promise((resolve) => (deliver = resolve));
    backend.on('POST', 'recover/email', { status: 200, body: 'tok' });
    await openRecover();
    expect(screen.getByTestId('recover-form-loading')).toBeTruthy();
    // While the id is unknown the form is not shown at all, so it cannot be submitted with an
    // empty id by a quick user.
    expect(screen.queryByPlaceholderText('Email or Phone Number')).toBeNull();
    await act(async () => deliver('late-id'));
    expect(await screen.findByPlaceholderText('Email or Phone Number')).toBeTruthy();
    await submitRecovery('ada@example.com', 'secret78');
    await waitFor(() => expect(backend.sent('POST', 'recover/email')).toHaveLength(1));
    // The id sent is the one that arrived late, which shows that the form took its value after the
    // wait and not at first render.
    expect(backend.sent('POST', 'recover/email')[0].body).toMatchObject({ deviceIdentifier: 'late-id' });
  });

  it('shows the server message of a wrong password and keeps the entered address', async () => {
    backend.on('POST', 'recover/email', { status: 401, body: { message: 'Wrong email or password' } });
    const { onRecoverSuccess } = await openRecover();
    await submitRecovery('ada@example.com', 'secret78');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        title: 'Error',
        message: 'Wrong email or password',
        preset: 'error',
      }),
    );
    // A 401 here means wrong credentials, so it must not set off a token refresh, and the server's
    // own message reaches the toast.
    expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);
    expect(onRecoverSuccess).not.toHaveBeenCalled();
    // The sheet stays open with its input, so the user can correct the password without typing the
    // address again.
    expect(screen.getByPlaceholderText('Email or Phone Number').props.value).toBe('ada@example.com');
  });

  it('"Forgot your password" asks the page for the forgot-password flow', async () => {
    const { onForgot } = await openRecover();
    await press('Forgot your password');
    expect(onForgot).toHaveBeenCalledTimes(1);
  });
});

describe('choose-new-account sheet', () => {
  async function openChoose() {
    const ref = createRef<AuthSheetRef>();
    const showConfirmation = jest.fn();
    wrap(<ChooseNewAccount ref={ref} showConfirmation={showConfirmation} />);
    await act(async () => ref.current?.present());
    return { showConfirmation };
  }

  it('links the Google account under the recovery bearer, then asks for the confirmation', async () => {
    // Set by hand to take the place of a finished recovery, since this sheet is tested without the
    // recover sheet before it.
    client.defaults.headers.common.Authorization = 'Bearer legacy-access-token';
    backend.on('POST', 'recover/link', { status: 200, body: {} });
    const { showConfirmation } = await openChoose();
    await press('Continue with Google');
    await waitFor(() => expect(showConfirmation).toHaveBeenCalled());
    const [link] = backend.sent('POST', 'recover/link');
    // The token is Google's access token for the scripted account `g-1`, while the recovered
    // account is identified only by the bearer header.
    expect(link.body).toEqual({ provider: 'google', token: 'access-g-1' });
    expect(link.headers.Authorization).toBe('Bearer legacy-access-token');
  });

  it('"Continue with Apple ID" fails quietly on Android: no request, no toast, sheet stays', async () => {
    const { showConfirmation } = await openChoose();
    await press('Continue with Apple ID');
    // Waiting until the other button is enabled lets the failed attempt finish first; the checks
    // for absence below would mean little while it was still running.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled());
    expect(backend.requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(showConfirmation).not.toHaveBeenCalled();
    expect(screen.getByText('Continue with Apple ID')).toBeTruthy();
  });

  // The rows cover the order in which a toast text is chosen: a general sentence when there is no
  // answer, the `message` when the body has one, and otherwise the first entry of a field's list.
  // From `['Token expired', 'x']` only `Token expired` is shown.
  it.each([
    ['gets no answer', 'network-error' as const, 'Something went wrong'],
    [
      'is refused with a message',
      { status: 422, body: { message: 'Account already linked' } },
      'Account already linked',
    ],
    [
      'is refused with field messages',
      { status: 422, body: { token: ['Token expired', 'x'] } },
      'Token expired',
    ],
  ])('a link request that %s shows its toast', async (_case, reply, message) => {
    backend.on('POST', 'recover/link', reply);
    const { showConfirmation } = await openChoose();
    await press('Continue with Google');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'Error', message, preset: 'error' }));
    expect(showConfirmation).not.toHaveBeenCalled();
  });

  it.each([
    ['403', { status: 403, body: { message: 'This account no longer exists' } }],
    [
      '401 while no refresh token is stored',
      { status: 401, body: { message: 'The recovery has expired; start again' } },
    ],
  ])(
    'a link answered %s signs out locally, clearing the recovery bearer, and still shows its toast',
    async (_case, reply) => {
      // These sheets are rendered without a router, so the navigation is replaced by a no-op and
      // only the call is checked.
      const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
      client.defaults.headers.common.Authorization = 'Bearer legacy-access-token';
      backend.on('POST', 'recover/link', reply);
      const { showConfirmation } = await openChoose();
      await press('Continue with Google');
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith({ title: 'Error', message: reply.body.message, preset: 'error' }),
      );
      // The request went out with the bearer still set; it is cleared by the answer and not before
      // sending.
      expect(backend.sent('POST', 'recover/link')[0].headers.Authorization).toBe(
        'Bearer legacy-access-token',
      );
      expect(client.defaults.headers.common.Authorization).toBe('');
      expect(replace).toHaveBeenCalledWith('/login');
      // Without a stored refresh token there is nothing to refresh with, so the 401 goes straight
      // to the local sign-out, as the 403 does.
      expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(0);
      expect(showConfirmation).not.toHaveBeenCalled();
      replace.mockRestore();
    },
  );

  it('a cancelled Google choice shows nothing', async () => {
    googleStandin.script({ choice: null });
    await openChoose();
    await press('Continue with Google');
    // The enabled button marks the end of the cancelled attempt, after which neither a toast nor a
    // request may have appeared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue with Apple ID' })).toBeEnabled());
    expect(toast).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('confirmation sheet', () => {
  it('"Continue with the app" closes it', async () => {
    const ref = createRef<AuthSheetRef>();
    wrap(<Confirmation ref={ref} />);
    await act(async () => ref.current?.present());
    expect(screen.getByText('Login method updated')).toBeTruthy();
    await press('Continue with the app');
    // The sheet closes itself and needs no callback from the page for it.
    expect(screen.queryByText('Login method updated')).toBeNull();
  });
});
