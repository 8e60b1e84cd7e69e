/*
 * Shows a banner for the pending run and nothing when there is none. The run comes from the query
 * entry shared with the run page, and a hook turns it into a count of seconds that is refreshed by
 * an interval. That count steers the rest: above zero the banner shows the clock and leads back to
 * the run, at zero it says "Ended" and leads to the finish page. Without a connected tracker a
 * warning takes the place of the button.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useHealthDevice } from '@/domains/trackers';
import { BaseButton, Typography, useThemedStyles, type ColorPalette, Icon } from '@/ui';

import type { HeldRun } from '../api';
import { formatClock, readClock } from '../clock/time';
import { currentRunQuery } from './shared';

/** The widget's clock of a run: a whole-second count, recomputed every second until it stops. */
function useRunCount(run: HeldRun | null): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The old count is kept when the run goes away; that does not show, because the widget renders
    // nothing without a run.
    if (!run) return;
    // Declared outside `compute` because the first call happens before an interval exists, which
    // is why the undefined check below is needed.
    let tick: ReturnType<typeof setInterval> | undefined;
    const compute = () => {
      // Each reading starts from the current time instead of subtracting one per tick, so late or
      // skipped ticks, as when the app was suspended, are made good by the next one.
      const reading = readClock(run, Date.now());
      setCount(reading.seconds);
      if (reading.ended && tick !== undefined) clearInterval(tick);
      return reading.ended;
    };
    // The immediate call fills the count without a second's delay, and a run that is already over
    // never gets an interval.
    if (compute()) return;
    tick = setInterval(compute, 1000);
    // Runs on unmount and whenever a different run object arrives, so two intervals never tick at
    // once. Clearing one that has already stopped does no harm.
    return () => clearInterval(tick);
  }, [run]);
  return count;
}

/** The user's pending run on the home tab, with its own clock and the way back to it. */
export function OnGoingWorkout() {
  const styles = useThemedStyles(themed);
  const { isConnected } = useHealthDevice();
  const { data } = useQuery(currentRunQuery);
  // The shared entry can also hold a run in another status; such a run is treated as none.
  const run = data?.status === 'pending' ? data : null;
  // Called before the early return below because hooks must run in the same order on each render;
  // the hook accepts null for that reason.
  const count = useRunCount(run);

  if (!run) return null;

  // A run can still be pending on the backend after its time is up. It then counts as not running
  // here, and the button offers "Submit". Counts from 1 to 9 are drawn in the error colour, while
  // 10 and 0 stay white.
  const running = count > 0;
  // A run without a type passes the word "null" as its id, which the run page reads as a custom
  // workout. No name is passed, so that page can only resume the run and will not start a new one.
  const show = () => router.push(`/workout/${run.challengeType?.id ?? 'null'}`);
  const submit = () => router.push('/workout/finish');

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.section}>
      <View style={styles.shadow}>
        <View style={styles.card} testID="ongoing-workout">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="ongoing-workout-fill" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#111B39" />
                <Stop offset="1" stopColor="#334AC5" />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" fill="url(#ongoing-workout-fill)" />
          </Svg>
          <View style={styles.row}>
            <View style={styles.left}>
              <View style={styles.line}>
                {running && <View style={styles.dot} />}
                <Typography type="tag-sm" style={styles.caption}>
                  {running ? 'An ongoing workout' : 'Workout'}
                </Typography>
              </View>
              <Typography type="number-md" style={count > 0 && count < 10 ? styles.urgent : styles.white}>
                {running ? formatClock(count) : 'Ended'}
              </Typography>
            </View>
            {isConnected && (
              <BaseButton onPress={running ? show : submit} contentStyle={styles.button}>
                <Typography type="button" style={styles.white}>
                  {running ? 'Show' : 'Submit'}
                </Typography>
              </BaseButton>
            )}
          </View>
        </View>
      </View>
      {!isConnected && (
        <View style={styles.warning}>
          <Icon type="warning-caution" size={22} />
          <Typography type="span-xs">Please connect your tracker to continue</Typography>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * `white` and `urgent` differ only in colour, so the clock does not shift when it changes over for
 * the last seconds.
 */
const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    section: { marginBottom: 16, gap: 8 },
    shadow: {
      borderRadius: 16,
      boxShadow: '0px 0px 15px rgba(0, 0, 0, 0.2)',
    },
    card: { borderRadius: 16, overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    left: { gap: 2 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary.error },
    caption: { color: palette.slate[200] },
    white: { color: palette.primary.white },
    urgent: { color: palette.primary.error },
    button: {
      borderWidth: 1,
      borderColor: palette.primary.white,
      borderRadius: 6,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  });
