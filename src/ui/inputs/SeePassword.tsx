/*
 * Draws a static eye outline in fixed colours at 40 % opacity; it takes no props, so it cannot
 * show whether the password is visible.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The eye of the password toggle. */
export function SeePassword() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Path
        d="M2.5 12C4.4 7.9 7.9 5.5 12 5.5s7.6 2.4 9.5 6.5c-1.9 4.1-5.4 6.5-9.5 6.5S4.4 16.1 2.5 12Z"
        stroke="#111B39"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke="#111B39" strokeWidth={1.6} />
    </Svg>
  );
}
