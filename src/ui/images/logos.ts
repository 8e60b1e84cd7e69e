import type { ImageSourcePropType } from 'react-native';

/** The product logo in the brand gradient. */
export const gradientLogo: ImageSourcePropType = require('../../../assets/images/brand/gradient.png');
