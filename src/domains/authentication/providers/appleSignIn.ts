import { isAppleSignInAvailable, signInApple } from '@/platform/appleSignIn';

import type { ProviderToken } from './types';

/** Signs in with Apple for the full name and e-mail; resolves to the identity token. */
export async function appleSignIn(): Promise<ProviderToken> {
  if (!(await isAppleSignInAvailable())) throw new Error('Apple sign in is not available');
  const { identityToken } = await signInApple();
  if (!identityToken) throw new Error('Apple sign in failed');
  return { token: identityToken };
}
