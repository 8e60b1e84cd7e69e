// The light grey drawings above the step titles.
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by the drawings, so they change shade together.
 */
const GREY = '#CBD5E1';

export function PersonIcon() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" testID="person-icon">
      <Circle cx={17} cy={10} r={7} fill={GREY} />
      <Path d="M3 33 C3 22 10 19 17 19 C24 19 31 22 31 33 Z" fill={GREY} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones: the white dial covers the grey body, and the grey needle
 * shows because it is drawn last on the white.
 */
export function ScaleIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="scale-icon">
      <Rect x={3} y={5} width={34} height={32} rx={8} fill={GREY} />
      <Path d="M12 17 A8 8 0 0 1 28 17 Z" fill="#FFFFFF" />
      <Path d="M20 17 L23 12" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The path is open, so `fill="none"` is needed; SVG's default fill would close the arrowheads into
 * black triangles.
 */
export function ArrowIcon() {
  return (
    <Svg width={16} height={36} viewBox="0 0 16 36" testID="arrow-icon">
      <Path d="M8 2 V34 M2 8 L8 2 L14 8 M2 28 L8 34 L14 28" stroke={GREY} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** The empty place of an icon on the steps that have none. */
export function NoIcon() {
  // The same 16 by 36 as `ArrowIcon`, so the title below starts at the same height on both steps.
  return <View style={{ width: 16, height: 36 }} />;
}
