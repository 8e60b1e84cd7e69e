/*
 * Combines the progress summary with a day-by-day calendar that is dropped once the challenge has
 * ended. The calendar's start is worked out as the end of registration, counted from the
 * registration start and the number of sign-up days.
 */
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles } from '@/ui';

import { registrationEnd } from '../../dates';
import type { MultiplayerChallenge } from '../../types';
import { ActivityCalendar } from '../../widgets/ActivityCalendar';
import { YourChallengeProgress } from '../../widgets/YourChallengeProgress';

/** The user's progress in a joined challenge; the activity calendar while it runs. */
export function ChallengeProgress({ challenge, ended }: { challenge: MultiplayerChallenge; ended: boolean }) {
  const styles = useThemedStyles(factory);
  // The entry can be missing or hold no progress yet; the calendar then gets an empty list and
  // draws each day at 0. A missing time goal becomes 0, which lets a run of any length count for
  // the day.
  const entry = challenge.userMultiplayerChallenge;
  return (
    <View style={styles.progress}>
      <Typography type="heading-md" align="center">
        Your Progress
      </Typography>
      <YourChallengeProgress challengeDetails={challenge} />
      {!ended && (
        <ActivityCalendar
          timeGoal={challenge.challengeConfig?.timeGoal ?? 0}
          dailyProgress={entry?.challengeProgress?.dailyProgress ?? []}
          startDate={registrationEnd(challenge.registrationStartDate, challenge.noOfSignUpDays)}
        />
      )}
    </View>
  );
}

const factory = () =>
  StyleSheet.create({
    progress: { gap: 12 },
  });
