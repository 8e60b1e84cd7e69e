import { focusManager, onlineManager, QueryClient, useQueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { onConnectivityChange } from '@/platform/network';

/** The app's one server-state cache, with the library's own defaults. */
export const queryClient = new QueryClient();

/**
 * Ties the cache's notion of focus to the app's state and its notion of being online to the
 * device's network state on the phone, so that a return to the foreground or of the network
 * refetches what is stale (the browser's own visibility and online events already do this on the
 * web).
 */
export function followAppState() {
  if (Platform.OS === 'web') return;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    const subscription = onConnectivityChange(setOnline);
    return () => subscription.remove();
  });
}

/** Refetches the shown queries whose last fetch failed and that are not fetching again already. */
const refetchFailed = (client: QueryClient) =>
  client.refetchQueries({
    type: 'active',
    predicate: (query) => query.state.status === 'error' && query.state.fetchStatus === 'idle',
  });

/**
 * Refetches the shown queries that failed whenever another screen comes into focus (a tab switch,
 * a return from a page pushed above), the app returns to the foreground or the network returns,
 * whatever each query's own refetch settings, so that a page broken by a short outage recovers
 * without a reload. Renders nothing.
 */
export function RefetchFailedOnFocus() {
  const pathname = usePathname();
  const client = useQueryClient();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void refetchFailed(client);
  }, [pathname, client]);
  useEffect(() => {
    const onReturn = (back: boolean) => {
      if (back) void refetchFailed(client);
    };
    const stopFocus = focusManager.subscribe(onReturn);
    const stopOnline = onlineManager.subscribe(onReturn);
    return () => {
      stopFocus();
      stopOnline();
    };
  }, [client]);
  return null;
}
