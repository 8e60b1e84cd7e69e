// Device authentication (fingerprint, face or the screen lock) through the phone's own prompt.
import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the person has enrolled any device authentication on this phone. */
export function isDeviceAuthEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the device-authentication prompt; true when the person passed it. */
export async function authenticateDevice(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  } catch {
    return false;
  }
}
