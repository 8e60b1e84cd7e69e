/*
 * Draws a pressable day whose colours fade between a plain and a selected look. One shared value,
 * 0 when unselected and 1 when selected, drives the three animated backgrounds, so they change in
 * step. The parent owns the selection; the tile only reacts to isFocused.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Typography, useColorScheme } from '@/ui';

import { formatDay } from '../dates';

export type CalendarTileProps = {
  date: Date;
  isFocused: boolean;
  percentage: number;
  disabled?: boolean;
  onPress?: () => void;
};

/** One day of the activity strip: its weekday and the day's progress bar. */
export function CalendarTile({ date, isFocused, percentage, disabled = false, onPress }: CalendarTileProps) {
  const palette = useColorScheme();
  // Starts at the value for the first render, so a tile that is selected from the beginning
  // appears that way without a fade.
  const focus = useSharedValue(isFocused ? 1 : 0);
  useEffect(() => {
    focus.value = withTiming(isFocused ? 1 : 0, { duration: 200, easing: Easing.linear });
  }, [focus, isFocused]);

  // Has zero alpha, which lets the tile and weekday backgrounds fade in from nothing over whatever
  // lies behind them.
  const none = 'rgba(0,0,0,0)';
  const tile = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(focus.value, [0, 1], [none, palette.blue[900]]),
  }));
  const weekday = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(focus.value, [0, 1], [none, palette.primary.white]),
  }));
  // The bar runs opposite to the tile: dark on the plain tile, white once the tile itself turns
  // dark. With the same colour in both states it would vanish into one of them.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(focus.value, [0, 1], [palette.blue[900], palette.primary.white]),
  }));
  // Keeps the bar inside its track: 130 becomes "100%", -5 becomes "0%" and a value that is not a
  // number becomes "0%".
  const width = `${Math.min(100, Math.max(0, Number(percentage) || 0))}%` as const;

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={styles.press}
      accessibilityState={{ disabled, selected: isFocused }}
      testID={`calendar-tile-${formatDay(date, 'YYYY-MM-DD')}`}
    >
      <Animated.View style={[styles.tile, tile]}>
        <Animated.View style={[styles.weekday, weekday]}>
          <Typography type="tag-sm" align="center" numberOfLines={1}>
            {formatDay(date, 'ddd').toUpperCase()}
          </Typography>
        </Animated.View>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width }, fill]} testID="calendar-tile-fill" />
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Every tile takes an equal share of the row through flex, so the strip fits any width without a
 * fixed tile size. The track clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  press: { flex: 1 },
  tile: { borderRadius: 12, padding: 4, gap: 6 },
  weekday: { borderRadius: 8, paddingVertical: 6 },
  track: { height: 3, borderRadius: 2, overflow: 'hidden', marginHorizontal: 4, marginBottom: 4 },
  fill: { height: 3, borderRadius: 2 },
});
