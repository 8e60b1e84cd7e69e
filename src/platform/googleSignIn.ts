// The one Google sign-in state of the app. The login, the wallet's Drive access and the Google
// Fit connection all go through here; each caller configures it before use and each
// configuration replaces the one before.
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

export const GOOGLE_SCOPES = ['email', 'profile', 'https://www.googleapis.com/auth/drive.file'];

export type GoogleAccount = { id: string; email: string; name: string | null };

export type GoogleSignInResult = { idToken: string | null; user: GoogleAccount };

export type GoogleTokens = { accessToken: string; idToken: string | null };

/** Raised when the person closes the account choice without picking an account. */
export class GoogleSignInCancelledError extends Error {
  readonly code = 'SIGN_IN_CANCELLED';
  constructor() {
    super('Google sign in was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}

export function configureGoogleSignIn(options: { webClientId: string; scopes: string[] }): void {
  GoogleSignin.configure({
    // An empty client id means "none" (the Google Fit connection configures without one).
    ...(options.webClientId ? { webClientId: options.webClientId } : {}),
    scopes: options.scopes,
  });
}

export async function hasSignedInAccount(): Promise<boolean> {
  return GoogleSignin.hasPreviousSignIn() || GoogleSignin.getCurrentUser() !== null;
}

export async function signOutGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}

/** Shows the Google account choice; rejects when the person cancels it. */
export async function signInGoogle(): Promise<GoogleSignInResult> {
  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) throw new GoogleSignInCancelledError();
  const { user, idToken } = response.data;
  return { idToken, user: { id: user.id, email: user.email, name: user.name } };
}

/** The tokens of the signed-in account; rejects when no account is signed in. */
export async function getGoogleTokens(): Promise<GoogleTokens> {
  const { accessToken, idToken } = await GoogleSignin.getTokens();
  return { accessToken, idToken: idToken || null };
}

/** The phone shows Google's own account choice: nothing to mount. The browser build draws one. */
export function GoogleSignInHost(): null {
  return null;
}
