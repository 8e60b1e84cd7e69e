/*
 * Draws workout pictograms that scale to any size. An icon supplies shapes in the units of its own
 * square frame, and `Drawn` maps that frame onto `size` and forwards `style` and `testID`. The
 * timed clocks add one more layer, `ClockFace`, which computes a shaded sector from the minutes.
 * Selectable icons switch colours on `selected`; no state is kept here.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export type WorkoutIconProps = { size?: number; style?: StyleProp<ViewStyle>; testID?: string };
export type SelectableIconProps = WorkoutIconProps & { selected?: boolean };

/**
 * Local to this module; `NAVY` in `Icon.tsx` holds the same value separately, so a palette change
 * has to be made in both.
 */
const NAVY = '#111B39';
const SLATE = '#94A3B8';
const AQUA = '#09E7BF';
const BLUE = '#4660E7';

/** One vector drawing in a square frame of `frame` units, scaled to `size`. */
function Drawn({
  size,
  frame,
  style,
  testID,
  children,
}: WorkoutIconProps & { size: number; frame: number; children: ReactNode }) {
  // Stroke widths scale with the frame: 1.6 units in a frame of 16 become 3.2 pixels at size 32.
  // `frame` must match the coordinates of the children, or they are cropped or leave a gap.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${frame} ${frame}`}
      fill="none"
      style={style}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

/**
 * `fill` colours the stroke here, since the arrow consists of open lines and has no filled area.
 */
export function ArrowGoIcon({ size = 16, fill = NAVY, ...rest }: WorkoutIconProps & { fill?: string }) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Path
        d="M3 8h10m0 0L9 4m4 4l-4 4"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

/**
 * Shared by both burn icons in a frame of 40. The outer flame spans y 4 to 33 and the inner one
 * ends at 33.4.
 */
const flame = 'M20 4c6 6 11 11 11 18a11 11 0 01-22 0c0-4 2-7.5 5-10.5 1 3 3 5 6 5 0-4-1-8.5 0-12.5z';
const innerFlame = 'M20 23.5c2.2 1.7 4.2 3.3 4.2 5.7a4.2 4.2 0 01-8.4 0c0-2.1 1.8-3.8 4.2-5.7z';

/**
 * The flames are moved down by 1 to sit nearer the middle of the tile. The tile comes first
 * because later shapes paint over earlier ones.
 */
export function BurnIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <Rect width={40} height={40} rx={12} fill="#FFEDD5" fillOpacity={0.15} />
      <Path d={flame} fill="#F97316" transform="translate(0 1)" />
      <Path d={innerFlame} fill="#FDBA74" transform="translate(0 1)" />
    </Drawn>
  );
}

/**
 * The flames stay unshifted here: they end at 33.4, and the line at y 35, 2 units wide, begins at
 * 34. Moving them down by 1 would make them touch it.
 */
export function BurnedIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <Path d={flame} fill="#EA580C" />
      <Path d={innerFlame} fill="#FED7AA" />
      <Path d="M11 35h18" stroke="#C2410C" strokeWidth={2} strokeLinecap="round" />
    </Drawn>
  );
}

/**
 * The hands are the same for each duration; the sector alone shows the minutes. `minutes` is
 * expected to be above 0.
 */
function ClockFace({ minutes, selected }: { minutes: number; selected?: boolean }) {
  const colour = selected ? AQUA : SLATE;
  // Measured clockwise from twelve o'clock, with 60 minutes as a full turn; 45 gives three
  // quarters of it.
  const angle = (minutes / 60) * 2 * Math.PI;
  // SVG's large-arc flag, needed once the sector passes half a turn. Without it, 45 minutes would
  // take the short way round. At exactly 30 either value draws a half circle.
  const large = minutes > 30 ? 1 : 0;
  // Sine gives x and cosine gives y because the angle starts at the top; y is subtracted since it
  // grows downwards. For 30 minutes the end point is (20, 34), for 45 it is (6, 20).
  const x = 20 + 14 * Math.sin(angle);
  const y = 20 - 14 * Math.cos(angle);
  // At 60 the arc would end where it starts, at (20, 6), and SVG drops such an arc, so a plain
  // circle stands in for the sector.
  const sector =
    minutes >= 60 ? (
      <Circle cx={20} cy={20} r={14} fill={colour} fillOpacity={0.35} />
    ) : (
      <Path
        d={`M20 20V6A14 14 0 ${large} 1 ${x.toFixed(2)} ${y.toFixed(2)}z`}
        fill={colour}
        fillOpacity={0.35}
      />
    );
  return (
    <G>
      <Circle cx={20} cy={20} r={17} stroke={colour} strokeWidth={2} fill={selected ? '#FFFFFF' : 'none'} />
      {sector}
      <Path d="M20 20V10M20 20l6 4" stroke={selected ? NAVY : colour} strokeWidth={2} strokeLinecap="round" />
    </G>
  );
}

/**
 * Shades the right half, from the top to the bottom of the face.
 */
export function Clock30Icon({ size = 40, selected, ...rest }: SelectableIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <ClockFace minutes={30} selected={selected} />
    </Drawn>
  );
}

