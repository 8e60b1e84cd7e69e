// Secure key-value entries in the phone's keystore.
import * as SecureStore from 'expo-secure-store';

/**
 * Each wrapper hands back the keystore's own promise unchanged, so a keystore failure reaches the
 * caller as a rejection.
 */
export const readSecure = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);
export const writeSecure = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
export const removeSecure = (key: string): Promise<void> => SecureStore.deleteItemAsync(key);
