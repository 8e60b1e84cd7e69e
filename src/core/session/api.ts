// The session's backend paths and calls, and its query and mutation keys.
import { endpoints } from '@/core/config';
import { _post } from '@/core/http';

export const sessionKeys = {
  /** The one silent sign-in of a held refresh token. */
  silentSignIn: () => ['silent-signin'] as const,
  logout: () => ['logout'] as const,
};

/** Ends the session on the backend. */
export const signOutOnBackend = () => _post(endpoints.logout);
