// The one Google sign-in state of the app. The login, the wallet's Drive access and the Google
// Fit connection all go through here; each caller configures it before use and each
// configuration replaces the one before.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import {
  GoogleSignInCancelledError,
  type GoogleAccount,
  type GoogleSignInResult,
  type GoogleTokens,
} from './googleSignIn.types';

export * from './googleSignIn.types';

// The account of the login (a sign-in under a configuration with a web client id), kept so that
// the Drive access can work under it after another caller signed in another account.
const LOGIN_ACCOUNT_KEY = 'googleSignIn.loginAccount';
let loginConfigured = false;

export function configureGoogleSignIn(options: {
  webClientId: string;
  scopes: string[];
  /** Android: the account to sign in with, by its e-mail. */
  accountName?: string;
}): void {
  loginConfigured = !!options.webClientId;
  GoogleSignin.configure({
    // An empty client id means "none" (the Google Fit connection configures without one).
    ...(options.webClientId ? { webClientId: options.webClientId } : {}),
    ...(options.accountName ? { accountName: options.accountName } : {}),
    scopes: options.scopes,
  });
}

async function loginAccount(): Promise<GoogleAccount | null> {
  try {
    const raw = await AsyncStorage.getItem(LOGIN_ACCOUNT_KEY);
    return raw ? (JSON.parse(raw) as GoogleAccount) : null;
  } catch {
    return null;
  }
}

/** The signed-in account, restored silently after a restart; null when none is signed in. */
export async function getCurrentGoogleAccount(): Promise<GoogleAccount | null> {
  let current = GoogleSignin.getCurrentUser();
  if (!current && GoogleSignin.hasPreviousSignIn()) {
    const response = await GoogleSignin.signInSilently().catch(() => null);
    current = response?.type === 'success' ? response.data : null;
  }
  return current ? { id: current.user.id, email: current.user.email, name: current.user.name } : null;
}

/**
 * Configures Google sign-in with the login's client id and scopes and makes sure the login's own
 * account is the signed-in one: another account is signed out and the login's is signed in again.
 * Rejects when a different account is chosen.
 */
export async function ensureGoogleLogin(options: { webClientId: string; scopes: string[] }): Promise<void> {
  const login = await loginAccount();
  configureGoogleSignIn({ ...options, accountName: login?.email });
  const current = await getCurrentGoogleAccount();
  if (current && (!login || current.id === login.id)) return;
  if (current) await signOutGoogle();
  const { user } = await signInGoogle();
  if (login && user.id !== login.id) {
    await signOutGoogle();
    throw new Error('Sign in with the Google account of your login');
  }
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
  const account = { id: user.id, email: user.email, name: user.name };
  if (loginConfigured)
    await AsyncStorage.setItem(LOGIN_ACCOUNT_KEY, JSON.stringify(account)).catch(() => undefined);
  return { idToken, user: account };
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
