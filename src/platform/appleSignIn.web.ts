// The browser build offers no Apple sign-in, like the Android phone it stands in for.
export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInApple(): Promise<{ identityToken: string | null }> {
  throw new Error('Apple sign in is not available');
}
