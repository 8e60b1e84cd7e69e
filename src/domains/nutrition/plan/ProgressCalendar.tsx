/*
 * Draws a row of day buttons from the week it is given, each with a bar whose length shows how
 * complete that day is. It holds no selection of its own: the parent passes the selected name in,
 * a press reports another name through `onDayPress`, and the strip changes when the parent renders
 * it again. Days that lie ahead are drawn like the others but ignore presses.
 */
import { StyleSheet, View } from 'react-native';

import type { DayProgress } from '../types';
import { BaseButton, Typography, useThemedStyles, type ColorPalette } from '@/ui';

export type ProgressCalendarProps = {
  /**
   * May be missing while the week loads; the strip is then empty but keeps its height.
   */
  weekProgress?: DayProgress[];
  /** The `dayName` of the selected day. */
  selectedDay: string;
  /**
   * Called for an unselected day whose date has been reached; the selected button has no press
   * handler.
   */
  onDayPress: (dayName: string) => void;
};

/** The underline's length in percent of its track for a day's completion fraction. */
export function getUnderscoreWidth(percentage: number | undefined | null): number {
  // A missing, NaN or zero fraction gives an empty bar; NaN would otherwise end up in the style as
  // "NaN%".
  if (typeof percentage !== 'number' || Number.isNaN(percentage) || percentage === 0) return 0;
  if (percentage > 1) return 100;
  // Fractions become percent, so 0.375 gives 37.5, and a negative one is raised to 0.
  return Math.max(0, percentage * 100);
}

/** The strip of day buttons: each underlined by its completion, past days selectable. */
export function ProgressCalendar({ weekProgress, selectedDay, onDayPress }: ProgressCalendarProps) {
  const styles = useThemedStyles(factory);

  return (
    <View style={styles.strip} testID="progress-calendar">
      {(weekProgress ?? []).map(({ day }, index) => {
        const name = day.dayName ?? '';
        // The `as const` keeps the template literal type, which React Native's `width` accepts
        // where a plain string would not compile. On the 36-point track a fraction of 0.5 draws 18
        // points.
        const underline = { width: `${getUnderscoreWidth(day.percentage)}%` as const };
        if (name === selectedDay) {
          return (
            <BaseButton
              key={name || index}
              accessibilityState={{ selected: true }}
              testID={`day-${name}`}
              style={[styles.button, styles.selected]}
              contentStyle={styles.content}
            >
              <View style={styles.selectedLabel}>
                <Typography type="tag-sm">{name}</Typography>
              </View>
              <View style={[styles.track, styles.selectedTrack]}>
                <View testID={`day-${name}-underline`} style={[styles.bar, styles.whiteBar, underline]} />
              </View>
            </BaseButton>
          );
        }
        // Uses the same key as the selected variant, so React keeps the button when the selection
        // moves. Today's entry carries the moment the week was loaded, which has passed by the
        // time of a press; tomorrow's is the same clock time one day on and is therefore refused.
        return (
          <BaseButton
            key={name || index}
            testID={`day-${name}`}
            accessibilityState={{ selected: false }}
            style={[styles.button, styles.normal]}
            contentStyle={styles.content}
            onPress={() => {
              // Days still to come cannot be chosen: there is nothing to show or add for them.
              if (day.date instanceof Date && day.date.getTime() <= Date.now()) onDayPress(name);
            }}
          >
            <View style={styles.label}>
              <Typography type="tag-sm">{name}</Typography>
            </View>
            <View style={[styles.track, styles.normalTrack]}>
              <View testID={`day-${name}-underline`} style={[styles.bar, styles.darkBar, underline]} />
            </View>
          </BaseButton>
        );
      })}
    </View>
  );
}

/**
 * The buttons are taller than the strip: 55 plus the 4-point margin of an unselected one makes 59,
 * against a height of 44. The strip's bottom margin of 20 takes up that overhang.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      height: 44,
      marginBottom: 20,
    },
    button: { width: 52, height: 55, borderRadius: 12 },
    content: { flex: 1, alignItems: 'center' },
    selected: { backgroundColor: palette.primary.darkBlue },
    normal: { backgroundColor: 'transparent', marginTop: 4 },
    selectedLabel: {
      marginTop: 4,
      width: 44,
      height: 31,
      borderRadius: 8,
      backgroundColor: palette.primary.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { width: 44, height: 31, alignItems: 'center', justifyContent: 'center' },
    track: { width: 36, height: 3 },
    selectedTrack: { position: 'absolute', bottom: 8 },
    normalTrack: { marginTop: 2 },
    bar: { height: 3, borderRadius: 2 },
    whiteBar: { backgroundColor: palette.primary.white },
    darkBar: { backgroundColor: palette.primary.darkBlue },
  });
