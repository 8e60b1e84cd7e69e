// The backend surface of sign-in, account recovery and the forgotten password.
import { _post, type SessionTokens } from '@/core/http';
import type { User } from '@/core/state';

import type { UserData } from './forgot/types';
import type { LoginProvider } from './providers/types';

export const paths = {
  login: '/authentication/login',
  /** Sent with the recovery bearer that the recovery by e-mail hands out. */
  recoverLink: '/recover/link',
  recoverEmail: '/recover/email',
  resetPassword: 'recover/reset-password',
  validateResetCode: 'recover/reset-password/validate',
  confirmResetPassword: '/recover/reset-password/confirm',
};

export type LoginAnswer = { tokens: SessionTokens; user: User };

/** Exchanges a provider's token for the app's own session. */
export const logIn = (body: { provider: LoginProvider; deviceIdentifier: string; token: string }) =>
  _post<LoginAnswer>(paths.login, body);

/** Links a provider's account to the account being recovered. */
export const linkRecoveredAccount = (provider: LoginProvider, token: string) =>
  _post(paths.recoverLink, { provider, token });

/** Sends a reset code to `email`. */
export const requestPasswordReset = (email: string) => _post(paths.resetPassword, { email });

/** Checks the reset code sent to the e-mail. */
export const validateResetCode = (body: Pick<UserData, 'email' | 'code'>) =>
  _post(paths.validateResetCode, body);
