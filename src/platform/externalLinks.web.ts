// Browser stand-in for the system browser, incoming links and the app state.
//
// The "system browser" is a second browser window. A vendor page of the stand-in services
// that redirects to the app's link ("velmora://...") cannot do so in a browser, so it posts
// the link to the window that opened it instead:
//
//   window.opener.postMessage({ type: 'velmora-link', url }, appOrigin)
//
// and this module delivers it as the phone would: to the link listeners, and to the router,
// which shows the link's page. Messages from other origins are ignored.
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { STANDIN } from '@/core/config';

export type LinkEvent = { url?: string | null };
export type Subscription = { remove(): void };
export type { AppStateStatus };

export const APP_SCHEME = 'velmora';

const listeners = new Set<(event: LinkEvent) => void>();

/** The page path of an app link or of an address of this origin, or null for another address. */
export function linkPath(url: string): string | null {
  const scheme = `${APP_SCHEME}://`;
  if (url.startsWith(scheme)) return `/${url.slice(scheme.length).split(/[?#]/)[0].replace(/^\/+/, '')}`;
  if (typeof window === 'undefined') return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin ? parsed.pathname : null;
  } catch {
    return null;
  }
}

/** Delivers a link as the phone does when it opens the app through one. */
export function deliverLink(url: string): void {
  for (const listener of [...listeners]) listener({ url });
  const path = linkPath(url);
  if (path && path !== '/') {
    try {
      router.push(path as never);
    } catch {
      // no navigation mounted
    }
  }
}

let listening = false;
function listenToVendorPages() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const allowed = new URL(STANDIN.origin).origin;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== allowed) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== 'velmora-link' || typeof data.url !== 'string') return;
    deliverLink(data.url);
  });
}

export function openExternalUrl(url: string): Promise<unknown> {
  listenToVendorPages();
  if (typeof window !== 'undefined') window.open(url, '_blank');
  return Promise.resolve(true);
}

export function addLinkListener(handler: (event: LinkEvent) => void): Subscription {
  listenToVendorPages();
  listeners.add(handler);
  return { remove: () => listeners.delete(handler) };
}

export function addAppStateListener(handler: (state: AppStateStatus) => void): Subscription {
  return AppState.addEventListener('change', handler);
}
