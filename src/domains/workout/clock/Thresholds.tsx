/*
 * Renders a caption over two cells, heart rate and calories, purely from its props. The presence
 * of `achieved` switches the caption from requirements to results and lets a figure turn to the
 * error colour when it falls short. `isCustom` swaps in the fixed custom figures and the
 * per-minute calorie unit.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, BurnIcon, HeartBeatIcon } from '@/ui';

import { roundHalfAway } from './time';

export type Figures = { bpm: number; calories: number };

/**
 * Once `achieved` is given, `thresholds` is used only to choose the colours. Without it, the
 * thresholds are the figures shown, unless `isCustom` is set.
 */
export type ThresholdsProps = { achieved?: Figures; thresholds: Figures; isCustom?: boolean };

/** What a custom workout asks for: an average of 100 bpm and 6 kcal a minute. */
export const CUSTOM_REQUIREMENTS: Figures = { bpm: 100, calories: 6 };

/** The heart-rate and calorie figures of a run: its requirements, or what it achieved against them. */
export function Thresholds({ achieved, thresholds, isCustom = false }: ThresholdsProps) {
  const styles = useThemedStyles(themed);
  // The custom flag is tested first, so 100 and 6 show whatever the other props hold. Rounding is
  // for display only, and the colour compares the raw values: 120.4 achieved against 120 reads 120
  // in white, while exactly 120 gets the error colour.
  const figure = (key: keyof Figures) =>
    isCustom ? CUSTOM_REQUIREMENTS[key] : roundHalfAway((achieved ?? thresholds)[key]);
  // Only strictly above the requirement counts as white here.
  const colour = (key: keyof Figures) =>
    achieved && !(achieved[key] > thresholds[key]) ? styles.short : styles.white;

  return (
    <View style={styles.panel}>
      <Typography type="tag-sm" align="center" style={styles.caption}>
        {achieved ? 'Achieved values:' : 'Minumum requirements:'}
      </Typography>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <HeartBeatIcon size={40} />
          <Typography type="number-md" style={colour('bpm')} testID="thresholds-bpm">
            {figure('bpm')}
          </Typography>
          <Typography type="tag-sm" style={styles.caption}>
            bpm
          </Typography>
        </View>
        <View style={[styles.cell, styles.end]}>
          <Typography type="tag-sm" style={styles.caption}>
            {isCustom ? 'kcal /min' : 'kcal '}
          </Typography>
          <Typography type="number-md" style={colour('calories')} testID="thresholds-calories">
            {figure('calories')}
          </Typography>
          <BurnIcon size={40} />
        </View>
      </View>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    panel: { gap: 8 },
    caption: { color: palette.slate[400] },
    cells: { flexDirection: 'row', gap: 16 },
    cell: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.slate[200],
    },
    end: { justifyContent: 'flex-end' },
    white: { color: palette.primary.white },
    short: { color: palette.primary.error },
  });
