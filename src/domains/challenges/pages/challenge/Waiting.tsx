/*
 * Frames whatever the caller passes in, such as a spinner or a message, in the centre of the
 * screen under a back row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Typography, useColorScheme, useThemedStyles, type ColorPalette } from '@/ui';

/** The challenge page while it has no record to show: the way back over `children`. */
export function Waiting({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(factory);
  // The icon takes its colour as a prop rather than from a style, so the palette is read here as
  // well as in the style factory.
  const palette = useColorScheme();
  return (
    <SafeAreaView style={styles.waiting}>
      <View style={styles.topRow}>
        <Back iconColor={palette.primary.black} />
        <Typography type="paragraph-md">Go back</Typography>
      </View>
      <View style={styles.centre}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The centre block takes all the height left under the top row, so the children are centred in
 * that remainder and not on the whole screen.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    waiting: { flex: 1, backgroundColor: palette.primary.white },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  });
