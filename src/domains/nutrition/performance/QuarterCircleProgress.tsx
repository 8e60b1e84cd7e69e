import Svg, { Path } from 'react-native-svg';

import { useColorScheme } from '@/ui';

export type QuarterCircleProgressProps = {
  /** 0 to 100. */
  percentage: number;
  /** Degrees clockwise from 12 o'clock. */
  startAngle: number;
  color: string;
  backgroundColor?: string;
  size?: number;
};

/** A point of the circle at an angle clockwise from 12 o'clock. */
function point(r: number, angle: number): [number, number] {
  const radians = ((angle - 90) * Math.PI) / 180;
  return [r + r * Math.cos(radians), r + r * Math.sin(radians)];
}

/** The slice path from angle `start` to angle `end` around the centre. */
export function slicePath(size: number, start: number, end: number): string {
  const r = size / 2;
  const [ex, ey] = point(r, end);
  const [sx, sy] = point(r, start);
  const large = end - start > 180 ? 1 : 0;
  return `M ${r} ${r} L ${ex} ${ey} A ${r} ${r} 0 ${large} 0 ${sx} ${sy} L ${r} ${r}`;
}

/** The sweep in degrees that a percentage fills of its quarter. */
export const quarterSweep = (percentage: number): number =>
  (90 * Math.max(0, Math.min(percentage, 100))) / 100;

/** One quarter of the macronutrient ring, filled clockwise from its start angle. */
export function QuarterCircleProgress({
  percentage,
  startAngle,
  color,
  backgroundColor,
  size = 130,
}: QuarterCircleProgressProps) {
  const palette = useColorScheme();
  const sweep = quarterSweep(percentage);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Path
        testID="quarter-track"
        d={slicePath(size, startAngle, startAngle + 90)}
        fill={backgroundColor ?? `${palette.slate[500]}26`}
      />
      {sweep > 0 ? (
        <Path testID="quarter-progress" d={slicePath(size, startAngle, startAngle + sweep)} fill={color} />
      ) : null}
    </Svg>
  );
}
