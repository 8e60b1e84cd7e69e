// The device's network state: whether it has a usable connection, and the changes of it.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

export type ConnectivitySubscription = { remove(): void };

// Only a state that says "not connected" takes the app offline: an unknown state counts as online,
// so that requests are never held back on a guess.
const isOnline = (state: Pick<NetworkState, 'isConnected'> | undefined) => state?.isConnected !== false;

/** Calls `listener` with the connectivity now and at every change from now on. */
export function onConnectivityChange(listener: (online: boolean) => void): ConnectivitySubscription {
  let removed = false;
  const subscription = addNetworkStateListener((state) => listener(isOnline(state)));
  getNetworkStateAsync().then(
    (state) => {
      if (!removed) listener(isOnline(state));
    },
    () => undefined,
  );
  return {
    remove() {
      removed = true;
      subscription.remove();
    },
  };
}
