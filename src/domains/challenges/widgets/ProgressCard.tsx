/*
 * Shows the workout card of a selected day: the result of a recorded run, today's offer to start
 * one, or a note that nothing qualifies. Two queries supply the workout type that fits the daily
 * goal and the list of sports. progressCardState merges them with the history and the date into
 * one flat state, and the markup draws from that state without repeating the decision. Pressing
 * the button sends the chosen type and sport, encoded as text, to the begin page.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  encodeOwnWorkoutSelection,
  getChallengeTypes,
  sportsQuery,
  type ChallengeRunStatus,
  type ChallengeType,
  type Sport,
} from '@/domains/workout';
import {
  RegularButton,
  Typography,
  useColorScheme,
  useThemedStyles,
  type ColorPalette,
  RewardPill,
  BurnIcon,
  HeartBeatIcon,
} from '@/ui';

import { isSameDay, startOfDay } from '../dates';
import { ClockSmallIcon } from '../icons';
import { keys } from '../keys';

export type HistoryData = {
  name: string;
  /** Minutes, with their fraction. */
  duration: number;
  reward: number;
  /**
   * Values other than 'completed' and 'failed' are accepted and labelled `Workout in review`.
   */
  status: ChallengeRunStatus | (string & {});
  /** The heart rate the run reached. */
  thresholdBpm: number;
  /** The calories the run burnt. */
  thresholdCalories: number;
};

export type ProgressCardProps = {
  /**
   * Minutes: the least duration a workout type must have to be offered.
   */
  timeGoal: number;
  selectedDay: Date;
  historyData?: HistoryData;
  isLoading: boolean;
};

type CardState = {
  /**
   * Besides blocking the button, this switches on the caption above the figures.
   */
  disabled: boolean;
  buttonLabel: string;
  name: string;
  duration: number;
  thresholdBpm: number;
  thresholdCalories: number;
  reward: number;
  status: string;
};

// One sport per sports answer, picked at random when the answer arrives and kept for it.
const picked = new WeakMap<Sport[], Sport>();
/**
 * The choice is stored under the array object itself, outside the component, so later renders and
 * other cards with the same answer get the same sport. A new array leads to a new pick, and the
 * weak map lets the entry go once its array is no longer used.
 */
function pickSport(items: Sport[] | undefined): Sport | undefined {
  if (!items || items.length === 0) return undefined;
  // The index runs from 0 to length - 1: with 3 items a random value of 0.7 gives 2.1, rounded
  // down to 2.
  if (!picked.has(items)) picked.set(items, items[Math.floor(Math.random() * items.length)]);
  return picked.get(items);
}

/** The first workout type, in answer order, at least as long as the daily goal. */
async function qualifyingType(timeGoal: number): Promise<ChallengeType | null> {
  const types = await getChallengeTypes(false);
  // The order of the answer decides, not the closest fit: for a goal of 30, durations 15, 45, 30
  // yield 45. No match becomes null because TanStack Query does not accept undefined as a query
  // result.
  return types?.find((type) => Number(type.duration) >= timeGoal) ?? null;
}

/**
 * Works from its input alone, without hooks or a clock, so each case can be checked by itself. The
 * order of the tests is the rule: loading, then recorded history, then a missing type, then today,
 * then other days.
 */
export function progressCardState(input: {
  loading: boolean;
  historyData?: HistoryData;
  type: ChallengeType | null | undefined;
  sport: Sport | undefined;
  isToday: boolean;
}): CardState {
  const { loading, historyData, type, sport, isToday } = input;
  const zero = { duration: 0, thresholdBpm: 0, thresholdCalories: 0, reward: 0 };
  // Has to come first: while the queries run the type is still undefined and would otherwise be
  // taken for a missing one.
  if (loading)
    return { disabled: true, buttonLabel: 'Loading...', name: 'Loading...', ...zero, status: 'pending' };
  // A recorded run takes precedence over the date and the type, so today's card shows the result
  // and offers no second start.
  if (historyData) {
    const label =
      historyData.status === 'completed'
        ? 'Workout completed'
        : historyData.status === 'failed'
          ? 'Workout failed'
          : 'Workout in review';
    // Only the duration is rounded here, 32.6 to 33. Heart rate and calories keep their fraction
    // and are rounded when drawn.
    return {
      disabled: true,
      buttonLabel: label,
      name: historyData.name,
      duration: Math.round(historyData.duration),
      thresholdBpm: historyData.thresholdBpm,
      thresholdCalories: historyData.thresholdCalories,
      reward: historyData.reward,
      status: historyData.status,
    };
  }
  // Reached when no type meets the goal or its query failed, whatever the day. It must stand
  // before `figures`, which reads the type's fields.
  if (!type) return { disabled: true, buttonLabel: 'Day passed', name: 'Error', ...zero, status: 'failed' };
  const figures = {
    duration: type.duration,
    thresholdBpm: type.thresholdBpm,
    thresholdCalories: type.thresholdCalories,
  };
  // The only case in which the button can be enabled: today, no recorded run, a fitting type and a
  // sport.
  if (isToday) {
    // Without a sport the begin page could not show the selection: nothing to start yet.
    return {
      disabled: !sport,
      buttonLabel: 'Start workout',
      name: sport?.name ?? '',
      ...figures,
      reward: type.reward,
      status: 'pending',
    };
  }
  // Another day without a run. The type's figures are still passed on, because the 'failed' status
  // makes the card list them under `Stats needed:`.
  return {
    disabled: true,
    buttonLabel: 'No eligible workout found',
    name: 'No workout',
    ...figures,
    reward: type.reward ?? 0,
    status: 'failed',
  };
}

