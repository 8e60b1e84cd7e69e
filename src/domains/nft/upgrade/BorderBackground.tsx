/*
 * Draws a horizontal gradient bar whose width the caller chooses, which lets it serve as a
 * progress fill. The gradient spans the drawn width, so a bar at 40% still ends in cyan.
 */
import { View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/ui';

export type BorderBackgroundProps = { width?: DimensionValue };

/** The upgrade button's gradient fill: violet to 6 %, blue at 70 %, cyan at the right edge. */
export function BorderBackground({ width = '100%' }: BorderBackgroundProps) {
  // The rectangle finds its gradient through this id, so the definition and the fill must share
  // it.
  const id = useSvgId('border');
  return (
    <View style={{ width, height: '100%' }} testID="border-background">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#7C3AED" />
            <Stop offset="0.06" stopColor="#7C3AED" />
            <Stop offset="0.7" stopColor="#2563EB" />
            <Stop offset="1" stopColor="#22D3EE" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
