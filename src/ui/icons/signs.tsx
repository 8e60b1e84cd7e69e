// Signs drawn on several pages: a target and a warning triangle.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A separate copy of the slate used in `WorkoutIcons.tsx`; changing one leaves the other as it is.
 */
const SLATE = '#94A3B8';

export function TargetIcon() {
  // The outer ring reaches 6.6 from the centre with its stroke, so it fits the half-width of 7.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6} stroke={SLATE} strokeWidth={1.2} />
      <Circle cx={7} cy={7} r={3.5} stroke={SLATE} strokeWidth={1.2} />
      <Circle cx={7} cy={7} r={1.2} fill={SLATE} />
    </Svg>
  );
}

export function WarningSignIcon() {
  // The base lies at y 48 and its stroke reaches 49, inside the frame's 50. Stem and dot are both
  // centred on x 28, below the tip.
  return (
    <Svg width={56} height={50} viewBox="0 0 56 50" fill="none">
      <Path
        d="M24.54 3.99a4 4 0 0 1 6.92 0l22.1 38.02A4 4 0 0 1 50.1 48H5.9a4 4 0 0 1-3.46-5.99L24.54 3.99Z"
        fill="#FDE68A"
        stroke="#F59E0B"
        strokeWidth={2}
      />
      <Rect x={26} y={16} width={4} height={17} rx={2} fill="#92400E" />
      <Circle cx={28} cy={39} r={2.4} fill="#92400E" />
    </Svg>
  );
}
