import * as linearGradients from './linear';
import * as radialGradients from './radial';

export * from './linear';
export * from './radial';
export type { GradientStop, Length } from './drawing';
export { useSvgId } from './drawing';

/** The ten linear gradients. */
export const linear = { ...linearGradients };

/** The four radial gradients. */
export const radial = { ...radialGradients };
