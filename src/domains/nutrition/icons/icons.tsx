// The nutrition drawings: fixed pictures without props, each at its own size.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by the ring, stem and dot of InfoIcon, so the three parts keep one colour.
 */
const SLATE = '#94A3B8';

/**
 * Both strokes of the plus run from 8 to 20, which centres them on 14 in the 28-unit box.
 */
export function AddIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Rect width={28} height={28} rx={8} fill="#4660E7" />
      <Path d="M14 8v12M8 14h12" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stem is painted first so that the leaves cover it. The three leaf pairs repeat one outline,
 * each 4 units lower: they meet the stem at 7, 11 and 15.
 */
export function CarbohydratesIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 16V6" stroke="#F97316" strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M9 7C6.5 7 5 5.5 5 3c2.5 0 4 1.5 4 4ZM9 7c2.5 0 4-1.5 4-4-2.5 0-4 1.5-4 4Z" fill="#FDBA74" />
      <Path
        d="M9 11c-2.5 0-4-1.5-4-4 2.5 0 4 1.5 4 4ZM9 11c2.5 0 4-1.5 4-4-2.5 0-4 1.5-4 4Z"
        fill="#F97316"
      />
      <Path
        d="M9 15c-2.5 0-4-1.5-4-4 2.5 0 4 1.5 4 4ZM9 15c2.5 0 4-1.5 4-4-2.5 0-4 1.5-4 4Z"
        fill="#C2410C"
      />
    </Svg>
  );
}

export function ProteinIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M11.5 2.5c2.5 0 4 2 4 4.2 0 3-3 4.3-5.2 4.3L7 14.3a1.6 1.6 0 1 1-2.3-1.1 1.6 1.6 0 1 1 1.1-2.3L9 7.7c0-2.6 1-5.2 2.5-5.2Z"
        fill="#60D817"
      />
    </Svg>
  );
}

/**
 * The drop has the same outline as in WaterIcon; the fill and the white highlight arc tell them
 * apart, so a change of shape belongs in both.
 */
export function FatsIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 2c3 4 5 6.3 5 9a5 5 0 0 1-10 0c0-2.7 2-5 5-9Z" fill="#F59E0B" />
      <Path d="M7 11.5a2 2 0 0 0 2 2" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export function WaterIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M9 2c3 4 5 6.3 5 9a5 5 0 0 1-10 0c0-2.7 2-5 5-9Z" fill="#38BDF8" />
      <Path d="M6.5 11a2.5 2.5 0 0 0 2.5 2.5" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Drawn with strokes alone: the fill "none" on the Svg is inherited by the paths, and without it
 * their open curves would be filled.
 */
export function IntakeIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4 2v5a2 2 0 0 0 2 2v5M6 2v4M8 2v5a2 2 0 0 1-2 2"
        stroke="#22C55E"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
      <Path d="M12 14V2c-1.5 1-2 3-2 5s1 2 2 2" stroke="#22C55E" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring reaches 7 plus half its 1.2 stroke, or 7.6 units from the centre, and so stays inside
 * the 16-unit box without being cut.
 */
export function InfoIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={SLATE} strokeWidth={1.2} />
      <Path d="M8 7v4.5" stroke={SLATE} strokeWidth={1.4} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill={SLATE} />
    </Svg>
  );
}

export function BurnIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M8 1.5c.5 2.5 4.5 4 4.5 8a4.5 4.5 0 0 1-9 0c0-2 1-3.2 2-4 0 1.5.7 2.5 1.5 2.5 0-2.5-.5-4.5 1-6.5Z"
        fill="#F97316"
      />
    </Svg>
  );
}

/**
 * The rounded tile must come before the heart, since later shapes paint over earlier ones.
 * WorkoutsIcon uses the same tile, which keeps the two Activity columns alike.
 */
export function MetabolismIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect width={24} height={24} rx={8} fill="#FFEDD5" />
      <Path
        d="M12 17.5s-5-3-5-6.5A2.7 2.7 0 0 1 12 9.5a2.7 2.7 0 0 1 5 1.5c0 3.5-5 6.5-5 6.5Z"
        fill="#FDBA74"
      />
    </Svg>
  );
}

/**
 * The strokes mirror around 12: the inner plates at 8 and 16 are 6 units tall, the outer ones at 6
 * and 18 are 3.
 */
export function WorkoutsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect width={24} height={24} rx={8} fill="#FFEDD5" />
      <Path
        d="M6 12h12M8 9v6M16 9v6M6 10.5v3M18 10.5v3"
        stroke="#C2410C"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
