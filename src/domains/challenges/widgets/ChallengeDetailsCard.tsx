/*
 * Lists the key figures of a challenge as rows of icon, label and value. challengeTimeLeft chooses
 * the date to count toward from the status and returns finished text; the other values are read
 * straight from the challenge. Missing data is shown in two ways: the pool, the total length and
 * the user counts fall back to 0, while the two configured goals show `Error`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography, useThemedStyles, type ColorPalette, TargetIcon, VlmtLogo } from '@/ui';

import { readDate, registrationEnd, timeLeftText } from '../dates';
import { ClockOutlineIcon, HumanSmallIcon, TrophySmallIcon } from '../icons';
import { MultiplayerChallengeStatus } from '../status';
import type { MultiplayerChallenge } from '../types';

/** The details card's time-left text of a challenge; null when its target date is missing. */
export function challengeTimeLeft(challenge: MultiplayerChallenge): string | null {
  // Checked before a date is read, so an ended challenge gets this text even when its end date is
  // missing.
  if (challenge.status === MultiplayerChallengeStatus.ENDED) return 'Challenge Ended';
  // A running challenge counts toward its end. The remaining statuses count toward the end of
  // registration, derived from its start date and the number of sign-up days.
  const target =
    challenge.status === MultiplayerChallengeStatus.ACTIVE
      ? readDate(challenge.endsAt)
      : registrationEnd(challenge.registrationStartDate, challenge.noOfSignUpDays);
  // Null leaves the wording to the caller. The card below turns it into empty text, so the row and
  // its label stay in place.
  return target ? timeLeftText(target) : null;
}

/**
 * Accepts finite numbers only: NaN, Infinity and numeric text such as '5' are refused. As a type
 * guard it also lets the compiler treat the value as a number in the branch that follows.
 */
const present = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The label side may shrink and the value side may not, so a long label wraps while the value
 * keeps its width.
 */
function Row({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  const styles = useThemedStyles(factory);
  return (
    <View style={styles.row}>
      <View style={styles.labelSide}>
        {icon}
        <Typography type="text-sm" style={styles.label}>
          {label}
        </Typography>
      </View>
      <View style={styles.valueSide}>{children}</View>
    </View>
  );
}

/** The key figures of a challenge. */
export function ChallengeDetailsCard({ challenge }: { challenge: MultiplayerChallenge }) {
  const styles = useThemedStyles(factory);
  // Left undefined when absent, so that `present` can tell a missing goal from a goal of 0. The
  // unit depends on the number: 0 reads `0`, 1 reads `1 day`, 5 reads `5 days`, and a missing
  // value reads `Error`.
  const minimumDays = challenge.challengeConfig?.minimumNumberOfDays;
  // Treated the same way: 0 reads `0`, 30 reads `30 min`, and a missing value reads `Error`.
  const timeGoal = challenge.challengeConfig?.timeGoal;
  // No `Error` here: a missing length reads `0 days`, and only exactly 1 gives the singular `day`.
  const activeDays = challenge.noOfActiveDays;

  return (
    <View style={styles.card} testID="challenge-details-card">
      <Row icon={<TrophySmallIcon />} label="Prize Pool">
        <VlmtLogo size={24} />
        <Typography type="number-xs">{String(challenge.vlmtPool ?? 0)}</Typography>
        <Typography type="text-sm">VLMT</Typography>
      </Row>
      <Row
        icon={<ClockOutlineIcon />}
        label={
          challenge.status === MultiplayerChallengeStatus.REGISTRATION ? 'Time left to join' : 'Time left'
        }
      >
        <Typography type="text-sm">{challengeTimeLeft(challenge) ?? ''}</Typography>
      </Row>
      <Row icon={<TargetIcon />} label="Minimum Number of Days with Workouts">
        <Typography type="text-sm">
          {present(minimumDays)
            ? `${minimumDays}${minimumDays !== 0 ? (minimumDays === 1 ? ' day' : ' days') : ''}`
            : 'Error'}
        </Typography>
      </Row>
      <Row icon={<TargetIcon />} label="Minimum Total Workout Length per Day">
        <Typography type="text-sm">
          {present(timeGoal) ? `${timeGoal}${timeGoal !== 0 ? ' min' : ''}` : 'Error'}
        </Typography>
      </Row>
      <Row icon={<TargetIcon />} label="Total Length">
        <Typography type="text-sm">{`${activeDays ?? 0} ${activeDays === 1 ? 'day' : 'days'}`}</Typography>
      </Row>
      <Row icon={<HumanSmallIcon />} label="Participants who already joined">
        <Typography type="text-sm">{String(challenge.registeredUsers ?? 0)}</Typography>
      </Row>
      <Row icon={<HumanSmallIcon />} label="Max participants">
        <Typography type="text-sm">{String(challenge.maxUsers ?? 0)}</Typography>
      </Row>
    </View>
  );
}

/**
 * `flexShrink` is needed on both the label side and the label text. The first lets the group
 * narrow within the row, the second lets the text wrap inside the narrowed group.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { gap: 14, paddingVertical: 8 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    labelSide: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
    label: { color: palette.slate[400], flexShrink: 1 },
    valueSide: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  });
