import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { useColorScheme } from '@/ui';

export type DotProps = {
  /** The index of the step on show. */
  active: SharedValue<number>;
  /** This dot's own position. */
  index: number;
};

/** One page dot of the wallet introduction: wide and blue while its step is on show. */
export function Dot({ active, index }: DotProps) {
  const palette = useColorScheme();
  const on = palette.blue[500];
  const off = palette.slate[300];
  const style = useAnimatedStyle(() => {
    const isActive = active.value === index;
    return { width: withSpring(isActive ? 22 : 4), backgroundColor: isActive ? on : off };
  });
  return <Animated.View testID={`wallet-dot-${index}`} style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  dot: { height: 4, borderRadius: 4 },
});
