/*
 * Lays out one pager page from a config entry, sizing it from the window instead of its parent.
 * The page width has to match the pager's own `width - 16`. The picture is requested 4 points
 * wider than that, and its 200-high box centres it and clips the surplus, 2 points on each side.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import type { StepConfig } from './config';

/** One step of the wallet introduction: title, picture and description. */
export function Step({ title, description, logo }: StepConfig) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(factory);
  return (
    <View style={[styles.step, { width: width - 16 }]}>
      <Typography type="heading-md" align="center" style={[styles.text, styles.title]}>
        {title}
      </Typography>
      <View style={styles.picture}>{logo(width - 12)}</View>
      <Typography align="center" style={[styles.text, styles.description]}>
        {description}
      </Typography>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    step: { gap: 32 },
    text: { color: palette.primary.darkBlue, fontWeight: '500' },
    title: { paddingHorizontal: 40 },
    picture: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    description: { paddingHorizontal: 42 },
  });
