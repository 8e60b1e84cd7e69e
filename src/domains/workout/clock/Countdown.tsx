/*
 * Shows a number with its caption and lowers it once a second until it reaches 1. One interval,
 * started on mount, drives it: a tick above 1 gives a light haptic and steps the count, and the
 * tick after 1 stops the interval, calls `onFinish` and gives a heavy one. From 3, the 2 shows
 * after one second, the 1 after two, and the finish comes after three.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Typography, typography, useThemedStyles, type ColorPalette } from '@/ui';

/** The caption of each number the countdown shows. */
export const messages: Record<number, string> = { 3: 'Ready?', 2: 'Set!', 1: 'Go!' };

export type CountdownProps = { from: number; onFinish?: () => void };

const impact = (style: Haptics.ImpactFeedbackStyle) => {
  Haptics.impactAsync(style).catch(() => undefined);
};

/** Counts down a second at a time to 1, then reports once and stays on 1. */
export function Countdown({ from, onFinish }: CountdownProps) {
  const styles = useThemedStyles(themed);
  const [shown, setShown] = useState(from);
  // The interval's callback is created once and would see only the first `shown`, so it tests and
  // lowers this ref instead.
  const shownRef = useRef(from);
  const onFinishRef = useRef(onFinish);
  // Refreshed after each render, so the last tick calls the current `onFinish`.
  useEffect(() => {
    onFinishRef.current = onFinish;
  });

  useEffect(() => {
    const tick = setInterval(() => {
      if (shownRef.current !== 1) {
        impact(Haptics.ImpactFeedbackStyle.Light);
        shownRef.current -= 1;
        setShown(shownRef.current);
        return;
      }
      clearInterval(tick);
      onFinishRef.current?.();
      impact(Haptics.ImpactFeedbackStyle.Heavy);
    }, 1000);
    return () => clearInterval(tick);
  }, []);

  return (
    <View style={styles.column}>
      <Typography type="heading-lg" align="center" style={styles.white}>
        {messages[shown] ?? ''}
      </Typography>
      <Text allowFontScaling={false} style={styles.number}>
        {shown}
      </Text>
    </View>
  );
}

const themed = (palette: ColorPalette) =>
  StyleSheet.create({
    column: { alignItems: 'center', justifyContent: 'center', gap: 32 },
    white: { color: palette.primary.white },
    number: {
      ...typography['number-sm'],
      fontSize: 180,
      color: palette.primary.white,
      textAlign: 'center',
    },
  });
