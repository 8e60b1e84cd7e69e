import { useMemo } from 'react';
import { useColorScheme as useSystemColorScheme } from 'react-native';

import { dark, light, type ColorPalette } from './palette';

export { dark, light };
export type { ColorPalette };

/** The palette of the system colour scheme: `dark` for "dark", `light` for anything else. */
export function useColorScheme(): ColorPalette {
  const scheme = useSystemColorScheme();
  return useMemo(() => (scheme === 'dark' ? dark : light), [scheme]);
}

/** Builds a style set from the current palette; the factory runs at every render. */
export function useThemedStyles<T>(factory: (palette: ColorPalette) => T): T {
  const palette = useColorScheme();
  return factory(palette);
}
