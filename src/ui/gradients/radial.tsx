/*
 * Paints round colour fades by handing a fixed list of stops to `RadialRect` along with the
 * caller's width and height. Colours and opacities are set here and cannot be changed through
 * props. A size left out travels on as undefined, because no default is filled in on the way.
 */
import { RadialRect, type Length } from './drawing';

export type RadialGradientProps = { width?: Length; height?: Length };

export function RadialBlueTransparentGradient({ width, height }: RadialGradientProps) {
  // The 70% and 100% stops share one colour, so the outer part changes in opacity alone: with
  // linear blending it is 0.25 at 85%, halfway from 0.5 to 0.
  return (
    <RadialRect
      testID="radial-blue-transparent-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#2FBEFC', opacity: 1 },
        { offset: '70%', color: '#4660E7', opacity: 0.5 },
        { offset: '100%', color: '#4660E7', opacity: 0 },
      ]}
    />
  );
}

/** Opaque everywhere: the corners keep the last stop's colour. */
export function RadialMidnightBlue({ width, height }: RadialGradientProps) {
  return (
    <RadialRect
      testID="radial-midnight-blue"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#1D41FF', opacity: 1 },
        { offset: '100%', color: '#1E293B', opacity: 1 },
      ]}
    />
  );
}

export function RadialPinkTransparentGradient({ width, height }: RadialGradientProps) {
  // Both stops keep the same pink so that the edge fades without shifting in hue.
  return (
    <RadialRect
      testID="radial-pink-transparent-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#FB4FFF', opacity: 0.5 },
        { offset: '100%', color: '#FB4FFF', opacity: 0 },
      ]}
    />
  );
}

export function RadialTurquoiseTransparentGradient({ width, height }: RadialGradientProps) {
  return (
    <RadialRect
      testID="radial-turquoise-transparent-gradient"
      width={width}
      height={height}
      stops={[
        { offset: '0%', color: '#00FF85', opacity: 0.5 },
        { offset: '100%', color: '#00FF85', opacity: 0 },
      ]}
    />
  );
}
