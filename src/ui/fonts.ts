import { loadAsync, useFonts } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/** The font families that the text styles name, registered under exactly these names. */
export const fontSources = {
  regular: Inter_400Regular,
  medium: Inter_500Medium,
  semibold: Inter_600SemiBold,
  bold: Inter_700Bold,
  Aldone: Poppins_600SemiBold,
};

/**
 * Loads the app's fonts; true once they are registered (also when loading failed, so the
 * app still starts with the system font rather than staying on the splash screen).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}

/**
 * Starts loading the fonts at once, as the entry runs, so that they arrive while the app's
 * code is still starting; `useAppFonts` then finds them loaded or joins the same load.
 */
export function preloadAppFonts(): void {
  loadAsync(fontSources).catch(() => undefined);
}
