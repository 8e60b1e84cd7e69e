import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/ui';

type Props = {
  size: number;
  /** Glow colours: the first at the top-right corner, fading out into the second. */
  glow: [string, string];
  dotColor: string;
  dotRadius: number;
  testID?: string;
};

/**
 * A wrist watch (case, screen, straps and a heart on the screen) drawn in a 32-unit frame,
 * whose strokes are lit by a radial glow from the top-right corner, with a status dot there.
 */
export function WatchDrawing({ size, glow, dotColor, dotRadius, testID }: Props) {
  const id = useSvgId('watch-glow-');
  const dot = (dotRadius * 32) / size;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID={testID}>
      <Defs>
        <RadialGradient id={id} cx="32" cy="0" r="40" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={glow[0]} stopOpacity={1} />
          <Stop offset="1" stopColor={glow[1]} stopOpacity={0.35} />
        </RadialGradient>
      </Defs>
      {/* straps */}
      <Path d="M11 7 L12.2 2.5 H19.8 L21 7" stroke={`url(#${id})`} strokeWidth={1.5} strokeLinejoin="round" />
      <Path
        d="M11 25 L12.2 29.5 H19.8 L21 25"
        stroke={`url(#${id})`}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      {/* case and screen */}
      <Rect x="7.5" y="7" width="17" height="18" rx="4.5" stroke={`url(#${id})`} strokeWidth={1.5} />
      <Rect x="10" y="9.5" width="12" height="13" rx="2.5" stroke={`url(#${id})`} strokeWidth={1} />
      {/* crown */}
      <Path d="M24.5 13.5 H26 V17.5 H24.5" stroke={`url(#${id})`} strokeWidth={1.2} strokeLinejoin="round" />
      {/* heart */}
      <Path
        d="M16 19.6 C14.2 18.2 12.6 16.9 12.6 15.3 C12.6 14.2 13.4 13.4 14.4 13.4 C15.1 13.4 15.6 13.8 16 14.4 C16.4 13.8 16.9 13.4 17.6 13.4 C18.6 13.4 19.4 14.2 19.4 15.3 C19.4 16.9 17.8 18.2 16 19.6 Z"
        stroke={`url(#${id})`}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
      <Circle cx={32 - dot} cy={dot} r={dot} fill={dotColor} testID={testID ? `${testID}-dot` : undefined} />
    </Svg>
  );
}
