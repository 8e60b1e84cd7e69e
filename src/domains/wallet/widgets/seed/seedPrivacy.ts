// Keeping the seed phrase to the moment it is needed: a copy leaves the clipboard again after a
// minute, and nothing captures the screen while a seed sheet is open.
import * as Clipboard from 'expo-clipboard';
import * as ScreenCapture from 'expo-screen-capture';
import { useEffect } from 'react';
import { Platform, type TextInputProps } from 'react-native';

/** How long a copied seed phrase stays on the clipboard. */
export const SEED_CLIPBOARD_MS = 60_000;

let pendingClear: ReturnType<typeof setTimeout> | null = null;

async function clearIfStillHolding(text: string): Promise<void> {
  let current: string;
  try {
    current = await Clipboard.getStringAsync();
  } catch {
    // What the clipboard holds cannot be read here: the phrase may still be on it.
    current = text;
  }
  if (current === text) await Clipboard.setStringAsync('').catch(() => false);
}

/**
 * Puts the text on the clipboard and clears the clipboard `SEED_CLIPBOARD_MS` later, unless the
 * user has copied something else meanwhile. The clipboard library offers no sensitive-content
 * flag, so the time limit is what keeps the phrase off it.
 */
export async function copySecretText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
  if (pendingClear) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = null;
    void clearIfStillHolding(text);
  }, SEED_CLIPBOARD_MS);
}

let captureKeys = 0;

/** Prevents screenshots and screen recording while the calling component is mounted. */
export function useScreenCaptureBlocked(): void {
  useEffect(() => {
    captureKeys += 1;
    const key = `seed-sheet-${captureKeys}`;
    // Where the platform has no such control (the browser), nothing happens.
    ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, []);
}

/** Keyboard options for typing a seed phrase: nothing corrected, suggested, learned or filled in. */
export const seedKeyboardProps: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  // Android keyboards offer no suggestions and learn nothing for a password-type field.
  keyboardType: Platform.OS === 'android' ? 'visible-password' : 'default',
};

/** Rendered inside a sheet's content: no screen capture while the sheet is open. */
export function ScreenCaptureBlocked(): null {
  useScreenCaptureBlocked();
  return null;
}
