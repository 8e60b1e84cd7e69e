/*
 * Loads the backend's current day, turns it into card figures and shows them below a section
 * heading. The heading does not wait for the query; FitnessMetrics reads it and spreads each part
 * of the result into its card.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { getNutritionDay } from '../api';
import { keys } from '../keys';
import { Activity, Calories, Macronutrients } from './cards';
import { toFitnessFigures } from './metrics';
import { Icon, SectionHeader } from '@/ui';

/** The backend's figures of its current day, split for the three cards; null without a body. */
export function useDailyPerformance() {
  return useQuery({
    queryKey: keys.dailyPerformance(),
    queryFn: async () => {
      const data = (await getNutritionDay())?.data;
      // An empty string or missing body becomes null, because TanStack Query treats undefined from
      // a query function as an error.
      return data && typeof data === 'object' ? toFitnessFigures(data) : null;
    },
  });
}

export function FitnessMetrics() {
  const { data } = useDailyPerformance();
  // While loading, after a failure with no earlier data, or for a null result, the heading stands
  // alone.
  if (!data) return null;
  return (
    <View style={styles.cards} testID="fitness-metrics">
      <Calories {...data.caloriesData} />
      <Macronutrients {...data.macronutrientsData} />
      <Activity {...data.activityData} />
    </View>
  );
}

/** The home tab's "Daily Performance" section. */
export function DailyPerformance() {
  return (
    <View>
      <View style={styles.title}>
        <SectionHeader
          title="Daily Performance"
          option={{ label: 'Statistics', icon: <Icon type="statistics" width={12} height={11} /> }}
        />
      </View>
      <FitnessMetrics />
    </View>
  );
}

const styles = StyleSheet.create({ cards: { gap: 8 }, title: { marginTop: 65, marginBottom: 35 } });
