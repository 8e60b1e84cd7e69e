import { GOOGLE_WEB_CLIENT_ID } from '@/core/config';
import {
  configureGoogleSignIn,
  getGoogleTokens,
  GOOGLE_SCOPES,
  hasSignedInAccount,
  signInGoogle,
  signOutGoogle,
} from '@/platform/googleSignIn';

import type { ProviderToken } from './types';

/**
 * Signs in with Google, always through the account choice: an account still signed in from
 * an earlier login is signed out first. Resolves to the account's access token.
 */
export async function googleSignIn(): Promise<ProviderToken> {
  configureGoogleSignIn({ webClientId: GOOGLE_WEB_CLIENT_ID, scopes: GOOGLE_SCOPES });
  if (await hasSignedInAccount()) await signOutGoogle();
  await signInGoogle();
  const { accessToken } = await getGoogleTokens();
  return { token: accessToken };
}
