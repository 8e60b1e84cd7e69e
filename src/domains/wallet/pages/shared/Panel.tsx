import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type ColorPalette } from '@/ui';

/** The rounded body of a wallet page, overlapping the bottom of its header. */
export function Panel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(factory);
  return <View style={[styles.panel, style]}>{children}</View>;
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    panel: { flex: 1, marginTop: -16, borderRadius: 16, backgroundColor: palette.primary.background },
  });
