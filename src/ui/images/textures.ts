import type { ImageSourcePropType } from 'react-native';

/** A dark carbon-fibre weave, the backdrop of the wallet header. */
export const CarbonFiberTexture: ImageSourcePropType = require('../../../assets/images/textures/carbon-fiber.png');
