// Opens the app's page on the store in the system browser or store app.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { STORE_LISTING } from '@/core/config';

export function storeListingUrl(): string {
  return Platform.OS === 'ios' ? STORE_LISTING.ios : STORE_LISTING.android;
}

/** A failure to open the page is not reported. */
export async function openStoreListing(): Promise<void> {
  try {
    await Linking.openURL(storeListingUrl());
  } catch {
    // nothing to tell the user: the prompt stays where it is
  }
}
