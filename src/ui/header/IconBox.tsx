import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type ColorPalette } from '../theme';

/** The small outlined square that holds the icon at the end of a section's title row. */
export function IconBox({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(themed);
  return <View style={styles.box}>{children}</View>;
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    box: {
      width: 28,
      height: 28,
      borderWidth: 1,
      borderColor: palette.slate[300],
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
