import {
  CoverGradient,
  DarkBlueGradient,
  LightBlueGradient,
  LightCyanGradient,
  LightGrayGradient,
  LightGreenGradient,
  LightTurquoiseGradient,
  MidnightSky,
  PurpleBlueGradient,
  WhiteGradient,
} from './linear';
import {
  RadialBlueTransparentGradient,
  RadialMidnightBlue,
  RadialPinkTransparentGradient,
  RadialTurquoiseTransparentGradient,
} from './radial';

export {
  CoverGradient,
  DarkBlueGradient,
  LightBlueGradient,
  LightCyanGradient,
  LightGrayGradient,
  LightGreenGradient,
  LightTurquoiseGradient,
  MidnightSky,
  PurpleBlueGradient,
  WhiteGradient,
  RadialBlueTransparentGradient,
  RadialMidnightBlue,
  RadialPinkTransparentGradient,
  RadialTurquoiseTransparentGradient,
};
export type { GradientSize, ReversibleGradientProps } from './linear';
export type { RadialGradientProps } from './radial';
export type { GradientStop, Length } from './drawing';

/** The ten linear gradients. */
export const linear = {
  CoverGradient,
  DarkBlueGradient,
  LightBlueGradient,
  LightCyanGradient,
  LightGrayGradient,
  LightGreenGradient,
  LightTurquoiseGradient,
  MidnightSky,
  PurpleBlueGradient,
  WhiteGradient,
};

/** The four radial gradients. */
export const radial = {
  RadialBlueTransparentGradient,
  RadialMidnightBlue,
  RadialPinkTransparentGradient,
  RadialTurquoiseTransparentGradient,
};
