/*
 * Draws a gold coin as five stacked paths, painted from back to front: edge, face, shine, ring and
 * mark. The outlines are fixed strings made once when the module loads, and `size` only scales the
 * finished drawing through the viewBox. The gradients use the same 148 × 167 coordinates as the
 * paths, so a shape that moves needs its gradient moved too.
 */
import Svg, { Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { useSvgId } from '../gradients/drawing';
import { roundedHexagon } from './hexagon';

const RATIO = 167 / 148;

// Drawn in a 148 × 167 box: the coin's edge, its face, an inner ring and the V mark.
const EDGE = roundedHexagon(74, 88, 72, 12);
/**
 * Sits 8 units above EDGE, which shows below it as the coin's thickness. It is painted twice, gold
 * first and then the fading white shine.
 */
const FACE = roundedHexagon(74, 80, 72, 12);
/**
 * Three quarters of FACE around the same point: 54/72 and 9/12.
 */
const RING = roundedHexagon(74, 80, 54, 9);
/**
 * Spans x 44 to 104 and y 58 to 110, the exact corners of the mark gradient.
 */
const MARK = 'M44 58h17l13 34 13-34h17l-23 52h-14z';

/** The VLMT token's logo, `size` wide and `size` × 167/148 high. */
export function VlmtLogo({ size = 148 }: { size?: number }) {
  const id = useSvgId('vlmtlogo');
  return (
    <Svg width={size} height={size * RATIO} viewBox="0 0 148 167" testID="vlmt-logo">
      <Defs>
        <LinearGradient id={`edge${id}`} x1="74" y1="16" x2="74" y2="160" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#E3A100" />
          <Stop offset="1" stopColor="#A66A00" />
        </LinearGradient>
        <LinearGradient id={`face${id}`} x1="30" y1="8" x2="120" y2="150" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FBFF29" />
          <Stop offset="0.55" stopColor="#FFD21A" />
          <Stop offset="1" stopColor="#FFB800" />
        </LinearGradient>
        <RadialGradient id={`shine${id}`} cx="52" cy="44" r="70" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id={`mark${id}`} x1="44" y1="58" x2="104" y2="110" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#2F50FC" />
          <Stop offset="1" stopColor="#7110F7" />
        </LinearGradient>
      </Defs>
      <Path d={EDGE} fill={`url(#edge${id})`} />
      <Path d={FACE} fill={`url(#face${id})`} />
      <Path d={FACE} fill={`url(#shine${id})`} />
      <Path d={RING} fill="none" stroke="#E3B100" strokeWidth={3} strokeOpacity={0.7} />
      <Path d={MARK} fill={`url(#mark${id})`} />
    </Svg>
  );
}
