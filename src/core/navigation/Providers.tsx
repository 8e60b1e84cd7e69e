/*
 * Wraps the app in its shared contexts, outermost first. SessionProvider uses the query client and
 * dispatches to the store, so it must stay inside both of their providers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { queryClient } from '@/core/queryClient';
import { SessionProvider } from '@/core/session';
import { persistor, store } from '@/core/state';

export function Providers({ children }: { children: ReactNode }) {
  // PersistGate renders nothing until the saved state is restored, so the session and the gates
  // below never start from an unrestored user.
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <GestureHandlerRootView style={styles.root}>
            <SessionProvider>
              <SafeAreaProvider>{children}</SafeAreaProvider>
            </SessionProvider>
          </GestureHandlerRootView>
        </PersistGate>
      </Provider>
    </QueryClientProvider>
  );
}

/**
 * Without flex the gesture root may collapse to no height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
