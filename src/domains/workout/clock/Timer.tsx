import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { formatClock, readClock } from './time';

/** The ring: a rounded rectangle that starts at the middle of its top edge and runs clockwise. */
export const RING_PATH =
  'M121 2h64.543C217.828 2 244 28.0878 244 60.2687V65.7313C244 97.9122 217.828 124 185.543 124H60.4567C28.172 124 2 97.9122 2 65.7313V60.2687C2 28.0878 28.172 2 60.4567 2H121';
export const RING_LENGTH = 627.855;
export const PROGRESS_COLOR = '#09E7BF';

export type TimerProps = {
  /** The workout type's length in minutes; 0 for a custom workout. */
  duration?: number;
  isCustom: boolean;
  startedAt: number;
  willEndAt: number;
  onFinished?: () => void;
};

/** The elapsed share of the ring for `shown` of `total` seconds. */
export const ringOffset = (total: number, shown: number) => -((total - shown) * RING_LENGTH) / total;

/**
 * The workout clock: a timed run counts its remaining time down and drains the ring; a custom run
 * counts up without a ring. Reports once when the run's time is up.
 *
 * Both change once a second and are drawn once a second: a step of the ring is a fraction of a
 * point for any but the shortest run, and a frame-by-frame animation would keep the JavaScript
 * thread of the browser build (and the battery) busy for the whole workout.
 */
export function Timer({ duration = 0, isCustom, startedAt, willEndAt, onFinished }: TimerProps) {
  const styles = useThemedStyles(themed);
  const total = duration * 60;
  const [shown, setShown] = useState(total);
  const inputs = useRef({ isCustom, startedAt, willEndAt, onFinished });
  // Each tick reads the inputs of the last render.
  useEffect(() => {
    inputs.current = { isCustom, startedAt, willEndAt, onFinished };
  });
  useEffect(() => {
    let done = false;
    const tick = setInterval(() => {
      if (done) return;
      const current = inputs.current;
      const reading = readClock(
        { isCustom: current.isCustom, startedAt: current.startedAt, endsAt: current.willEndAt },
        Date.now(),
      );
      if (reading.ended) {
        done = true;
        clearInterval(tick);
        current.onFinished?.();
        return;
      }
      setShown(reading.seconds);
    }, 1000);
    return () => clearInterval(tick);
  }, []);

  return (
    <View style={styles.space}>
      <View style={styles.plate}>
        <BlurView style={StyleSheet.absoluteFill} />
        {total > 0 && (
          <Svg
            width="100%"
            height="100%"
            viewBox="0 0 247 126"
            style={StyleSheet.absoluteFill}
            testID="timer-ring"
          >
            <Path
              d={RING_PATH}
              stroke={styles.track.color}
              strokeOpacity={0.05}
              strokeWidth={4}
              fill="none"
            />
            <Path
              d={RING_PATH}
              stroke={PROGRESS_COLOR}
              strokeWidth={4}
              fill="none"
              strokeDasharray={`${RING_LENGTH}`}
              strokeDashoffset={ringOffset(total, shown)}
              testID="timer-progress"
            />
          </Svg>
        )}
        <Typography type="number-xl" align="center" style={styles.time} testID="timer-time">
          {formatClock(shown)}
        </Typography>
      </View>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    space: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    plate: {
      width: 247,
      height: 126,
      margin: 6,
      borderRadius: 64,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    track: { color: palette.slate[50] },
    time: { color: palette.primary.white },
  });
