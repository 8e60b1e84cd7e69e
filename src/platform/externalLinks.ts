// The system browser, the app's incoming links and its foreground state.
import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus } from 'react-native';

export type LinkEvent = { url?: string | null };
export type Subscription = { remove(): void };

/** Opens an address in the system browser; the app goes to the background meanwhile. */
export function openExternalUrl(url: string): Promise<unknown> {
  return Linking.openURL(url);
}

/** Calls `handler` with every link that opens the app from now on. */
export function addLinkListener(handler: (event: LinkEvent) => void): Subscription {
  return Linking.addEventListener('url', handler);
}

/** Calls `handler` with every change of the app's state ("active" in the foreground). */
export function addAppStateListener(handler: (state: AppStateStatus) => void): Subscription {
  return AppState.addEventListener('change', handler);
}

export type { AppStateStatus };
