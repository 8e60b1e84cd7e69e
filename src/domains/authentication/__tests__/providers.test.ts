/*
 * Tests the two provider functions without any screen. `googleSignIn` configures the library,
 * signs out an account left from before, shows the chooser and resolves to the chosen account's
 * access token; `googleStandin` scripts each of these steps and records them. `appleSignIn` is
 * expected to reject before it opens a dialog.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import { googleStandin } from '@/platform/googleSignIn.web';

import { appleSignIn, googleSignIn } from '..';

jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
// Even a phone library that claimed to be available must not be asked on Android.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({ identityToken: 'apple-token' })),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const accounts = [
  { id: 'g-1', email: 'ada@example.com', name: 'Ada' },
  { id: 'g-2', email: 'bob@example.com', name: null },
];

// The record of configurations, sign-outs and choosers adds up across calls, so exact counts hold
// only from a fresh start.
beforeEach(() => googleStandin.reset());

describe('googleSignIn', () => {
  it('configures the web client id with the e-mail, profile and Drive file scopes', async () => {
    googleStandin.script({ accounts, choice: 'g-1' });
    await googleSignIn();
    expect(googleStandin.record.configurations).toEqual([
      {
        webClientId: GOOGLE_WEB_CLIENT_ID,
        scopes: ['email', 'profile', 'https://www.googleapis.com/auth/drive.file'],
      },
    ]);
  });

  // Each row gives the account signed in beforehand and the number of sign-outs expected: one for
  // `g-1`, none for `null`. The chooser must open once in both cases, so an earlier account is
  // never reused silently.
  it.each([
    ['an account is still signed in', 'g-1', 1],
    ['no account is signed in', null, 0],
  ])(
    'when %s, signs out first as needed and shows the account choice',
    async (_case, signedInAs, signOuts) => {
      googleStandin.script({ accounts, choice: 'g-2', signedInAs });
      await expect(googleSignIn()).resolves.toEqual({ token: 'access-g-2' });
      expect(googleStandin.record.signOuts).toBe(signOuts);
      expect(googleStandin.record.choosers).toBe(1);
      expect(googleStandin.record.signedIn).toEqual(accounts[1]);
    },
  );

  it('resolves to the access token, not the id token', async () => {
    // Two clearly different values, so returning the wrong token would show up as `IT`.
    googleStandin.script({ accounts, choice: 'g-1', tokens: () => ({ accessToken: 'AT', idToken: 'IT' }) });
    await expect(googleSignIn()).resolves.toEqual({ token: 'AT' });
  });

  it('rejects when the account choice is cancelled, leaving no account signed in', async () => {
    googleStandin.script({ accounts, choice: null, signedInAs: 'g-1' });
    await expect(googleSignIn()).rejects.toThrow('cancelled');
    // The sign-out comes before the choice, so cancelling ends with no account and does not fall
    // back to `g-1`.
    expect(googleStandin.record.signedIn).toBeNull();
  });

  it('rejects when the tokens cannot be read', async () => {
    googleStandin.script({ accounts, choice: 'g-1', tokenError: new Error('offline') });
    await expect(googleSignIn()).rejects.toThrow('offline');
  });
});

describe('appleSignIn', () => {
  it('fails at once on Android, without any Apple dialog', async () => {
    await expect(appleSignIn()).rejects.toThrow('Apple sign in is not available');
    expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
  });
});
