/** The sign-in provider id, sent to the backend as `provider`. */
export type LoginProvider = 'google' | 'apple';

/** What a provider's sign-in yields: an opaque token the backend checks. */
export type ProviderToken = { token: string };
