/*
 * Ties each provider's name to its logo and sign-in function, so that callers can choose a
 * provider by key without branching.
 */
import type { ComponentType } from 'react';

import { AppleLogo, GoogleLogo } from '../components/logos';
import { appleSignIn } from './appleSignIn';
import { googleSignIn } from './googleSignIn';
import type { LoginProvider, ProviderToken } from './types';

/**
 * `method` resolves to the provider's token and rejects when the sign-in fails, which callers have
 * to handle.
 */
export type LoginProviderEntry = { logo: ComponentType; method: () => Promise<ProviderToken> };

/**
 * The Record type demands an entry for each LoginProvider, so a provider added to that type fails
 * to compile until it is listed here.
 */
export const loginProviders: Record<LoginProvider, LoginProviderEntry> = {
  apple: { logo: AppleLogo, method: appleSignIn },
  google: { logo: GoogleLogo, method: googleSignIn },
};
