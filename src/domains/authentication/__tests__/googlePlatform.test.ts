/*
 * Checks the app's wrapper around the Google sign-in library: which options it passes on and how
 * it shapes the library's answers for its callers. Tests without a stub get their values from the
 * library's own mock, so the "mock..." strings are its defaults.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import {
  configureGoogleSignIn,
  getGoogleTokens,
  hasSignedInAccount,
  signInGoogle,
} from '@/platform/googleSignIn';

// The phone's module over the library (its own jest mock of the native side).
describe('Google sign-in on the phone', () => {
  // Spies are undone after each test, so a stubbed answer cannot replace the library mock's
  // defaults in the next one.
  afterEach(() => jest.restoreAllMocks());

  it('passes the web client id and scopes on; an empty client id is left out', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    configureGoogleSignIn({ webClientId: 'client-1', scopes: ['email'] });
    configureGoogleSignIn({ webClientId: '', scopes: ['fitness'] });
    expect(configure.mock.calls).toEqual([
      [{ webClientId: 'client-1', scopes: ['email'] }],
      [{ scopes: ['fitness'] }],
    ]);
  });

  it('answers the chosen account', async () => {
    await expect(signInGoogle()).resolves.toEqual({
      idToken: 'mockIdToken',
      user: { id: 'mockId', email: 'mockEmail', name: 'mockFullName' },
    });
  });

  it('rejects a cancelled account choice', async () => {
    // The library reports a cancelled choice as a normal result; the wrapper has to turn it into a
    // rejection with a code.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    await expect(signInGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('tells whether an account is signed in', async () => {
    // Both lookups say there is no account, so the answer is false whichever of them is asked.
    jest.spyOn(GoogleSignin, 'hasPreviousSignIn').mockReturnValue(false);
    jest.spyOn(GoogleSignin, 'getCurrentUser').mockReturnValue(null);
    await expect(hasSignedInAccount()).resolves.toBe(false);
  });

  it('reads the access token', async () => {
    await expect(getGoogleTokens()).resolves.toEqual({
      accessToken: 'mockAccessToken',
      idToken: 'mockIdToken',
    });
  });
});