/** The selected day's workout of the activity calendar, or today's offer to start one. */
export function ProgressCard({ timeGoal, selectedDay, historyData, isLoading }: ProgressCardProps) {
  const styles = useThemedStyles(factory);
  const palette = useColorScheme();
  // The goal is part of the key, so each goal has its own cached type and a changed goal does not
  // show the previous one.
  const types = useQuery({
    queryKey: keys.challengeTypes(timeGoal),
    queryFn: () => qualifyingType(timeGoal),
  });
  const sports = useQuery(sportsQuery);
  const items = sports.data?.items;
  const sport = useMemo(() => pickSport(items), [items]);
  // The current day is read on each render, so after midnight the next render no longer treats the
  // old day as today.
  const isToday = isSameDay(selectedDay, startOfDay(new Date()));
  // Either query or the caller's own loading flag holds the card in its loading state, so a
  // half-loaded card is not taken for a failed day.
  const state = progressCardState({
    loading: types.isLoading || sports.isLoading || isLoading,
    historyData,
    type: types.data,
    sport,
    isToday,
  });

  const start = () => {
    // The type and sport checks narrow both values for the compiler, and they keep an incomplete
    // selection from being encoded.
    if (state.disabled || !types.data || !sport) return;
    router.push({
      pathname: '/begin-own-workout',
      params: { challenge: encodeOwnWorkoutSelection({ workout: types.data, sport }) },
    });
  };

  // The caption follows two fields: an enabled card has none, a disabled one reads `Stats needed:`
  // when failed and `Workout summary:` otherwise, loading included. A failed card also drops the
  // reward pill.
  return (
    <Animated.View entering={FadeIn} style={styles.card} testID="progress-card">
      <View style={styles.titleRow}>
        <Typography type="heading-sm" numberOfLines={1} style={styles.title}>
          {state.name}
        </Typography>
        {state.status !== 'failed' && (
          <RewardPill reward={state.reward} completed={state.status === 'completed'} />
        )}
      </View>
      {state.disabled && (
        <Typography type="text-sm" style={styles.caption}>
          {state.status === 'failed' ? 'Stats needed:' : 'Workout summary:'}
        </Typography>
      )}
      <View style={styles.figures}>
        <View style={styles.figure}>
          <ClockSmallIcon />
          <Typography type="number-xs" style={styles.light}>
            {String(state.duration)}
          </Typography>
          <Typography type="tag-sm" style={styles.light}>
            min
          </Typography>
        </View>
        <View style={styles.figure}>
          <HeartBeatIcon size={16} />
          <Typography type="number-xs" style={styles.light}>
            {String(Math.round(state.thresholdBpm))}
          </Typography>
          <Typography type="tag-sm" style={styles.light}>
            bpm
          </Typography>
        </View>
        <View style={styles.figure}>
          <BurnIcon size={16} />
          <Typography type="number-xs" style={styles.light}>
            {String(Math.round(state.thresholdCalories))}
          </Typography>
          <Typography type="tag-sm" style={styles.light}>
            kcal
          </Typography>
        </View>
      </View>
      <RegularButton
        label={state.buttonLabel}
        disabled={state.disabled}
        onPress={start}
        backgroundColor={palette.primary.white}
        textColor={palette.primary.black}
      />
    </Animated.View>
  );
}

/**
 * The title may shrink, so a long workout name is cut to one line and leaves the reward pill its
 * room.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    card: { gap: 12, padding: 16, borderRadius: 16, backgroundColor: palette.blue[900] },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    title: { flexShrink: 1, color: palette.primary.white },
    caption: { color: palette.slate[300] },
    light: { color: palette.primary.white },
    figures: { flexDirection: 'row', gap: 16 },
    figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  });
