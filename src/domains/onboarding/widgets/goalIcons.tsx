// The goal drawings: small flat illustrations, drawn at the card's size.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Equal to the side of each viewBox, so one drawing unit is one layout unit. Changing it scales
 * the drawings without touching their coordinates.
 */
const SIZE = 40;

/**
 * The needle starts at the dial's centre and ends about 5.7 units away, inside the radius of 7.
 * The chevron needs `fill="none"`, since SVG fills an open path by default.
 */
export function LoseWeightIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Rect x={6} y={10} width={28} height={24} rx={6} fill="#C8E4FF" />
      <Circle cx={20} cy={22} r={7} fill="#FFFFFF" />
      <Path d="M20 22 L24 18" stroke="#4660E7" strokeWidth={2} strokeLinecap="round" />
      <Path d="M14 6 L20 12 L26 6" stroke="#09E7BF" strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The parts mirror each other around x 20: plates at 4 to 10 and 30 to 36, joined by the bar from
 * 10 to 30. A moved part needs its twin moved too.
 */
export function GetFitIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Rect x={4} y={15} width={6} height={10} rx={2} fill="#4660E7" />
      <Rect x={30} y={15} width={6} height={10} rx={2} fill="#4660E7" />
      <Rect x={10} y={18} width={20} height={4} rx={2} fill="#94A3B8" />
      <Rect x={1} y={17} width={3} height={6} rx={1} fill="#1E293B" />
      <Rect x={36} y={17} width={3} height={6} rx={1} fill="#1E293B" />
    </Svg>
  );
}

/**
 * Each pan's tip lies on an end of the beam, at x 8 and 32, and the post stops at y 32 where the
 * base begins.
 */
export function MaintainIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Path d="M20 6 V32" stroke="#1E293B" strokeWidth={2} />
      <Path d="M8 12 H32" stroke="#1E293B" strokeWidth={2} strokeLinecap="round" />
      <Path d="M4 22 L8 12 L12 22 Z" fill="#09E7BF" />
      <Path d="M28 22 L32 12 L36 22 Z" fill="#09E7BF" />
      <Rect x={12} y={32} width={16} height={4} rx={2} fill="#4660E7" />
    </Svg>
  );
}

/**
 * The darker line starts at 18,12, a point on the body's outline, so the two paths must move
 * together.
 */
export function BulkUpIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Path
        d="M8 30 C8 20 12 14 18 12 C20 8 26 8 27 13 C32 14 34 20 31 24 C28 28 20 30 8 30 Z"
        fill="#FDBA74"
      />
      <Path d="M18 12 C19 16 22 18 26 17" stroke="#C2410C" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The bodies overlap between x 18 and 22, where the second one, painted later, lies on top.
 */
export function JoinCommunityIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={13} cy={14} r={5} fill="#4660E7" />
      <Circle cx={27} cy={14} r={5} fill="#09E7BF" />
      <Path d="M4 32 C4 24 22 24 22 32 Z" fill="#4660E7" />
      <Path d="M18 32 C18 24 36 24 36 32 Z" fill="#09E7BF" />
    </Svg>
  );
}

/**
 * The flag starts on the pole's centre line, leaving no gap between them.
 */
export function ChallengeIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Path d="M10 34 V6" stroke="#1E293B" strokeWidth={2} strokeLinecap="round" />
      <Path d="M10 7 H30 L25 13 L30 19 H10 Z" fill="#FB4FFF" />
    </Svg>
  );
}

/**
 * The arc spans 6 units with radius 3, which makes an exact half circle bulging right to x 25.
 */
export function ProfitIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={14} fill="#FFD600" />
      <Circle cx={20} cy={20} r={10} fill="none" stroke="#D97706" strokeWidth={2} />
      <Path d="M20 13 V27 M16 17 H22 A3 3 0 0 1 22 23 H16" stroke="#D97706" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The bowl's half circle has radius 8 from y 16, so it bottoms out at y 24, exactly where the stem
 * starts.
 */
export function WinIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Path d="M12 6 H28 V16 A8 8 0 0 1 12 16 Z" fill="#FFD600" />
      <Path
        d="M12 9 H6 A6 6 0 0 0 12 18 M28 9 H34 A6 6 0 0 1 28 18"
        stroke="#D97706"
        strokeWidth={2}
        fill="none"
      />
      <Rect x={18} y={24} width={4} height={6} fill="#D97706" />
      <Rect x={12} y={30} width={16} height={4} rx={2} fill="#1E293B" />
    </Svg>
  );
}
