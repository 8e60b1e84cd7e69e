// The setup pages' pictures, drawn as vectors: the watch of the tracker check, the watch of the
// calibration disclaimer and the workout card's placeholder.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

function Watch({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 74" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="watch-face" x1={0} y1={0} x2={0} y2={1}>
          <Stop offset="0" stopColor="#2FCBFC" />
          <Stop offset="1" stopColor="#4660E7" />
        </LinearGradient>
      </Defs>
      <Rect x={24} y={0} width={24} height={16} rx={4} fill="#334155" />
      <Rect x={24} y={58} width={24} height={16} rx={4} fill="#334155" />
      <Rect x={12} y={12} width={48} height={50} rx={14} fill="#111B39" />
      <Rect x={16} y={16} width={40} height={42} rx={10} fill="url(#watch-face)" />
      <Rect x={60} y={28} width={4} height={10} rx={2} fill="#334155" />
      <Path
        d="M22 38h7l3-7 5 13 3-6h10"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The watch of the tracker check sheet, 72 x 74. */
export function WorkoutWatchPicture() {
  return <Watch width={72} height={74} />;
}

/** The watch beside the calibration disclaimer, 164 x 225. */
export function CalibrationWatchPicture() {
  return <Watch width={164} height={225} />;
}

/** The workout card's picture when the workout type has none. */
export function WorkoutCardPlaceholder() {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="workout-card" x1={0} y1={0} x2={1} y2={1}>
          <Stop offset="0" stopColor="#04ADFF" />
          <Stop offset="0.5" stopColor="#2F50FC" />
          <Stop offset="1" stopColor="#111B39" />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={100} fill="url(#workout-card)" />
      <Circle cx={82} cy={18} r={30} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={10} cy={95} r={24} fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}

/** The check of the disclaimer rows: a white rounded square with a navy check, 24 x 21. */
export function CheckIcon() {
  return (
    <Svg width={24} height={21} viewBox="0 0 24 21">
      <Rect width={24} height={21} rx={6} fill="#FFFFFF" />
      <Path d="M8 8.66667L11.6 12L17 7" fill="none" stroke="#111B39" strokeWidth={2} />
    </Svg>
  );
}
