import { router } from 'expo-router';

import { showToast } from '@/ui';

const HASH = /^[0-9a-f]{64}$/i;

/** A transaction hash from a route parameter, or null when the parameter holds none. */
export function parseHash(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && HASH.test(text) ? text.toLowerCase() : null;
}

/** Leaves a page whose route parameters hold nothing usable, saying which one. */
export function leaveWithError(message: string, fallback = '/wallet'): void {
  showToast({ title: 'Error', message, preset: 'error' });
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}
