// Route parameters are outside input: pages read them through these and leave, with the "Error"
// toast, when nothing usable remains.
import { router as globalRouter, type Href, type ImperativeRouter } from 'expo-router';

import { showToast } from '@/ui';

/** The first value of a route parameter as trimmed text, or null when there is none. */
export function textParam(value: string | string[] | undefined): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string') return null;
  const trimmed = first.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Leaves a page whose route parameters hold nothing usable: the "Error" toast (with `message`
 * under it, if any), then back when there is a page to go back to, else to `fallback`.
 */
export function leaveWithError(
  fallback: Href,
  message?: string,
  router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'> = globalRouter,
): void {
  showToast({ title: 'Error', message, preset: 'error' });
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
