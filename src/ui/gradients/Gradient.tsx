import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The wallet pages' header ground: deep violet at the top to bright violet at 84.5 %, held below. */
export function Gradient({ height }: { height: number }) {
  const id = `wallet-gradient${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height={height} testID="wallet-gradient">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2E1065" stopOpacity={1} />
          <Stop offset="0.845" stopColor="#7800F0" stopOpacity={1} />
          <Stop offset="1" stopColor="#7800F0" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
