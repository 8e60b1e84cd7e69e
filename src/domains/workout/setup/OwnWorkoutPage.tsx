/*
 * Lets the user pick a timeframe and a sport and passes both on to the begin page in one encoded
 * route parameter. Two loaded lists supply the choices, and the first item of each counts as
 * picked until the user taps another. The effective pair is worked out anew on each render from
 * the held picks and the loaded data, so no effect has to copy defaults into state. Continue needs
 * a connected tracker as well as both parts.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConnectWarning, StatusPill, useHealthDevice } from '@/domains/trackers';
import {
  BaseButton,
  RegularButton,
  Typography,
  useInsets,
  useThemedStyles,
  type ColorPalette,
  Clock30Icon,
  Clock45Icon,
  Clock60Icon,
  CrayonIcon,
  SectionHeader,
} from '@/ui';

import { SportSelector } from '../sports/SportSelector';
import type { Sport } from '../sports/types';
import { useSports } from '../sports/useSports';
import { getOwnWorkoutTypes } from './api';
import { setupKeys } from './keys';
import { OwnWorkoutTop } from './OwnWorkoutTop';
import { encodeOwnWorkoutSelection } from './selection';
import { isCustomWorkout, type WorkoutChoice } from './workoutType';

export const CONNECTED_WARNING =
  'In order to track your workout correctly you need to start your tracker app first before workout.';
export const NOT_CONNECTED_WARNING =
  'In order to receive your workout metrics connect your fitness tracker to the app first.';

/**
 * Only timed workouts of 30, 45 and 60 have a clock of their own. A custom workout, or a timed one
 * of another length such as 90, falls through to the crayon.
 */
function TimeframeIcon({ workout, selected }: { workout: WorkoutChoice; selected: boolean }) {
  if (!isCustomWorkout(workout)) {
    if (workout.duration === 30) return <Clock30Icon size={40} selected={selected} />;
    if (workout.duration === 45) return <Clock45Icon size={40} selected={selected} />;
    if (workout.duration === 60) return <Clock60Icon size={40} selected={selected} />;
  }
  return <CrayonIcon size={40} selected={selected} />;
}

/**
 * One option of the timeframe choice, announced as a radio button with its selected state. It
 * holds no state itself: the page decides which tile is selected.
 */
function Tile({
  workout,
  selected,
  onPress,
}: {
  workout: WorkoutChoice;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(themed);
  // Used as the visible text and as the accessibility label, so a screen reader says what is
  // shown, such as "45 min".
  const label = isCustomWorkout(workout) ? 'Custom' : `${workout.duration} min`;
  return (
    <BaseButton
      onPress={onPress}
      style={styles.tileBox}
      contentStyle={[styles.tile, selected && styles.tileSelected]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
    >
      <TimeframeIcon workout={workout} selected={selected} />
      <Typography type="heading-sm" style={selected ? styles.labelSelected : styles.label}>
        {label}
      </Typography>
    </BaseButton>
  );
}

/** Choose a timeframe and a sport, then go on to begin the workout. */
export function OwnWorkoutPage() {
  const router = useRouter();
  const insets = useInsets();
  const styles = useThemedStyles(themed);
  const { isConnected } = useHealthDevice();
  // Only what the user picked is held; until then the first items stand in as defaults, so a
  // later answer never replaces a choice.
  const [chosenWorkout, setWorkout] = useState<WorkoutChoice | null>(null);
  const [chosenSport, setSport] = useState<Sport | null>(null);

  const types = useQuery({ queryKey: setupKeys.workoutTypes(), queryFn: getOwnWorkoutTypes });
  const sports = useSports();
  // The user's pick comes first, then the first loaded item, then null while nothing is loaded or
  // the list is empty. With 30 and 45 loaded and no tap, this is the 30 workout; after a tap on 45
  // it stays 45 through later refetches.
  const workout = chosenWorkout ?? types.data?.items[0] ?? null;
  // Follows the same order as the workout; the second optional step also allows for an answer that
  // carries no items.
  const sport = chosenSport ?? sports.data?.items?.[0] ?? null;

  // Both values can be null here, and then nothing is pushed; the check also narrows the types for
  // the encoder. The pair travels as one string under `challenge`, the parameter the begin page
  // parses back into a selection, so the two ends must agree on its name and format.
  const continueToWorkout = () => {
    if (!workout || !sport) return;
    router.push({
      pathname: '/begin-own-workout',
      params: { challenge: encodeOwnWorkoutSelection({ workout, sport }) },
    });
  };

  // The selected tile is found by id and not by object, so it stays marked when a refetch brings
  // new objects for the same workouts. An item without an id takes its key from its place in the
  // list. The sport selector waits for a sport to exist, because it needs a selected one to
  // render; Continue stays disabled until then.
  return (
    <View style={styles.page}>
      <OwnWorkoutTop title="OWN WORKOUT" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.card}>
          <StatusPill />
        </View>
        <ConnectWarning text={isConnected ? CONNECTED_WARNING : NOT_CONNECTED_WARNING} />
        <SectionHeader title="Choose a timeframe" />
        <View style={styles.tiles}>
          {(types.data?.items ?? []).map((item, index) => (
            <Tile
              key={item.id ?? `custom-${index}`}
              workout={item}
              selected={workout !== null && item.id === workout.id}
              onPress={() => setWorkout(item)}
            />
          ))}
        </View>
        <SectionHeader title="Choose a sport" />
        {!sports.isLoading && sport && (
          <SportSelector sports={sports.data?.items ?? []} selectedSport={sport} onSelectSport={setSport} />
        )}
        <RegularButton
          label="Continue"
          onPress={continueToWorkout}
          disabled={!isConnected || !workout || !sport}
          backgroundColor={styles.continueColors.backgroundColor}
          textColor={styles.continueColors.color}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and space-between turns the remaining 3% into the gap
 * between them; a third tile does not fit and wraps. `continueColors` is not applied as a style:
 * its two values are read one by one for the button's colour props, as the theme's palette is only
 * at hand here.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.primary.background },
    content: { padding: 16, gap: 16 },
    card: { backgroundColor: palette.primary.white, borderRadius: 16 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
    tileBox: { width: '48.5%' },
    tile: {
      alignItems: 'center',
      gap: 8,
      paddingVertical: 16,
      borderRadius: 16,
      backgroundColor: palette.primary.white,
    },
    tileSelected: { backgroundColor: palette.blue[500] },
    label: { color: palette.primary.black },
    labelSelected: { color: palette.primary.white },
    continueColors: { backgroundColor: palette.blue[500], color: palette.primary.white },
  });
