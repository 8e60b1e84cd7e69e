/*
 * Draws a fixed-height card in two layers: a picture that fills it, and over that the reward at
 * the top and the name with three figures at the bottom. It holds no state and formats nothing
 * beyond turning numbers into text, so the caller passes values already in minutes, bpm and kcal.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import {
  Typography,
  useThemedStyles,
  type ColorPalette,
  RewardPill,
  BurnIcon,
  ClockIcon,
  HeartBeatIcon,
} from '@/ui';

import { WorkoutCardPlaceholder } from './pictures';

type Props = {
  /**
   * Null, undefined and an empty text all lead to the drawn placeholder instead of an image
   * request.
   */
  url?: string | null;
  name: string;
  duration: number;
  thresholdBpm: number;
  thresholdCalories: number;
  /**
   * Tested for truth, so 0 shows no pill just like null, while the custom workout's 0.1 does show
   * one.
   */
  reward?: number | null;
};

/**
 * One icon, number and unit in a row; it reads the same `themed` styles as the card, so a change
 * to `text` there recolours the figures and the name together.
 */
function Figure({ icon, value, unit }: { icon: React.ReactNode; value: number; unit: string }) {
  const styles = useThemedStyles(themed);
  return (
    <View style={styles.figure}>
      {icon}
      <Typography type="number-xs" style={styles.text}>
        {String(value)}
      </Typography>
      <Typography type="tag-sm" style={styles.text}>
        {unit}
      </Typography>
    </View>
  );
}

/** A workout type on its picture: name, length and minimums, and its reward when it has one. */
export function WorkoutCard({ url, name, duration, thresholdBpm, thresholdCalories, reward }: Props) {
  const styles = useThemedStyles(themed);
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        {url ? (
          <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <WorkoutCardPlaceholder />
        )}
      </View>
      <View style={styles.top}>{reward ? <RewardPill reward={reward} /> : null}</View>
      <View style={styles.bottom}>
        <Typography type="heading-sm" numberOfLines={1} style={styles.text}>
          {name}
        </Typography>
        <View style={styles.figures}>
          <Figure icon={<ClockIcon />} value={duration} unit="min" />
          <Figure icon={<HeartBeatIcon />} value={thresholdBpm} unit="bpm" />
          <Figure icon={<BurnIcon />} value={thresholdCalories} unit="kcal" />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no part in the layout, so `space-between` spreads
 * just the top and bottom rows. The top row is rendered even without a pill, which keeps the
 * bottom one in place.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { height: 170, borderRadius: 16, overflow: 'hidden', padding: 16, justifyContent: 'space-between' },
    // A row, so that the pill (which aligns itself to the start across) sits at the end.
    top: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 22 },
    bottom: { gap: 8 },
    figures: { flexDirection: 'row', gap: 16 },
    figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    text: { color: palette.primary.white },
  });
