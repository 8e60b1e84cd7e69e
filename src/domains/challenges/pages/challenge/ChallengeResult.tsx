/*
 * Picks one of three outcomes from the user's entry: a lost message, a claim button, or a note
 * that the reward is already claimed.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { ClaimChallengeRewardsButton } from '../../modals/ClaimChallengeRewardsButton';
import type { MultiplayerChallenge } from '../../types';

/** An ended challenge's outcome for the user: won (with the reward claim) or lost. */
export function ChallengeResult({ challenge }: { challenge: MultiplayerChallenge }) {
  const styles = useThemedStyles(factory);
  // Winning needs eligibleForReward to be exactly true, so a missing entry or an unset flag takes
  // the lost branch. The heading and the body test the same condition and must be changed
  // together.
  const entry = challenge.userMultiplayerChallenge;
  // For a winner, any truthy claim status counts as claimed. A missing claim record or an empty
  // status still offers the button.
  return (
    <View style={styles.result}>
      <Typography type="heading-md" align="center">
        {entry?.eligibleForReward === true ? 'You Won!' : 'You Lost'}
      </Typography>
      {entry?.eligibleForReward === true ? (
        entry.rewardClaimed?.status ? (
          <Typography type="paragraph-lg" align="center">
            Reward claimed!
          </Typography>
        ) : (
          <ClaimChallengeRewardsButton challenge={challenge} />
        )
      ) : (
        <Typography type="paragraph-lg" align="center" style={styles.lost}>
          You didn&apos;t make the cut, better luck next time!
        </Typography>
      )}
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    result: { gap: 12 },
    lost: { color: palette.slate[600] },
  });
