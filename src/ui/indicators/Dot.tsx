/*
 * Draws one dot of a page indicator and animates it from a shared page index, so a page change
 * needs no React render. A reaction moves the fill value between 0 and 1, and two animated styles
 * turn that value and the index into widths and opacity.
 */
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useThemedStyles, type ColorPalette } from '../theme';

export type DotProps = {
  /** The index of the page on show. */
  active: SharedValue<number>;
  /** This dot's own position. */
  index: number;
};

/** One pager dot: it widens while its page is on show, and its fill runs across in one period. */
export function Dot({ active, index }: DotProps) {
  const styles = useThemedStyles(factory);
  const innerDotState = useSharedValue(0);

  useAnimatedReaction(
    () => active.value === index,
    (isActive, wasActive) => {
      // The previous result is null on the first run, so a dot that mounts as the active one still
      // starts its fill.
      if (isActive === wasActive) return;
      innerDotState.value = isActive
        ? withTiming(1, { duration: 4000, easing: Easing.linear })
        : withSpring(0, { damping: 15 });
    },
    [index],
  );

  const outer = useAnimatedStyle(() => ({
    width: withSpring(active.value === index ? 42 : 8, { damping: 15 }),
  }));
  // The fill grows from 4 to 40 wide, which is the 42 wide pill less 1 of padding on each side.
  const inner = useAnimatedStyle(() => ({
    width: 4 + 36 * innerDotState.value,
    opacity: withSpring(active.value === index ? 1 : 0),
  }));

  return (
    <Animated.View style={[styles.pill, outer]} testID={`dot-${index}`}>
      <Animated.View style={[styles.fill, inner]} />
    </Animated.View>
  );
}

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    pill: {
      height: 8,
      borderRadius: 4,
      backgroundColor: palette.primary.white,
      marginHorizontal: 4,
      padding: 1,
      overflow: 'hidden',
    },
    fill: { flex: 1, borderRadius: 4, backgroundColor: palette.blue[500] },
  });
