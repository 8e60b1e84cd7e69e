/*
 * Runs the settings page inside the real providers and a test router, with the backend, secure
 * storage and device modules faked. It follows sign-out and account deletion from the press on a
 * button to the requests sent, the stored entries and the user in the store. `renderSettings`
 * stores the refresh token 'r1', which the start-up refresh exchanges for 'r2'; finding 'r2' later
 * therefore shows that the session was kept. Two tables check the display name and the deletion
 * word without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { client } from '@/core/http';
import { Providers } from '@/core/navigation';
import { queryClient } from '@/core/queryClient';
import { initialUser, mutateDevice, mutateUser, store, type User } from '@/core/state';
import { openExternalUrl } from '@/platform/externalLinks';
import { SheetHost } from '@/ui';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend, type FakeBackend } from '../../../../test/backend';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { SettingsPage, displayName } from '..';
import { deleteProfileSchema } from '../delete/DeleteProfileModal';
import { SUPPORT_CHAT_URL, SUPPORT_EMAIL } from '../settings/support';

// The app writes into the same fake that is imported above, so the tests can seed and inspect its
// entries directly.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../../test/fakes/secureStore'));
jest.mock('@/platform/deviceInfo', () => ({
  getAndroidId: async () => 'android-1',
  getNativeVersion: () => '1.0.0',
  isPhysicalDevice: () => true,
}));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting.web'));
// Only the opener is replaced: it records the address and reports success, while the module's
// other exports stay real.
jest.mock('@/platform/externalLinks', () => ({
  ...jest.requireActual('@/platform/externalLinks'),
  openExternalUrl: jest.fn(async () => true),
}));

const { entries } = secureStoreFake;
const LOGOUT = 'authentication/logout';
const DELETE = 'profile/delete';
/**
 * The modal does not export its message, so this copy must match it letter for letter.
 */
const MESSAGE = 'Please write "CONFIRM" to continue';

let backend: FakeBackend;
let toast: jest.SpyInstance;

/**
 * The id 'u1' ties this user to the 'shard.u1' entries in the deletion tests.
 */
const signedIn: User = {
  ...initialUser,
  id: 'u1',
  username: 'AnaPop',
  firstName: 'Ana',
  hasDoneOnboarding: true,
};

// Storage, query cache, store and HTTP client are shared by all tests here, so each one starts by
// emptying them.
beforeEach(() => {
  secureStoreFake.reset();
  queryClient.clear();
  store.dispatch(mutateUser.logout());
  store.dispatch(mutateDevice.logout());
  // The token sits in the client's default headers, where it would go out with the next test's
  // requests.
  delete client.defaults.headers.common.Authorization;
  backend = fakeBackend();
  backend.on('POST', 'authentication/refresh', {
    status: 200,
    body: { accessToken: 'a2', refreshToken: 'r2' },
  });
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  // The mock is created once for the whole run of tests, and the support test compares its
  // complete list of calls.
  jest.mocked(openExternalUrl).mockClear();
});

afterEach(() => {
  backend.restore();
  toast.mockRestore();
});

/**
 * The token and the user must be in place before the router renders, because the session starts
 * with the providers. The Home and Login routes are bare texts that give navigation somewhere to
 * land.
 */
async function renderSettings(user: User = signedIn) {
  entries.set('refreshToken', 'r1');
  store.dispatch(mutateUser.login(user));
  renderRouter(
    {
      _layout: () => (
        <Providers>
          <SheetHost>
            <Slot />
          </SheetHost>
        </Providers>
      ),
      '(main)/index': () => <Text>Home</Text>,
      '(main)/settings': SettingsPage,
      '(authentication)/login': () => <Text>Login</Text>,
    },
    { initialUrl: '/settings' },
  );
  // Tests may go on only after the refresh, or the stored token could still be 'r1'.
  await waitFor(() => expect(backend.sent('POST', 'authentication/refresh')).toHaveLength(1));
  await screen.findByText('Wallet');
}

describe('display name', () => {
  // The last two columns are the name without a prefix and with '@'. Only a username takes the
  // prefix, and a lone first name keeps its trailing blank, as in 'Ana '.
  it.each([
    [
      'a username with capitals',
      { username: 'AnaPop', firstName: 'Ana', lastName: 'Pop' },
      'anapop',
      '@anapop',
    ],
    ['first and last name', { username: '', firstName: 'Ana', lastName: 'Pop' }, 'Ana Pop', 'Ana Pop'],
    ['only a last name', { lastName: 'Pop' }, 'Pop', 'Pop'],
    ['only a first name', { firstName: 'Ana', lastName: '' }, 'Ana ', 'Ana '],
    ['no names at all', { username: '', firstName: '', lastName: '' }, 'Velmora user', 'Velmora user'],
    ['no user record', null, 'Velmora user', 'Velmora user'],
  ])('%s', (_case, user, settings, home) => {
    expect(displayName(user)).toBe(settings);
    expect(displayName(user, '@')).toBe(home);
  });
});

