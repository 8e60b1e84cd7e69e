/*
 * Draws a fixed-height card from plain values: name and reward above, the minimum heart rate and
 * calories below, with units that depend on the duration.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, RewardPill, BurnIcon, HeartBeatIcon } from '@/ui';

type Props = {
  name: string;
  /**
   * Not displayed; it is only compared with 0 to tell a custom workout from a timed one.
   */
  duration: number;
  thresholdBpm: number;
  /**
   * Ignored for a custom workout, which shows a fixed minimum per minute.
   */
  thresholdCalories: number;
  reward: number;
};

/** The chosen workout with its minimums; a custom workout (duration 0) counts per minute. */
export function OwnWorkoutCard({ name, duration, thresholdBpm, thresholdCalories, reward }: Props) {
  const styles = useThemedStyles(themed);
  // With duration 0 the calorie minimum reads "6 kcal/min" whatever the threshold is; with
  // duration 30 and a threshold of 200 it reads "200 kcal". The reward pill switches to per minute
  // by the same flag.
  const custom = duration === 0;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Typography type="heading-sm" numberOfLines={1} style={[styles.text, styles.name]}>
          {name}
        </Typography>
        <RewardPill reward={reward} rewardPerMinute={custom} empty />
      </View>
      <View style={styles.minimums}>
        <Typography type="tag-sm" style={styles.text}>
          Minimum:
        </Typography>
        <HeartBeatIcon />
        <Typography type="number-xs" style={styles.text}>
          {String(thresholdBpm)}
        </Typography>
        <Typography type="tag-sm" style={styles.text}>
          bpm
        </Typography>
        <BurnIcon />
        <Typography type="number-xs" style={styles.text}>
          {custom ? '6' : String(thresholdCalories)}
        </Typography>
        <Typography type="tag-sm" style={styles.text}>
          {custom ? 'kcal/min' : 'kcal'}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The flexible name takes the width the reward pill leaves, and a long one is cut to a single
 * line, so the fixed height of 103 still holds both rows.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    card: {
      height: 103,
      borderRadius: 16,
      backgroundColor: palette.slate[500],
      padding: 16,
      justifyContent: 'space-between',
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    name: { flex: 1 },
    minimums: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    text: { color: palette.primary.white },
  });
