import { StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useColorScheme } from '../theme';
import { typography } from '../typography/Typography';
import { useFocusProgress } from './useFocusProgress';

export type LabelProps = { label: string; focused?: boolean; focusedColor?: string };

/** The tab caption: one line whose colour blends to `focusedColor` while focused. */
export function Label({ label, focused = false, focusedColor }: LabelProps) {
  const palette = useColorScheme();
  const from = palette.slate[500];
  const to = focusedColor ?? palette.blue[500];
  const progress = useFocusProgress(focused, 100);
  const colorStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [from, to]),
  }));
  // Unlike Typography, the caption follows the system's font-size setting.
  return (
    <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, colorStyle]}>
      {label}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  caption: { ...typography.caption },
});
