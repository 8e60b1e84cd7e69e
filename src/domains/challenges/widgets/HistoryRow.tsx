/*
 * Draws a past challenge as a row that opens the challenge page when pressed. It shows the group
 * sign, the name, a Winner or Failed pill, one winner's share of the pool, the active days and the
 * end date. winnerShare does the arithmetic separately and answers 0 for figures it cannot use,
 * which the row takes as a signal to leave the reward line out.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { BaseButton, Typography, useColorScheme, useThemedStyles, type ColorPalette, XIcon } from '@/ui';

import { formatDay, readDate } from '../dates';
import { GroupSign, PlusRewardIcon, SIGN_SIZE, TrophySmallIcon } from '../icons';
import type { MultiplayerChallenge } from '../types';

/** The share of one winner, taken down to a whole number; 0 when it cannot be worked out. */
export function winnerShare(challenge: Pick<MultiplayerChallenge, 'vlmtPool' | 'winners'>): number {
  // `Number` accepts numeric text as well; a missing pool becomes NaN and is caught below.
  const pool = Number(challenge.vlmtPool);
  const winners = Number(challenge.winners);
  // Zero and NaN are both falsy, so this covers missing figures and also prevents a division by
  // zero when nobody won.
  if (!pool || !winners) return 0;
  // A pool of 1000 with 3 winners gives 333. Rounding down keeps the shares together within the
  // pool, here 999; rounding up would exceed it.
  const share = Math.floor(pool / winners);
  // Catches an infinite result, which the check above lets through.
  return Number.isFinite(share) ? share : 0;
}

/** A past challenge on the history page. */
export function HistoryRow({ challenge }: { challenge: MultiplayerChallenge }) {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  // Compared strictly with true, so a challenge without a user record, or with the flag not set,
  // counts as not won and gets the Failed pill.
  const won = challenge.userMultiplayerChallenge?.eligibleForReward === true;
  // Depends on the pool and the number of winners, not on `won`.
  const share = winnerShare(challenge);
  // Null when there is no readable end date. The last line then reads, for 30 active days, `30
  // days • not ended`.
  const ended = readDate(challenge.endsAt);

  // In the last line one Typography is nested in another, which makes it inline text: the end date
  // continues on the same line and changes only its colour. Two siblings in the column would be
  // stacked instead.
  return (
    <Animated.View entering={FadeIn}>
      <BaseButton
        onPress={() => router.push({ pathname: '/challenge/[id]', params: { id: String(challenge.id) } })}
        contentStyle={styles.row}
        testID="history-row"
      >
        {/* The sign's place is kept for a type without one, so every title starts alike. */}
        <View style={styles.sign}>
          <GroupSign type={challenge.type} />
        </View>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Typography type="heading-sm" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {challenge.name}
            </Typography>
            <View style={[styles.pill, won ? styles.winner : styles.failed]}>
              {won ? <TrophySmallIcon fill={palette.primary.darkBlue} /> : <XIcon size={12} />}
              <Typography type="tag-sm">{won ? 'Winner' : 'Failed'}</Typography>
            </View>
          </View>
          {share > 0 && (
            <View style={styles.inline}>
              <PlusRewardIcon />
              <Typography type="number-xs">{String(share)}</Typography>
              <Typography type="text-sm" style={styles.muted}>
                VLMT
              </Typography>
            </View>
          )}
          <Typography type="tag-sm" align="left">
            {`${challenge.noOfActiveDays ?? 0} days `}
            <Typography type="tag-sm" style={styles.muted}>
              {`• ${ended ? `ended ${formatDay(ended, 'DD MMM YYYY')}` : 'not ended'}`}
            </Typography>
          </Typography>
        </View>
      </BaseButton>
    </Animated.View>
  );
}

/**
 * The title may shrink and the pill may not, so a long name ends in an ellipsis while the pill
 * stays whole. A radius of 999 exceeds half the pill's height, which keeps its ends round whatever
 * the text size.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    sign: { width: SIGN_SIZE, height: SIGN_SIZE },
    column: { flex: 1, gap: 4 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: { flexShrink: 1 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 999,
    },
    winner: { backgroundColor: palette.yellow[400] },
    failed: { backgroundColor: palette.slate[300] },
    inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    muted: { color: palette.slate[500] },
  });