describe('the deletion word', () => {
  // The rows with a blank before or after the word fail because a yup string is not trimmed unless
  // the schema asks for it.
  it.each([
    ['CONFIRM', true],
    ['confirm', false],
    ['Confirm', false],
    ['CONFIRM ', false],
    [' CONFIRM', false],
    ['', false],
  ])('%j is %s', (confirm, valid) => {
    expect(deleteProfileSchema.isValidSync({ confirm })).toBe(valid);
  });
});

describe('the settings tab', () => {
  it("shows the user's name and the support links open the chat and the mail address", async () => {
    await renderSettings();
    expect(screen.getByText('anapop')).toBeTruthy();
    expect(screen.getByTestId('user-avatar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Support chat'));
    fireEvent.press(screen.getByLabelText('Support mail'));
    // Comparing the whole list also proves the order and that nothing else was opened.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      [SUPPORT_CHAT_URL],
      [`mailto:${SUPPORT_EMAIL}`],
    ]);
  });

  it('"Sign out" only asks; its back button keeps the user signed in', async () => {
    await renderSettings();
    fireEvent.press(screen.getByText('Sign out'));
    expect(screen.getByText('Before you leave...')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByText('Before you leave...')).toBeNull();
    // Opening and closing the question must neither send a logout request nor touch the stored
    // token.
    expect(backend.sent('POST', LOGOUT)).toHaveLength(0);
    expect(entries.get('refreshToken')).toBe('r2');
  });

  it('deletes only after "CONFIRM", then signs out even when the logout is refused', async () => {
    backend.on('POST', DELETE, { status: 204 });
    // The refused logout shows that the local sign-out does not depend on the server's answer.
    backend.on('POST', LOGOUT, { status: 500, body: { message: 'Unknown session' } });
    await renderSettings();
    // Two entries belong to the deleted user, one of them pending; the third belongs to someone
    // else and has to survive.
    entries.set('shard.u1', 'device share');
    entries.set('shard.u1.pending', 'pending share');
    entries.set('shard.u2', "another user's share");

    fireEvent.press(screen.getByText('Delete account permanently'));
    expect(
      await screen.findByText('Your wallet can afterwards be restored only from its 24-word seed phrase.'),
    ).toBeTruthy();
    const field = await screen.findByPlaceholderText('Write "CONFIRM" to continue');
    fireEvent.press(screen.getByText('Continue'));
    // Validation is asynchronous, so it must finish before a count of zero requests means
    // anything.
    await act(async () => undefined);
    expect(backend.sent('POST', DELETE)).toHaveLength(0);

    // The lower-case word brings up the message and the exact word clears it, which shows that the
    // field is checked again after each change.
    fireEvent.changeText(field, 'confirm');
    await waitFor(() => expect(screen.getByText(MESSAGE)).toBeTruthy());
    fireEvent.changeText(field, 'CONFIRM');
    await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });

    // The logout request follows a successful deletion, so waiting for it covers both steps.
    await waitFor(() => expect(backend.sent('POST', LOGOUT)).toHaveLength(1));
    expect(backend.sent('POST', DELETE).map((request) => request.body)).toEqual([{ confirm: 'CONFIRM' }]);
    expect(toast).toHaveBeenCalledWith({ title: 'Success', message: 'Account deleted' });
    // Storage is cleared asynchronously, hence the wait; the store is then back at its initial
    // user despite the 500.
    await waitFor(() => expect(entries.has('refreshToken')).toBe(false));
    expect(store.getState().user).toEqual(initialUser);
    expect(screen.queryByText('Delete account permanently')).toBeNull();
    // The deleted account's device shares pair with nothing: they go; another user's stays.
    expect([...entries.keys()].filter((key) => key.startsWith('shard.'))).toEqual(['shard.u2']);
  });

  it('keeps the sheet open and the user signed in when the deletion fails', async () => {
    backend.on('POST', DELETE, { status: 500, body: { message: 'Try again later' } });
    await renderSettings();
    entries.set('shard.u1', 'device share');
    fireEvent.press(screen.getByText('Delete account permanently'));
    fireEvent.changeText(await screen.findByPlaceholderText('Write "CONFIRM" to continue'), 'CONFIRM');
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
    });
    // The toast carries the server's own message, not a general text.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({ title: 'Error', message: 'Try again later', preset: 'error' }),
    );
    // After a failure the sheet, the token and the device share all remain, so the user can try
    // again or cancel.
    expect(screen.getByPlaceholderText('Write "CONFIRM" to continue')).toBeTruthy();
    expect(backend.sent('POST', LOGOUT)).toHaveLength(0);
    expect(entries.get('refreshToken')).toBe('r2');
    expect(entries.get('shard.u1')).toBe('device share');

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByPlaceholderText('Write "CONFIRM" to continue')).toBeNull();
  });
});
