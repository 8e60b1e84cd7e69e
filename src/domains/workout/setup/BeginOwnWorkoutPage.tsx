/*
 * Shows the workout and sport handed over in the `challenge` route parameter and opens the run
 * with them. The outer component parses the parameter and leaves with an error when no selection
 * comes out, so the inner one can count on having one. Pressing start does not open the run
 * directly: it presents the tracker check sheet, whose continue callback does. Without a connected
 * tracker the same button opens the connect sheet instead.
 */
import * as Haptics from 'expo-haptics';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { leaveWithError } from '@/core/navigation/routeParams';
import { ConnectModal, ConnectWarning, useHealthDevice } from '@/domains/trackers';
import { Typography, useInsets, useThemedStyles, type ColorPalette, type SheetRef } from '@/ui';

import { CardOverStatus } from './CardOverStatus';
import { openRun } from './navigation';
import { OwnWorkoutCard } from './OwnWorkoutCard';
import { OwnWorkoutTop } from './OwnWorkoutTop';
import { parseOwnWorkoutSelection, type OwnWorkoutSelection } from './selection';
import { StartOrConnectButton } from './StartOrConnectButton';
import { TrackerCheckModal } from './TrackerCheckModal';
import { isCustomWorkout } from './workoutType';

// This page's connected text has no closing full stop.
const CONNECTED_WARNING =
  'In order to track your workout correctly you need to start your tracker app first before workout';
const NOT_CONNECTED_WARNING =
  'In order to receive your workout metrics connect your fitness tracker to the app first.';

const timedInstructions = [
  'After you start the workout, you need to do your workout in the time displayed on the screen.',
  'To be eligible to gain XP, your average BPM and the number of active calories burnt during the training need to be bigger than the minimum results for this challenge.',
];

const customInstructions = [
  'Your reward and minimum kilocalories will be calculated according to the length of your workout.',
  'If you don’t stop your workout before 120 minutes, it will stop automatically.',
  'To be eligibile to gain XP, your average BPM and the number of active calories burnt during the training needs to be bigger than the minimum results for this challenge',
];

/**
 * Puts 0 in place of a missing, non-numeric, NaN or infinite value, so the card gets plain
 * numbers. The card takes a duration of 0 as custom, so a workout without a duration shows
 * per-minute figures there.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function BeginOwnWorkout({ selection }: { selection: OwnWorkoutSelection }) {
  const router = useRouter();
  const insets = useInsets();
  const styles = useThemedStyles(themed);
  const { isConnected } = useHealthDevice();
  const connect = useRef<SheetRef>(null);
  const trackerCheck = useRef<SheetRef>(null);
  const { workout, sport } = selection;
  // Picks both the instructions and the time line: a timed workout of 45 reads "45:00", a custom
  // one "Custom time".
  const custom = isCustomWorkout(workout);
  const instructions = custom ? customInstructions : timedInstructions;

  // Called from the tracker check's continue, not from the start button. The sport goes along
  // twice, once as the run's name and once as the whole object.
  const startWorkout = () => openRun(router, workout, sport.name, sport);

  const onStart = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    // Only presents the check; the run opens when the user continues from it. The optional call
    // does nothing while the sheet is not mounted.
    trackerCheck.current?.present();
  };
  const onConnect = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    connect.current?.present();
  };

  return (
    <View style={styles.page}>
      <OwnWorkoutTop title="BEGIN OWN WORKOUT" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <CardOverStatus>
          <OwnWorkoutCard
            name={sport.name}
            duration={numberOr0(workout.duration)}
            thresholdBpm={numberOr0(workout.thresholdBpm)}
            thresholdCalories={numberOr0(workout.thresholdCalories)}
            reward={numberOr0(workout.reward)}
          />
        </CardOverStatus>
        <Typography type="number-md" align="center">
          {custom ? 'Custom time' : `${workout.duration}:00`}
        </Typography>
        <ConnectWarning text={isConnected ? CONNECTED_WARNING : NOT_CONNECTED_WARNING} />
        <StartOrConnectButton startLabel="Start Workout" onStart={onStart} onConnect={onConnect} />
        <Typography type="heading-md">Instructions</Typography>
        {instructions.map((line, index) => (
          <Typography key={index} type="paragraph-lg">
            {`${index + 1}  ${line}`}
          </Typography>
        ))}
      </ScrollView>
      <ConnectModal ref={connect} />
      <TrackerCheckModal ref={trackerCheck} onContinue={startWorkout} />
    </View>
  );
}

/** The chosen workout with its minimums and instructions; starts it once the tracker records. */
export function BeginOwnWorkoutPage() {
  const router = useRouter();
  const { challenge } = useLocalSearchParams<{ challenge?: string | string[] }>();
  // Parsed again only when the parameter changes, so the page keeps one selection object across
  // renders and unrelated renders do not set off the effect below.
  const selection = useMemo(() => parseOwnWorkoutSelection(challenge), [challenge]);

  // Navigation is a side effect and must not happen during render, so it waits for the commit.
  useEffect(() => {
    if (!selection) leaveWithError('/', undefined, router);
  }, [selection, router]);

  // Rendering nothing covers the moment between a failed parse and the effect that leaves the
  // page; it also spares the inner component a null check.
  return selection ? <BeginOwnWorkout selection={selection} /> : null;
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    content: { padding: 16, gap: 16 },
  });
