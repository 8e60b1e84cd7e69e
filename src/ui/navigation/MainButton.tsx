import { Link } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolate, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useColorScheme } from '../theme';
import { ChallengesIcon } from './icons';
import { Label } from './Label';
import { useFocusProgress } from './useFocusProgress';

// Gray 400 at 20 % opacity.
const FOCUSED_BORDER = 'rgba(156, 163, 175, 0.2)';

/** The raised centre button of the tab bar; it always opens the challenges tab. */
export function MainButton({ focused = false }: { focused?: boolean }) {
  const palette = useColorScheme();
  const progress = useFocusProgress(focused, 300);
  const blue = palette.blue[500];
  const aqua = palette.primary.aqua;

  const outer = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [blue, aqua]),
    shadowOpacity: interpolate(progress.value, [0, 1], [0, 0.36]),
    elevation: interpolate(progress.value, [0, 1], [0, 11]),
  }));
  const inner = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [blue, aqua]),
    borderColor: interpolateColor(progress.value, [0, 1], [blue, FOCUSED_BORDER]),
    elevation: interpolate(progress.value, [0, 1], [0, 11]),
  }));

  return (
    <Link href="/challenges" asChild>
      <Pressable
        style={styles.column}
        accessibilityRole="tab"
        accessibilityLabel="Challenges"
        accessibilityState={{ selected: focused }}
        testID="tab-challenges"
      >
        <Animated.View style={[styles.outer, { shadowColor: aqua }, outer]}>
          <Animated.View style={[styles.inner, inner]}>
            <ChallengesIcon focused={progress} />
          </Animated.View>
        </Animated.View>
        <Label label="Challenges" focused={focused} focusedColor={palette.primary.aquaDark} />
      </Pressable>
    </Link>
  );
}

/**
 * How far the centre button rises above the tab bar: its square (80), the gap (8) and its
 * one-line caption (12) over the 60 high slot. Pages keep their content clear of it.
 */
export const MAIN_BUTTON_RISE = 80 + 8 + 12 - 60;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  outer: {
    width: 80,
    height: 80,
    borderRadius: 24,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 6.68,
  },
  inner: {
    flex: 1,
    borderRadius: 24,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
