/*
 * Checks the browser sign-in functions against a faked `fetch`. The rendered host shows the
 * chooser, a press in it settles the promise `signInGoogle` returned, and the account it keeps
 * decides what the later token, status and sign-out calls answer. That account outlives a single
 * render, so `reset` has to run before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GOOGLE_STANDIN_URL } from '@/core/config';
import {
  configureGoogleSignIn,
  getGoogleTokens,
  GoogleSignInHost,
  googleStandin,
  hasSignedInAccount,
  signInGoogle,
  signOutGoogle,
} from '@/platform/googleSignIn.web';

// The browser build's chooser over the local Google stand-in service.
const accounts = [
  { id: 'g-1', email: 'ada@example.com', name: 'Ada Lovelace' },
  { id: 'g-2', email: 'bob@example.com', name: null },
];

let fetchMock: jest.Mock;

beforeEach(() => {
  googleStandin.reset();
  // The answer depends on the URL: the account list gets `accounts`, and other requests get tokens
  // built from their own body. Account `g-2` with three scopes yields `at-g-2-3`, so the token
  // itself shows which account and how many scopes were sent.
  fetchMock = jest.fn(async (url: string, init?: { body?: string }) => {
    if (url === `${GOOGLE_STANDIN_URL}/accounts`) return { ok: true, json: async () => accounts };
    const { accountId, scopes } = JSON.parse(init?.body ?? '{}');
    return {
      ok: true,
      json: async () => ({ accessToken: `at-${accountId}-${scopes.length}`, idToken: `it-${accountId}` }),
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

it('lists the stand-in accounts, keeps the chosen one and asks tokens for the configured scopes', async () => {
  render(<GoogleSignInHost />);
  configureGoogleSignIn({ webClientId: 'web-client', scopes: ['email', 'profile', 'drive'] });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept without awaiting, because the promise settles only after a press in the chooser;
    // awaiting it inside this `act` would hang.
    result = signInGoogle();
  });
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  // This account's name is null, so its row is found by the e-mail address.
  expect(screen.getByText('bob@example.com')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('bob@example.com')));
  await expect(result).resolves.toEqual({ idToken: 'it-g-2', user: accounts[1] });
  expect(screen.queryByText('Ada Lovelace')).toBeNull();

  await expect(hasSignedInAccount()).resolves.toBe(true);
  await expect(getGoogleTokens()).resolves.toEqual({ accessToken: 'at-g-2-3', idToken: 'it-g-2' });
  expect(fetchMock).toHaveBeenLastCalledWith(`${GOOGLE_STANDIN_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: 'g-2', scopes: ['email', 'profile', 'drive'] }),
  });

  await signOutGoogle();
  await expect(hasSignedInAccount()).resolves.toBe(false);
  await expect(getGoogleTokens()).rejects.toThrow('No Google account is signed in');
});

it('"Cancel" rejects the sign-in and signs no one in', async () => {
  render(<GoogleSignInHost />);
  let outcome: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Both outcomes become plain values at once, so the rejection already has a handler when
    // "Cancel" is pressed.
    outcome = signInGoogle().then(
      () => 'signed in',
      (error: unknown) => error,
    );
  });
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  await expect(outcome).resolves.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  await expect(hasSignedInAccount()).resolves.toBe(false);
});
