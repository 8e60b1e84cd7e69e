import type { ReactNode } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from '../gradients/drawing';
import { roundedHexagon } from './hexagon';

const HEXAGON = roundedHexagon(13, 13, 11.6, 2.2);

type Props = {
  size: number;
  /** The mark drawn over the badge, in a 24-unit drawing placed at half the badge's size. */
  children: ReactNode;
  testID?: string;
};

/** The VLMT token badge: a golden hexagon with a gradient rim, a mark at its centre. */
export function TokenBadge({ size, children, testID }: Props) {
  const id = useSvgId('tokenbadge');
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID={testID}>
      <Defs>
        <LinearGradient id={`fill${id}`} x1="13" y1="1" x2="13" y2="25" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FBFF29" />
          <Stop offset="1" stopColor="#FFB800" />
        </LinearGradient>
        <LinearGradient id={`rim${id}`} x1="24" y1="2" x2="2" y2="24" gradientUnits="userSpaceOnUse">
          <Stop offset="0.25" stopColor="#FAFF00" />
          <Stop offset="0.72" stopColor="#FFC700" />
          <Stop offset="0.995" stopColor="#E3B100" />
          <Stop offset="1" stopColor="#E3B100" />
        </LinearGradient>
      </Defs>
      <Path d={HEXAGON} fill={`url(#fill${id})`} stroke={`url(#rim${id})`} strokeWidth={1} />
      {/* The mark's 24-unit drawing, scaled to half the badge and centred. */}
      <G transform="translate(6.5 6.5) scale(0.5417)">{children}</G>
    </Svg>
  );
}
