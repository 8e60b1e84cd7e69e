import type { ImageSourcePropType } from 'react-native';

/** The product logo in the brand gradient. */
export const gradientLogo: ImageSourcePropType = require('../../../assets/images/brand/gradient.png');

/**
 * Width over height of `gradientLogo` (a 384 by 192 picture). Known here because the web build
 * cannot resolve a bundled picture's size.
 */
export const GRADIENT_LOGO_ASPECT_RATIO = 384 / 192;
