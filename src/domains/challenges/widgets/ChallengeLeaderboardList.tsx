/*
 * Renders a leaderboard as rows, repeating the user's own row on top when it is listed below first
 * place. ownRowPlace looks for the user in the full list, while `maxRows` cuts only the rows
 * below, so the own row can appear even when its regular place is cut off. Places are array
 * positions plus one, not values from the entries, so the list has to arrive in ranking order.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  BaseButton,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  ProgressBar,
  ImagePlaceholderIcon,
} from '@/ui';

import { StarSmallIcon } from '../icons';
import type { LeaderboardEntry, LeaderboardResponse } from '../types';

export type ChallengeLeaderboardListProps = {
  leaderboardList: LeaderboardResponse;
  challengeMinimumWorkoutDays: number;
  /**
   * Left out, every entry is shown; 0 shows none.
   */
  maxRows?: number;
};

/**
 * Turns anything but a finite number into 0, numeric text included, so that the bar and the
 * percentage do not receive NaN.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The place of the user's own row above the list: only when listed below the first place. */
export function ownRowPlace(list: LeaderboardResponse): number | null {
  const own = list.userPosition;
  // Without a position for the user, or without a list to search, there is no place to give.
  if (!own || !Array.isArray(list.leaderBoard)) return null;
  // Matched by `userId`, because the own entry and the listed one may be separate objects.
  const index = list.leaderBoard.findIndex((entry) => entry.userId === own.userId);
  // One test covers two cases: -1 means the user is not listed, and 0 means they already head the
  // list. Index 4 gives place 5.
  return index > 0 ? index + 1 : null;
}

export function LeaderboardAvatar({
  avatar,
  size,
  starSize,
}: {
  avatar?: string | null;
  size: number;
  starSize?: number;
}) {
  // A missing or empty address gets the placeholder icon. Half the size as radius makes the
  // picture round, 24 for a size of 48.
  return avatar ? (
    <Image source={{ uri: avatar }} style={{ width: size, height: size, borderRadius: size / 2 }} />
  ) : (
    <ImagePlaceholderIcon size={size} />
  );
}

function LeaderboardRow({
  entry,
  place,
  minimumDays,
  own = false,
}: {
  entry: LeaderboardEntry;
  place: number;
  minimumDays: number;
  own?: boolean;
}) {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  // Read as a fraction in which 1 is complete, so 0.5 is printed as `50%`. The bar does not use
  // it: it compares the targets reached with the minimum days.
  const progress = number(entry.progressPercentage);
  // Only a value of exactly 1 brings the star and the yellow bar.
  const complete = progress === 1;
  return (
    <BaseButton contentStyle={styles.row} testID={own ? 'leaderboard-own-row' : 'leaderboard-row'}>
      <Typography type="text-sm" style={styles.muted}>
        {String(place)}
      </Typography>
      <View style={styles.avatar}>
        <LeaderboardAvatar avatar={entry.avatar} size={48} />
        {complete && (
          <View style={styles.star}>
            <StarSmallIcon />
          </View>
        )}
      </View>
      <View style={styles.column}>
        <Typography type="paragraph-md" numberOfLines={1}>
          {own ? `${entry.username ?? ''} (you)` : entry.username}
        </Typography>
        <View style={styles.progress}>
          <View style={styles.bar}>
            <ProgressBar
              currentAmount={number(entry.totalReachedTargets)}
              targetAmount={minimumDays}
              fillColor={complete ? palette.yellow[400] : palette.blue[500]}
            />
          </View>
          <Typography type="text-sm" style={styles.muted}>
            {`${progress * 100}%`}
          </Typography>
        </View>
      </View>
    </BaseButton>
  );
}

/** The leaderboard rows, the user's own row first when it lies below the first place. */
export function ChallengeLeaderboardList({
  leaderboardList,
  challengeMinimumWorkoutDays,
  maxRows,
}: ChallengeLeaderboardListProps) {
  const styles = useThemedStyles(factory);
  // An answer without a proper array is treated as empty, so the block is drawn without rows
  // instead of failing in `map`.
  const entries = Array.isArray(leaderboardList?.leaderBoard) ? leaderboardList.leaderBoard : [];
  // Compared with undefined, not tested for truth, so that a limit of 0 is honoured.
  const shown = maxRows === undefined ? entries : entries.slice(0, maxRows);
  // With `maxRows` 8, a user in place 12 appears just once, on top with number 12. A user in place
  // 3 appears twice, on top and in the list.
  const ownPlace = ownRowPlace(leaderboardList);
  // Rows are keyed by `userId`, which must therefore be unique within the list. The repeated own
  // row stands outside the mapped rows, so it does not clash with its twin.
  return (
    <View style={styles.block} testID="leaderboard-list">
      {ownPlace !== null && leaderboardList.userPosition && (
        <View style={styles.own}>
          <LeaderboardRow
            entry={leaderboardList.userPosition}
            place={ownPlace}
            minimumDays={challengeMinimumWorkoutDays}
            own
          />
        </View>
      )}
      {shown.map((entry, index) => (
        <LeaderboardRow
          key={String(entry.userId)}
          entry={entry}
          place={index + 1}
          minimumDays={challengeMinimumWorkoutDays}
        />
      ))}
    </View>
  );
}

/**
 * The 64-point row leaves 8 points above and below the 48-point avatar. The star sits 2 points
 * outside the avatar's corner, so the avatar box must not clip.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    block: { gap: 2, borderRadius: 16, overflow: 'hidden' },
    own: { marginVertical: 10, borderRadius: 16, overflow: 'hidden' },
    row: {
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 12,
      backgroundColor: palette.primary.white,
    },
    muted: { color: palette.slate[400] },
    avatar: { width: 48, height: 48 },
    star: { position: 'absolute', right: -2, bottom: -2 },
    column: { flex: 1, gap: 4 },
    progress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    bar: { flex: 1 },
  });
