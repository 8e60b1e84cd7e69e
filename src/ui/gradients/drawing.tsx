/*
 * Draws a rectangle filled with a linear or radial gradient as an SVG. Each component makes its
 * own id, defines the gradient under it and fills the rectangle by referring to that id, so the
 * definition and the fill must use the same value.
 */
import { useId } from 'react';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

export type Length = number | `${number}%`;

/**
 * The offset is a fraction such as 0.845 or a percentage such as '72.5%'; without an opacity the
 * stop is opaque.
 */
export type GradientStop = { offset: string | number; color: string; opacity?: number };

type Direction = 'vertical' | 'horizontal';

/** An id usable in an SVG `url(#…)` reference. */
export function useSvgId(prefix: string): string {
  // React's ids can contain characters such as colons, which are dropped here: ':r1:' with the
  // prefix 'linear' becomes 'linearr1'.
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

const renderStops = (stops: GradientStop[]) =>
  stops.map((stop, index) => (
    <Stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
  ));

/** One rectangle filled with a linear gradient defined in the same drawing. */
export function LinearRect({
  width,
  height,
  stops,
  direction = 'vertical',
  testID,
}: {
  width?: Length;
  height?: Length;
  stops: GradientStop[];
  direction?: Direction;
  testID?: string;
}) {
  const id = useSvgId('linear');
  // The gradient starts at 0,0, so an end of 0,1 runs top to bottom and 1,0 left to right.
  const end = direction === 'vertical' ? { x2: '0', y2: '1' } : { x2: '1', y2: '0' };
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {...end}>
          {renderStops(stops)}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** One rectangle filled with a radial gradient centred in it and touching its edges. */
export function RadialRect({
  width,
  height,
  stops,
  testID,
}: {
  width?: Length;
  height?: Length;
  stops: GradientStop[];
  testID?: string;
}) {
  const id = useSvgId('radial');
  // The radius is half of the box in each direction, so a rectangle that is not square gets an
  // ellipse. The corners lie beyond the last stop and keep its colour.
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
          {renderStops(stops)}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
