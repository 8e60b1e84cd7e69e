/*
 * Draws a fixed 24 by 24 padlock: a translucent white disc, the body on top, and a stroked arc as
 * the shackle.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The lock symbol of locked cards. */
export function LockedIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="locked-icon">
      <Rect width={24} height={24} rx={12} fill="#FFFFFF" fillOpacity={0.6} />
      <Rect x={7} y={11} width={10} height={7} rx={1.5} fill="#111B39" />
      <Path d="M9.2 11V9a2.8 2.8 0 0 1 5.6 0v2" stroke="#111B39" strokeWidth={1.5} />
    </Svg>
  );
}
