/*
 * Lays the levels out in a horizontal list that snaps to one level at a time and opens at an index
 * derived from the user's level. The level table is grouped once, and the map's keys give the list
 * its order. Each item shows its hexagon, the reward and its track; the tracks share one handler
 * that presents the single warning sheet mounted beside the list.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, type SheetRef, VlmtTokenPlus } from '@/ui';

import { useExperienceData } from './ExperienceProvider';
import { Level } from './Level';
import { CONTENT_INSET, groupLevels, itemLength, levelReward, openingIndex } from './levelTrack';
import { Track } from './Track';
import { WarningModal } from './WarningModal';

/**
 * The hidden variant is transparent but still takes up space. Placed above the hexagon, it
 * balances the visible reward below, so the hexagon stays centred on the track.
 */
function Reward({ amount, hidden = false }: { amount: number | string; hidden?: boolean }) {
  const styles = useThemedStyles(themed);
  return (
    <View style={[styles.reward, hidden && styles.hidden]} pointerEvents="none">
      <VlmtTokenPlus size={14} />
      <Typography type="text-xs-caps" style={styles.rewardAmount}>
        {String(amount)}
      </Typography>
    </View>
  );
}

type LevelItemProps = {
  level: number;
  reward: number | string | null;
  achieved: boolean;
  /**
   * Has to equal the length given to getItemLayout and snapToOffsets, or the list would stop
   * between levels.
   */
  length: number;
  onWarningPress: () => void;
};

/** One level of the bar: its hexagon between its rewards, and its track. Drawn again only on a change. */
const LevelItem = memo(function LevelItem({
  level,
  reward,
  achieved,
  length,
  onWarningPress,
}: LevelItemProps) {
  const styles = useThemedStyles(themed);
  return (
    <View style={[styles.item, { width: length }]}>
      <View style={styles.levelColumn}>
        {reward !== null && <Reward amount={reward} hidden />}
        <Level level={level} achieved={achieved} />
        {reward !== null && <Reward amount={reward} />}
      </View>
      <Track level={level} onWarningPress={onWarningPress} />
    </View>
  );
});

/** The user's way through the levels: each level's hexagon and XP track, snapping level by level. */
export function XpBar() {
  const { isLoading, stats, levelConfigs } = useExperienceData();
  const { width: windowWidth } = useWindowDimensions();
  const warning = useRef<SheetRef>(null);
  const styles = useThemedStyles(themed);

  const levels = useMemo(() => groupLevels(Array.isArray(levelConfigs) ? levelConfigs : []), [levelConfigs]);
  const order = useMemo(() => Array.from(levels.keys()), [levels]);

  const length = itemLength(windowWidth);
  // Without stats this is NaN, and NaN >= level is false, so no level counts as achieved.
  const currentLevel = Number(stats?.level);
  // Kept stable because a new function in each render would defeat the memo of the level items.
  const openWarning = useCallback(() => warning.current?.present(), []);
  // The reward beside a hexagon is that of the level before it: the item for level 3 asks
  // levelReward for level 2.
  const renderLevel = useCallback(
    ({ item: level }: { item: number }) => (
      <LevelItem
        level={level}
        reward={levelReward(levels, level - 1)}
        achieved={currentLevel >= level}
        length={length}
        onWarningPress={openWarning}
      />
    ),
    [levels, currentLevel, length, openWarning],
  );

  // The list mounts only once the data is there, since initialScrollIndex takes effect at mount
  // and not afterwards.
  if (isLoading || !levelConfigs || !stats) return null;

  const opening = openingIndex(currentLevel, order.length);

  return (
    <>
      <FlatList
        horizontal
        data={order}
        keyExtractor={(level) => String(level)}
        getItemLayout={(_, index) => ({ length, offset: length * index, index })}
        snapToOffsets={order.map((_, index) => index * length)}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={opening}
        contentContainerStyle={styles.content}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        testID="xp-bar"
        renderItem={renderLevel}
      />
      <WarningModal ref={warning} />
    </>
  );
}

/**
 * The left padding is not counted in the snap offsets: with a length of 300, the third item snaps
 * at 600 but starts at 600 plus the inset, so the inset stays free at its left. The vertical
 * padding makes room for the warning tag above the track and the token amounts below it.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    content: { paddingLeft: CONTENT_INSET },
    item: { flexDirection: 'row', alignItems: 'center', paddingTop: 48, paddingBottom: 56 },
    levelColumn: { width: 40, alignItems: 'center', gap: 6 },
    reward: { width: 36, alignItems: 'center', gap: 2 },
    hidden: { opacity: 0 },
    rewardAmount: { color: palette.slate[50] },
  });
