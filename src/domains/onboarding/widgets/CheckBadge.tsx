/*
 * Draws a round tick mark as a vector inside an animated view, so callers can fade or scale it by
 * passing an animated style.
 */
import type { ComponentProps } from 'react';
import Animated from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = {
  size?: number;
  disc?: string;
  tick?: string;
  style?: ComponentProps<typeof Animated.View>['style'];
};

/** A disc with a tick: blue with a white tick unless told otherwise. */
export function CheckBadge({ size = 18, disc = '#4660E7', tick = '#FFFFFF', style }: Props) {
  // The shapes are laid out in a fixed 18-unit box and scaled to `size`: at 32 the 1.8 stroke is
  // drawn about 3.2 wide. `style` comes last, so it can override the width and height.
  return (
    <Animated.View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={9} fill={disc} />
        <Path d="M5 9.2 L7.8 12 L13 6.5" stroke={tick} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}
