/*
 * Fills the screen with a centred spinner and caption while the stored session or the onboarding
 * answer is still being read, so neither a page nor a redirect shows too early.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, useColorScheme, type ColorPalette } from '@/ui';

export function LoadingScreen() {
  const palette = useColorScheme();
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={palette.primary.black} />
      <Typography type="button-aux">Loading</Typography>
    </View>
  );
}

/**
 * Background and spinner both come from the active palette.
 */
const createStyles = (palette: ColorPalette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      backgroundColor: palette.primary.background,
    },
  });
