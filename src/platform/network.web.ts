// The browser's network state, from its online and offline events.
import type { ConnectivitySubscription } from './network';

export type { ConnectivitySubscription } from './network';

/** Calls `listener` with the connectivity now and at every change from now on. */
export function onConnectivityChange(listener: (online: boolean) => void): ConnectivitySubscription {
  if (typeof window === 'undefined') return { remove() {} };
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  return {
    remove() {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    },
  };
}
