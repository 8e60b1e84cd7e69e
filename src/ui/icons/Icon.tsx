/*
 * Maps a type key to a vector drawing and shows it in an `Svg` whose view box equals its pixel
 * size. `Icon` works out the size, looks the key up in `list`, and calls the drawing with the
 * stroke and fill inputs. Because nothing is scaled, the caller has to pick a size that fits the
 * drawing's own coordinates. `list` is exported as well, so a drawing can be called directly and
 * placed in another frame.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

export type DrawingInputs = { stroke?: string; strokeWidth?: number; fill?: string };

/** A drawing in its own frame's coordinates (1 unit = 1 pixel); it is never scaled. */
export type Drawing = (inputs: DrawingInputs) => ReactElement;

const NAVY = '#111B39';
const LIGHT_SLATE = '#CBD5E1';

// A drawing's own fallback applies only to an input that reaches it empty.
const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** The inline drawings of `Icon`, by type key. */
export const list = {
  // Through `Icon`, an omitted stroke arrives as 'transparent', which is not empty, so the dark
  // fallback is not used and the lines stay invisible. A direct call without a stroke does get the
  // fallback.
  clock: ({ stroke }: DrawingInputs) => (
    <G fill="none" stroke={or(stroke, '#1E293B')} strokeWidth={1.5} strokeLinecap="round">
      <Circle cx={7} cy={7} r={5} />
      <Path d="M7 4.5V7h2.5" />
    </G>
  ),
  'xp-icon': ({ fill }: DrawingInputs) => (
    <Path d="M5.625 0L0 6.25h4.375V10L10 3.75H5.625V0z" fill={or(fill, '#09E7BF')} />
  ),
  'chevron-right': () => (
    <Path
      d="M9 6l6 6-6 6"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  // Spans x 4 to 20, so it sits centred across the default width of 24.
  keyhole: () => (
    <G fill="none" stroke={LIGHT_SLATE} strokeWidth={1.5} strokeLinejoin="round">
      <Rect x={4} y={10} width={16} height={11} rx={2} />
      <Path d="M8 10V7a4 4 0 018 0v3" />
      <Rect x={11} y={14.5} width={2} height={2} fill={LIGHT_SLATE} />
    </G>
  ),
  // The bars share a baseline: y plus height is 11 for each (6 + 5, 0 + 11, 3 + 8). Keep that sum
  // when changing a height.
  statistics: () => (
    <G fill={NAVY}>
      <Rect x={0} y={6} width={3} height={5} rx={1} />
      <Rect x={4.5} y={0} width={3} height={11} rx={1} />
      <Rect x={9} y={3} width={3} height={8} rx={1} />
    </G>
  ),
  // Both bars are centred on (6, 6), so the plus is centred at size 12.
  plus: () => (
    <G fill={NAVY}>
      <Rect x={5} y={1} width={2} height={10} rx={1} />
      <Rect x={1} y={5} width={10} height={2} rx={1} />
    </G>
  ),
  // The disc fills a 20 × 20 area from the origin. An omitted fill reaches it as undefined and
  // gives the pale blue, while the lines follow the stroke that `Icon` passes.
  globe: ({ stroke, fill }: DrawingInputs) => (
    <G>
      <Circle cx={10} cy={10} r={10} fill={or(fill, '#DBEAFE')} />
      <G fill="none" stroke={or(stroke, '#2563EB')} strokeWidth={1.2}>
        <Circle cx={10} cy={10} r={6} />
        <Ellipse cx={10} cy={10} rx={2.5} ry={6} />
        <Path d="M4 10h12" />
      </G>
    </G>
  ),
  'warning-error': () => (
    <G>
      <Rect x={0} y={0} width={22} height={22} rx={6} fill="#DA3E33" />
      <Rect x={10} y={5} width={2} height={8} rx={1} fill="#FFFFFF" />
      <Circle cx={11} cy={16.5} r={1.25} fill="#FFFFFF" />
    </G>
  ),
  'warning-caution': () => (
    <G>
      <Rect x={0} y={0} width={22} height={22} rx={6} fill="#FFD600" />
      <Circle cx={11} cy={6} r={1.25} fill={NAVY} />
      <Rect x={10} y={9} width={2} height={8} rx={1} fill={NAVY} />
    </G>
  ),
  // The arrow covers x 16 to 32 and y 18 to 30, centred on (24, 24), so it needs a size of 48 to
  // sit in the middle. At the default 24 most of it falls outside the view box.
  back: () => (
    <Path
      d="M32 24H16m0 0l6-6m-6 6l6 6"
      fill="none"
      stroke={NAVY}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'watch-timer': () => (
    <G fill="none" stroke={LIGHT_SLATE} strokeWidth={1.5} strokeLinecap="round">
      <Rect x={2} y={2} width={15} height={15} rx={4} />
      <Path d="M9.5 6v3.5H12" />
    </G>
  ),
  'watch-pulse': () => (
    <Path
      d="M1 10h4l2-4 3 8 2-4h6"
      fill="none"
      stroke={LIGHT_SLATE}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  'watch-calories': () => (
    <G fill="none" stroke={LIGHT_SLATE} strokeWidth={1.5} strokeLinejoin="round">
      <Path d="M9.5 1.5c3 3 5.5 5.5 5.5 9a5.5 5.5 0 01-11 0c0-2 1-3.5 2.5-5 .5 1.5 1.5 2.5 3 2.5 0-2-.5-4.5 0-6.5z" />
      <Path d="M9.5 11.5c1 .8 2 1.6 2 2.8a2 2 0 01-4 0c0-1 .8-1.8 2-2.8z" />
    </G>
  ),
  // The arc flags are written without spaces: "0 117 1.5" means rotation 0, large arc 1, sweep 1,
  // end point (7, 1.5). Each arc covers three quarters of a circle and leaves the upper right open
  // for the arrow.
  target: () => (
    <G fill="none" stroke="#9CA3AF" strokeWidth={1.2} strokeLinecap="round">
      <Path d="M12.5 7A5.5 5.5 0 117 1.5" />
      <Path d="M9.8 7A2.8 2.8 0 117 4.2" />
      <Path d="M7 7l5-5M10.5 1.5v2h2" />
    </G>
  ),
  // The vertical moves after the flat start add up to zero (-8 + 16 - 8), so the line returns to y
  // 20. It runs to x 36 and is cut off at smaller widths.
  bpm: () => (
    <Path
      d="M2 20h8l4-8 6 16 4-8h12"
      fill="none"
      stroke={LIGHT_SLATE}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  // The outer flame reaches x 30 and y 32 before its stroke, so the default size of 24 would crop
  // it.
  burn: () => (
    <G fill="none" stroke={LIGHT_SLATE} strokeWidth={2} strokeLinejoin="round">
      <Path d="M19 3c6 6 11 11 11 18a11 11 0 01-22 0c0-4 2-7 5-10 1 3 3 5 6 5 0-4-1-9 0-13z" />
      <Path d="M19 23c2 1.6 4 3.2 4 5.6a4 4 0 01-8 0c0-2 1.6-3.6 4-5.6z" />
    </G>
  ),
  // Brings its own `Svg`, nested in the one from `Icon`. Its view box equals its size, so it is
  // still unscaled and takes the top-left 14 × 14.
  dropdown: () => (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d="M3.5 5.25L7 8.75l3.5-3.5"
        stroke={NAVY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  ),
  // The opacity sits on the nested `Svg` and fades lens and handle together.
  search: () => (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" opacity={0.4}>
      <Circle cx={11} cy={11} r={6} stroke={NAVY} strokeWidth={2} />
      <Path d="M20 20l-4.5-4.5" stroke={NAVY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  ),
  // Needs a size of 46 in `Icon`; a smaller outer frame crops it rather than shrinking it.
  warningSign: () => (
    <Svg width={46} height={46} viewBox="0 0 46 46" fill="none">
      <Rect x={0} y={0} width={46} height={46} rx={10} fill="#FFFFFF" />
      <Path d="M23 10l15 26H8l15-26z" fill="#FBBF24" />
      <Rect x={22} y={18} width={2} height={10} rx={1} fill="#FFFFFF" />
      <Circle cx={23} cy={31.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  ),
} satisfies Record<string, Drawing>;

/**
 * Derived from `list`, so a new drawing extends the type by itself. This relies on `satisfies`:
 * annotating `list` as a `Record<string, Drawing>` would widen the keys to string.
 */
export type IconType = keyof typeof list;

/**
 * Sizes are narrowed to numbers because they are written into the view box, where a value such as
 * "100%" would not be valid.
 */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'stroke' | 'strokeWidth' | 'fill'> & {
  size?: number;
  width?: number;
  height?: number;
  type?: IconType | (string & {});
  stroke?: string;
  strokeWidth?: number;
  fill?: string;
};

/**
 * Tests own keys, so "toString" does not pick up an inherited function and call it as a drawing.
 */
const isIconType = (type: string | undefined): type is IconType =>
  type !== undefined && Object.prototype.hasOwnProperty.call(list, type);

/** A pictogram from `list`, drawn unscaled at its own coordinates from the top-left corner. */
export function Icon({ size = 24, width, height, type, stroke, strokeWidth, fill, ...rest }: IconProps) {
  // A width or height of 0 counts as not given and falls back to `size`. With `size` 24 and
  // `width` 14 the frame is 14 × 24.
  const w = width ? width : size;
  const h = height ? height : size;
  const drawing = isIconType(type) ? list[type] : undefined;
  // An unknown type gives an empty `Svg` of the same size, so the layout holds. `??` lets an empty
  // stroke through to the drawing's own fallback, whereas undefined turns transparent. `rest` is
  // spread last, so a `viewBox` passed by the caller replaces the computed one and brings scaling
  // back.
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} fill="none" {...rest}>
      {drawing?.({ stroke: stroke ?? 'transparent', strokeWidth: strokeWidth ?? 2, fill })}
    </Svg>
  );
}
