import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type ColorPalette } from '@/ui';

/** The side of a picture that fills the ring. */
export const RING_PICTURE_SIZE = 80;

/** The white-ringed round frame that holds a page's picture over the header's edge. */
export function PictureRing({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(factory);
  return <View style={[styles.ring, style]}>{children}</View>;
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    ring: {
      width: 96,
      height: 96,
      borderRadius: 48,
      borderWidth: 8,
      borderColor: palette.primary.white,
      backgroundColor: palette.slate[100],
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });
