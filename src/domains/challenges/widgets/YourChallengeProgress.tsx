/*
 * Turns a partly loaded challenge into two dates, a progress bar and a percentage. Missing or
 * non-finite counts become 0 and a missing start date gives empty labels, so the box renders with
 * whatever has arrived. The same two counts feed the bar, the percentage and the "g/m days" text,
 * which keeps the three in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, ProgressBar } from '@/ui';

import { addCalendarDays, readDate, usWeekdayMonthDay } from '../dates';
import type { MultiplayerChallenge } from '../types';

/** g × 100 / m: whole as it is, else to two decimals without trailing zeros; 0 when m is 0. */
export function progressPercent(goalsReached: number, minimumDays: number): string {
  // Guards the division: 0 of 0 would otherwise print NaN.
  if (!minimumDays) return '0';
  const p = (goalsReached * 100) / minimumDays;
  // 1 of 8 gives 12.5, which toFixed turns into "12.50" and Number back into 12.5; 1 of 3 gives
  // 33.33.
  return Number.isInteger(p) ? String(p) : String(Number(p.toFixed(2)));
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The joined user's progress: active period, goals reached of the minimum, and the bar. */
export function YourChallengeProgress({
  challengeDetails,
}: {
  challengeDetails: Partial<MultiplayerChallenge>;
}) {
  const styles = useThemedStyles(factory);
  const g = whole(challengeDetails.userMultiplayerChallenge?.challengeProgress?.goalsReached);
  const m = whole(challengeDetails.challengeConfig?.minimumNumberOfDays);
  const start = readDate(challengeDetails.registrationStartDate);
  const signUp = whole(challengeDetails.noOfSignUpDays);
  const active = whole(challengeDetails.noOfActiveDays);
  // The active period begins once the sign-up days are over: with 3 sign-up days and 7 active
  // days, the labels show start + 3 and start + 10.
  const first = start ? addCalendarDays(start, signUp) : null;
  const last = start ? addCalendarDays(start, signUp + active) : null;

  return (
    <View style={styles.box} testID="your-challenge-progress">
      <View style={styles.row}>
        <Typography type="tag-sm" style={styles.muted}>
          {first ? usWeekdayMonthDay(first) : ''}
        </Typography>
        <Typography type="tag-sm" style={styles.muted}>
          {last ? usWeekdayMonthDay(last) : ''}
        </Typography>
      </View>
      <ProgressBar currentAmount={g} targetAmount={m} />
      <View style={styles.row}>
        <Typography type="paragraph-md">
          <Text style={styles.bold}>{`${progressPercent(g, m)}%`}</Text>
          <Text style={styles.semibold}>{' completed'}</Text>
        </Typography>
        <Typography type="paragraph-md" style={styles.muted}>
          {`${g}/${m} days`}
        </Typography>
      </View>
    </View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    box: { gap: 8, paddingVertical: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    muted: { color: palette.slate[500] },
    bold: { fontFamily: 'bold' },
    semibold: { fontFamily: 'semibold' },
  });
