// Rendering helpers for the tracker widgets and the device context: a fresh server-state cache,
// the app's state store with a given stored tracker, and a reader of the context.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mutateDevice, store } from '@/core/state';
import { DeviceProvider, useHealthDevice, type HealthDeviceContext } from '@/domains/trackers';
import * as toastModule from '@/ui/toast/showToast';

import { fakeBackend } from './backend';

export const seen: { current: HealthDeviceContext | null } = { current: null };

/** Shows the context's state as text and keeps the latest value in `seen`. */
export function ContextReader() {
  const value = useHealthDevice();
  useEffect(() => {
    seen.current = value;
  }, [value]);
  const flags = [
    value.isConnected && 'connected',
    value.isConnecting && 'connecting',
    value.isDisconnecting && 'disconnecting',
    value.isFetchingData && 'fetching',
  ].filter(Boolean);
  return <Text testID="device-state">{`${value.providerId ?? 'none'} ${flags.join(' ') || 'idle'}`}</Text>;
}

export function newQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, retryDelay: 0, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/**
 * Starts a tracker test: a fresh fake backend, a silent spy on the toasts, no stored tracker and
 * the given mocks reset. `end` restores the backend and the toasts.
 */
export function startTrackerTest(...resets: { mockReset(): unknown }[]) {
  const backend = fakeBackend();
  const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  for (const mock of resets) mock.mockReset();
  storeTracker();
  return {
    backend,
    toast,
    end: () => {
      backend.restore();
      toast.mockRestore();
    },
  };
}

export function storeTracker(device?: string, trackerId?: string | number) {
  store.dispatch(mutateDevice.logout());
  if (device !== undefined || trackerId !== undefined)
    store.dispatch(mutateDevice.register({ device: device as string, trackerId: trackerId as string }));
}

export const storedTracker = () => {
  const { lastDeviceConnected, lastTrackerId } = store.getState().device;
  return { lastDeviceConnected, lastTrackerId };
};

export function renderWithDevice(children: ReactNode = <ContextReader />, queryClient = newQueryClient()) {
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <DeviceProvider>{children}</DeviceProvider>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...utils, queryClient };
}
