/*
 * Draws each coin of the pyramid from its centre in COINS: an edge 4 units lower, the face, then a
 * blue V. The one gradient has no userSpaceOnUse, so its coordinates are fractions of each shape's
 * own box and it shades every face from top to bottom.
 */
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '../gradients/drawing';
import { roundedHexagon } from './hexagon';

const RATIO = 126 / 163;

// Six coins stacked three, two and one, each a hexagon face over a darker edge.
const COINS: [number, number][] = [
  [37, 96],
  [81.5, 96],
  [126, 96],
  [59, 63],
  [103.5, 63],
  [81.5, 30],
];
/**
 * Shared by edge and face. The V uses literal offsets and stays 18 wide and 17 high if this
 * changes.
 */
const R = 25;

/** The token pyramid, `size` wide and `size` × 126/163 high. */
export function VlmtPiramid({ size = 163 }: { size?: number }) {
  const id = useSvgId('vlmtpiramid');
  return (
    <Svg width={size} height={size * RATIO} viewBox="0 0 163 126" testID="vlmt-piramid">
      <Defs>
        <LinearGradient id={`face${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FBFF29" />
          <Stop offset="1" stopColor="#FFB800" />
        </LinearGradient>
      </Defs>
      {COINS.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Path d={roundedHexagon(x, y + 4, R, 5)} fill="#C98A00" />
          <Path d={roundedHexagon(x, y, R, 5)} fill={`url(#face${id})`} stroke="#E3B100" strokeWidth={1.5} />
          <Path d={`M${x - 9} ${y - 8}h6l3 9 3-9h6l-7 17h-4z`} fill="#2F50FC" fillOpacity={0.85} />
        </G>
      ))}
    </Svg>
  );
}
