/*
 * Draws two fixed status badges as vector images: a yellow disc with a white exclamation mark and
 * a turquoise disc with a white tick. Neither takes props, so their sizes and colours can be
 * changed only here.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function NotDetectedMark() {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" testID="not-detected-mark">
      <Circle cx={8.5} cy={8} r={7.5} fill="#FACC15" />
      <Path d="M8.5 4 V9" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8.5} cy={11.6} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}

export function CheckMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="connected-mark">
      <Circle cx={8} cy={8} r={8} fill="#09E7BF" />
      <Path
        d="M4.6 8.2 L7 10.5 L11.4 5.8"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
