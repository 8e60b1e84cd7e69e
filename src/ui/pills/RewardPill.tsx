/*
 * Draws a small rounded label for a reward, with the XP icon after the text. `completed` wins over
 * the other flags: it swaps the amount for the label and the backdrop for plain aqua, so `reward`,
 * `rewardPerMinute` and `empty` then have no effect.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../typography/Typography';
import { useColorScheme, useThemedStyles, type ColorPalette } from '../theme';

import { XpIcon } from '../icons/XpIcon';

export type RewardPillProps = {
  reward: number;
  rewardPerMinute?: boolean;
  /**
   * Changes only the backdrop, from split to white; the amount is still printed.
   */
  empty?: boolean;
  completed?: boolean;
  completedLabel?: string;
};

/** The "+ N XP" pill, or the completed label on aqua. */
export function RewardPill({
  reward,
  rewardPerMinute,
  empty = false,
  completed = false,
  completedLabel = 'completed',
}: RewardPillProps) {
  const palette = useColorScheme();
  const styles = useThemedStyles(themed);
  // A reward of 50 gives `+ 50 XP`, or `+ 50XP/min` with `rewardPerMinute`.
  const text = completed ? completedLabel : `+ ${reward}${rewardPerMinute ? 'XP/min' : ' XP'}`;
  // The backdrop is positioned absolutely and rendered first, so it lies under the text and leaves
  // the pill's size to the text and icon.
  const background = completed ? (
    <View testID="reward-pill-aqua" style={[StyleSheet.absoluteFill, styles.aqua]} />
  ) : empty ? (
    <View testID="reward-pill-white" style={[StyleSheet.absoluteFill, styles.white]} />
  ) : (
    <View testID="reward-pill-split" style={[StyleSheet.absoluteFill, styles.split]}>
      <View style={[styles.aqua, styles.third]} />
      <View style={[styles.white, styles.rest]} />
    </View>
  );
  return (
    <View style={styles.pill} testID="reward-pill">
      {background}
      <Typography type="text-xs-caps" style={styles.text}>
        {text}
      </Typography>
      <XpIcon size={10} fill={completed ? palette.primary.black : undefined} />
    </View>
  );
}

/**
 * `third` and `rest` share the width 1 to 2: a 90 wide pill shows 30 of aqua and 60 of white. The
 * hidden overflow clips the square backdrop to the rounded corners.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      gap: 4,
      borderRadius: 6,
      overflow: 'hidden',
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    split: { flexDirection: 'row' },
    third: { flex: 1 },
    rest: { flex: 2 },
    aqua: { backgroundColor: palette.primary.aqua },
    white: { backgroundColor: palette.primary.white },
    text: { color: palette.slate[600] },
  });
