/*
 * Lays out the activity cards of the home tab, with the own-workout card across the top and the
 * other three in two equal columns below. It also asks whether the user is calibrated, once a
 * health device is connected, and hands the answer to the own-workout card, the only one that
 * receives it.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useHealthDevice } from '@/domains/trackers';

import { fetchCalibrated, homeCardKeys } from './api';
import { Mindfullness } from './cards/mindfullness/Mindfullness';
import { Nutrition } from './cards/nutrition/Nutrition';
import { OwnWorkout } from './cards/own-workout/OwnWorkout';
import { WorkoutPlan } from './cards/workout-plan/WorkoutPlan';

/** The home tab's activity cards. */
export function HomeCards() {
  const { isConnected, isConnecting } = useHealthDevice();
  // The connection state is part of the key, so an answer is cached separately for each state.
  // While the query is disabled and has no data it is not loading, and the card gets isCalibrated
  // = false.
  const calibrated = useQuery({
    queryKey: homeCardKeys.calibrated(isConnected),
    queryFn: fetchCalibrated,
    enabled: isConnected && !isConnecting,
  });

  return (
    <View style={styles.grid} testID="home-cards">
      <OwnWorkout isLoading={calibrated.isLoading} isCalibrated={calibrated.data === true} />
      <View style={styles.row}>
        <View style={styles.half}>
          <WorkoutPlan />
        </View>
        <View style={[styles.half, styles.column]}>
          <Nutrition />
          <Mindfullness />
        </View>
      </View>
    </View>
  );
}

/**
 * The row has a fixed height, and flex: 1 on both halves splits its width evenly around the gap.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { height: 224, flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  column: { gap: 8 },
});
