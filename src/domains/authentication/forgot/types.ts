import type { Dispatch, SetStateAction } from 'react';

/** What the forgot-password steps pass on to one another. */
export type UserData = { email: string; code: string };

export type SetUserData = Dispatch<SetStateAction<UserData>>;

export const DESCRIPTION =
  'Write down your email address and send a recover request. If you have a registered account with this email, you will get a 6-digit code.';
