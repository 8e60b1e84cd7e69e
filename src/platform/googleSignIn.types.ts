// What the phone and the browser forms of the Google sign-in share: the scopes asked for, the
// account and token shapes, and the error of a closed account choice.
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
