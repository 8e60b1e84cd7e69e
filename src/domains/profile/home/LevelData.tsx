/*
 * Shows one of three lines from the experience data: a loading text, a notice that there is no
 * data, or the level with its XP. The same bolt icon ends each of them.
 */
import { StyleSheet, View } from 'react-native';

import { useExperienceData } from '@/domains/experience';
import { Typography, useColorScheme, useThemedStyles, type ColorPalette, Icon } from '@/ui';

/** The level line under the user's name. */
export function LevelData() {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  const { isLoading, stats } = useExperienceData();
  const bolt = <Icon type="xp-icon" width={11} height={10} fill={palette.primary.aqua} />;

  // Loading is tested before missing stats, because `stats` can be null in both cases; the other
  // way round, a page still loading would claim that the data is unavailable.
  if (isLoading) {
    return (
      <View style={styles.row}>
        <Typography numberOfLines={1} style={styles.muted}>
          Loading...
        </Typography>
        {bolt}
      </View>
    );
  }
  if (!stats) {
    return (
      <View style={styles.row}>
        <Typography numberOfLines={1} style={styles.muted}>
          Unavailable data
        </Typography>
        {bolt}
      </View>
    );
  }
  // From here on `stats` is present: level 2 with 40 of 500 points reads "Level 2" and "40 / 500
  // XP".
  return (
    <View style={styles.levelRow}>
      <Typography style={styles.white}>{`Level ${stats.level}`}</Typography>
      <View style={styles.row}>
        <Typography numberOfLines={1} style={styles.muted}>
          {`${stats.userExperience} / ${stats.xpForLevelUp} XP`}
        </Typography>
        {bolt}
      </View>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    levelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    muted: { color: palette.gray[400] },
    white: { color: palette.primary.white },
  });
