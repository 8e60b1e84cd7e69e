/*
 * Loads a challenge's leaderboard preview and shows up to eight ranked rows with a link to the
 * full list. The status decides whether the query runs at all, and nothing is drawn until it has
 * data. The link hands the next page its title, minimum days, reward and user count as text
 * parameters, so these figures come from the challenge held here.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui';

import { fetchLeaderboardPreview } from '../api';
import { readDate } from '../dates';
import { keys } from '../keys';
import { MultiplayerChallengeStatus } from '../status';
import type { MultiplayerChallenge } from '../types';
import { ChallengeLeaderboardList } from './ChallengeLeaderboardList';
import { SectionLink } from './SectionLink';

/**
 * Widened to `string[]` so that `includes` accepts whatever status a challenge carries, not just
 * these three.
 */
const SHOWN_WITH = [
  MultiplayerChallengeStatus.ACTIVE,
  MultiplayerChallengeStatus.CALCULATING_REWARDS,
  MultiplayerChallengeStatus.ENDED,
] as string[];

/** The pool per remaining participant: whole as it is, else as text with two decimals. */
export function rewardPerParticipant(challenge: Pick<MultiplayerChallenge, 'vlmtPool' | 'stillInChallenge'>) {
  const still = Number(challenge.stillInChallenge);
  // Zero and NaN both stop here, so nothing is divided by 0 when no one is left or the count is
  // missing.
  if (!still) return 0;
  // A pool of 1000 with 4 remaining gives the number 250; with 3 remaining it gives the text
  // '333.33'.
  const q = Number(challenge.vlmtPool) / still;
  // A missing pool makes the quotient NaN, which is reported as 0.
  if (!Number.isFinite(q)) return 0;
  // The result is a number or a string, so callers should convert it before use, as the link below
  // does with `String`.
  return Number.isInteger(q) ? q : q.toFixed(2);
}

/** The challenge page's leaderboard preview with the way to the whole list. */
export function Leaderboard({ challenge }: { challenge: MultiplayerChallenge }) {
  const id = String(challenge.id ?? '');
  const enabled = SHOWN_WITH.includes(challenge.status);
  // The hook is called for every status and switched off through `enabled`, since hooks must run
  // in the same order on each render. Returning early above it would break that.
  const query = useQuery({
    queryKey: keys.leaderboard(id),
    queryFn: () => fetchLeaderboardPreview(id),
    enabled,
  });
  // Covers the statuses without a leaderboard, the first load, and a failed load with no earlier
  // data.
  if (!enabled || !query.data) return null;

  const minimumDays = challenge.challengeConfig?.minimumNumberOfDays ?? 0;
  const viewFullList = () => {
    const end = readDate(challenge.endsAt);
    router.push({
      pathname: '/challenge/[id]/leaderboard',
      params: {
        id,
        title: challenge.name,
        challengeMinimumWorkoutDays: String(minimumDays),
        vlmtReward: String(rewardPerParticipant(challenge)),
        registeredUsers: String(challenge.registeredUsers ?? 0),
        // A challenge without an end passes none.
        ...(end ? { endsAt: end.toISOString() } : {}),
      },
    });
  };

  // `maxRows` limits the ranked rows only. The list can put the user's own row above them, so up
  // to nine rows may appear.
  return (
    <View style={styles.section} testID="leaderboard-preview">
      <View style={styles.head}>
        <Typography type="heading-sm">Leaderboard</Typography>
        <SectionLink label="View full list" onPress={viewFullList} />
      </View>
      <ChallengeLeaderboardList
        leaderboardList={query.data}
        maxRows={8}
        challengeMinimumWorkoutDays={minimumDays}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 32 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
