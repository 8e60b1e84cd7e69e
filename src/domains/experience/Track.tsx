/*
 * Draws one level's XP bar from the shared experience data. The level's marks are picked from the
 * grouped level table, and layoutTrack turns them, the user's XP and a pending penalty into pixel
 * positions for the given width. The row then holds the kept XP, followed by the XP at risk, with
 * the token marks and the warning tag placed over it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, VlmtTokenCheck, VlmtTokenPlus } from '@/ui';

import { useExperienceData } from './ExperienceProvider';
import { groupLevels, layoutTrack, TRACK_HEIGHT, trackWidth, type LevelMark } from './levelTrack';
import { Warning } from './Warning';

type Props = { level: number; onWarningPress: () => void };

/** A level's XP track with its token marks, filled as far as the user has come. */
export function Track({ level, onWarningPress }: Props) {
  const { stats, levelConfigs, penalty } = useExperienceData();
  const { width: windowWidth } = useWindowDimensions();
  const styles = useThemedStyles(themed);
  const width = trackWidth(windowWidth);

  // Grouping walks the whole level table, so it is repeated only when the table or the level
  // changes, not on each XP refresh. A level absent from the table gives undefined.
  const marks = useMemo<LevelMark[] | undefined>(
    () => (Array.isArray(levelConfigs) ? groupLevels(levelConfigs).get(level) : undefined),
    [levelConfigs, level],
  );
  if (!marks || !stats) return null;

  // The penalty is part of the filled length, not added to it: with filled 100 and penalty 20, the
  // first segment is 80 wide and the amber one 20, ending together at 100.
  const layout = layoutTrack({
    level,
    currentLevel: Number(stats.level),
    experience: Number(stats.userExperience),
    marks,
    penaltyAmount: penalty ? Number(penalty.amount) : null,
    width,
  });

  return (
    <View style={[styles.bar, { width }]} testID={`track-${level}`}>
      <View
        style={[styles.filled, { width: layout.filled - layout.penalty }]}
        testID={`track-${level}-filled`}
      />
      {layout.penalty > 0 && (
        <Pressable
          onPress={onWarningPress}
          style={[styles.penalty, { width: layout.penalty }]}
          testID={`track-${level}-penalty`}
          accessibilityRole="button"
        />
      )}
      {layout.marks.map((mark, index) => (
        <View key={index} style={[styles.mark, { left: mark.left }]} pointerEvents="none">
          {mark.passed ? <VlmtTokenCheck size={14} /> : <VlmtTokenPlus size={14} />}
          <Typography type="tag-sm" style={styles.markAmount}>
            {String(mark.amount)}
          </Typography>
        </View>
      ))}
      {layout.warningLeft !== null && (
        <Pressable
          onPress={onWarningPress}
          style={[styles.warning, { left: layout.warningLeft }]}
          accessibilityRole="button"
          accessibilityLabel="XP expiry"
        >
          <Warning />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row direction makes the amber segment start where the filled one ends. Marks and warning are
 * absolute, so they take no room in that row and hang below and above the bar.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    bar: { height: TRACK_HEIGHT, flexDirection: 'row', backgroundColor: palette.slate[700] },
    filled: { height: TRACK_HEIGHT, backgroundColor: palette.primary.aqua },
    penalty: { height: TRACK_HEIGHT, backgroundColor: '#FBBF24' },
    mark: { position: 'absolute', top: 32, width: 48, alignItems: 'center', gap: 2 },
    markAmount: { color: palette.primary.white },
    warning: { position: 'absolute', top: -40 },
  });