/**
 * Leaves the upper-left quarter unshaded.
 */
export function Clock45Icon({ size = 40, selected, ...rest }: SelectableIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <ClockFace minutes={45} selected={selected} />
    </Drawn>
  );
}

/**
 * Takes the full-circle branch of `ClockFace`.
 */
export function Clock60Icon({ size = 40, selected, ...rest }: SelectableIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <ClockFace minutes={60} selected={selected} />
    </Drawn>
  );
}

export function ClockIcon({ size = 16, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Circle cx={8} cy={8} r={6} stroke={SLATE} strokeWidth={1.5} />
      <Path d="M8 5v3h2.5" stroke={SLATE} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Drawn>
  );
}

/**
 * Repeats the ring and the selected colours of `ClockFace` in its own code, so a change to one has
 * to be copied to the other for the icons to match.
 */
export function CrayonIcon({ size = 40, selected, ...rest }: SelectableIconProps) {
  const colour = selected ? AQUA : SLATE;
  return (
    <Drawn size={size} frame={40} {...rest}>
      <Circle cx={20} cy={20} r={17} stroke={colour} strokeWidth={2} fill={selected ? '#FFFFFF' : 'none'} />
      <Path
        d="M13 27l2-6 10-10 4 4-10 10-6 2z"
        fill={colour}
        fillOpacity={0.35}
        stroke={colour}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M23 13l4 4" stroke={selected ? NAVY : colour} strokeWidth={1.6} />
    </Drawn>
  );
}

export function EyeIcon({ size = 16, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Path
        d="M1.5 8S4 3.5 8 3.5 14.5 8 14.5 8 12 12.5 8 12.5 1.5 8 1.5 8z"
        stroke={BLUE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={2} fill={BLUE} />
    </Drawn>
  );
}

/**
 * The lines are 16, 10 and 4 units long, each centred on x 12.
 */
export function FilterIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={24} {...rest}>
      <Path d="M4 7h16M7 12h10M10 17h4" stroke={NAVY} strokeWidth={2} strokeLinecap="round" />
    </Drawn>
  );
}

/**
 * The white pulse must come after the red heart, or the heart would hide it. Its steps of -4, +7
 * and -3 bring it back to the baseline at y 21.
 */
export function HeartBeatIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <Rect width={40} height={40} rx={12} fill="#FECACA" fillOpacity={0.15} />
      <Path d="M20 31s-10-6-10-13a5.5 5.5 0 0110-3.2A5.5 5.5 0 0130 18c0 7-10 13-10 13z" fill="#DC2626" />
      <Path
        d="M10 21h5l2-4 3 7 2-3h8"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

export function HeartRateIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={24} {...rest}>
      <Path
        d="M12 20s-8-4.8-8-10.4A4.4 4.4 0 0112 7a4.4 4.4 0 018 2.6C20 15.2 12 20 12 20z"
        stroke="#DC2626"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M6 12.5h3l1.5-2.5 2 4 1.5-1.5H18"
        stroke="#DC2626"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

export function ImagePlaceholderIcon({ size = 40, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={40} {...rest}>
      <Rect width={40} height={40} rx={8} fill="#E2E8F0" />
      <Circle cx={14} cy={14} r={3.5} fill={SLATE} />
      <Path d="M6 31l9-10 6 6 4-4 9 8v1H6z" fill={SLATE} />
    </Drawn>
  );
}

/**
 * The dot ends at y 5.8 and the stem's round cap starts at 6.4, which leaves a narrow gap; a
 * thicker stem would close it.
 */
export function InfoIcon({ size = 16, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Circle cx={8} cy={8} r={6.5} stroke={SLATE} strokeWidth={1.4} />
      <Path d="M8 7.2v4" stroke={SLATE} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.9} r={0.9} fill={SLATE} />
    </Drawn>
  );
}

/**
 * A blue quarter arc over a pale ring, with no motion of its own. Any rotation has to come from
 * outside, for instance through `style`.
 */
export function LoadingIcon({ size = 16, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Circle cx={8} cy={8} r={6} stroke="#E2E8F0" strokeWidth={2} />
      <Path d="M8 2a6 6 0 016 6" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
    </Drawn>
  );
}

/**
 * The arc runs anticlockwise from the left, through the bottom, to the upper left. The 45 degrees
 * it leaves open make room for the arrowhead.
 */
export function WorkoutHistoryIcon({ size = 24, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={24} {...rest}>
      <Path d="M4.5 12a7.5 7.5 0 102.2-5.3" stroke={NAVY} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M4 4v3.5h3.5" stroke={NAVY} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M12 8v4.2l3 1.8"
        stroke={NAVY}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Drawn>
  );
}

export function XIcon({ size = 16, ...rest }: WorkoutIconProps) {
  return (
    <Drawn size={size} frame={16} {...rest}>
      <Path d="M4 4l8 8M12 4l-8 8" stroke="#DA3E33" strokeWidth={1.8} strokeLinecap="round" />
    </Drawn>
  );
}
