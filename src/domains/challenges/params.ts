import { router } from 'expo-router';

import { textParam } from '@/core/navigation/routeParams';

/** A challenge id from the route: letters, digits, "-" and "_" only. */
export function idParam(value: string | string[] | undefined): string | null {
  const text = textParam(value);
  return text !== null && /^[\w-]{1,64}$/.test(text) ? text : null;
}

/** A whole number in base 10 from the route, or `fallback`. */
export function wholeParam(value: string | string[] | undefined, fallback = 0): number {
  const parsed = Number.parseInt(textParam(value) ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A decimal number from the route, or `fallback`. */
export function decimalParam(value: string | string[] | undefined, fallback = 0): number {
  const parsed = Number.parseFloat(textParam(value) ?? '');
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Leaves the page: back when there is a page to go back to, else to the challenges tab. */
export function leavePage() {
  if (router.canGoBack()) router.back();
  else router.replace('/challenges');
}
