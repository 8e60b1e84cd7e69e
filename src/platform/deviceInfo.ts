// Facts about the phone: its Android id, the installed version, whether it is a real device.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The Android id, or "" when the phone gives none. */
export async function getAndroidId(): Promise<string> {
  if (Platform.OS !== 'android') return '';
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** The installed native version, or "0.0.0" when the phone gives none. */
export function getNativeVersion(): string {
  return Application.nativeApplicationVersion ?? '0.0.0';
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
