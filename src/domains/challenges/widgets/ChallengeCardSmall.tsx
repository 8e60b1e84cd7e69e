/*
 * Draws one pressable row for a challenge: the picture on the left, then the title with its group
 * badge and the participant count below. It keeps no state and fetches nothing itself; the caller
 * supplies the data and the press handler, and ChallengePicture deals with waiting and fallback
 * images.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { GroupBadge } from '../icons';
import { ChallengePicture } from './ChallengePicture';

export type ChallengeCardSmallProps = {
  image?: string | null;
  title: string;
  /**
   * The row reads this through optional chaining, so an absent object or count is drawn as `0
   * participants` instead of throwing during render.
   */
  participants: { count: number };
  groupType: string;
  onPress: () => void;
};

/** A community challenge in the tab's list. */
export function ChallengeCardSmall({
  image,
  title,
  participants,
  groupType,
  onPress,
}: ChallengeCardSmallProps) {
  const styles = useThemedStyles(factory);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="challenge-card-small"
    >
      <ChallengePicture image={image} style={styles.thumbnail} />
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Typography type="paragraph-lg" style={styles.title}>
            {title}
          </Typography>
          <GroupBadge type={groupType} />
        </View>
        <Typography type="text-sm" style={styles.muted}>
          {`${participants?.count ?? 0} participants`}
        </Typography>
      </View>
    </Pressable>
  );
}

/**
 * The 80-point thumbnail in the 88-point card leaves 4 points above and below, matching the
 * 4-point padding at its side. `flexShrink` on the title makes a long title give way, so the badge
 * keeps its place in the row.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: {
      height: 88,
      marginHorizontal: 16,
      borderRadius: 16,
      backgroundColor: palette.primary.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 4,
      gap: 12,
    },
    pressed: { opacity: 0.7 },
    thumbnail: { width: 80, height: 80, borderRadius: 12 },
    text: { flex: 1, justifyContent: 'center', gap: 4, paddingRight: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    title: { flexShrink: 1 },
    muted: { color: palette.slate[400] },
  });
