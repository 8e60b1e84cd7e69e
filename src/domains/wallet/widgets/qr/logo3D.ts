import type { ImageSourcePropType } from 'react-native';

/** The product logo picture shown under the receive QR code (drawn from logo-3d.svg beside it). */
export const logo3D: ImageSourcePropType = require('../../../../../assets/images/wallet/logo-3d.png');
