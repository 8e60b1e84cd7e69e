// The height ruler shows centimetres or inches; the body data always holds whole centimetres.

export const HEIGHT_CM = { min: 30, max: 220 } as const;
const CM_PER_INCH = 2.54;

/** Whole inches nearest to a height in centimetres. */
export const toInches = (cm: number) => Math.round(cm / CM_PER_INCH);

/** Whole centimetres nearest to a height in inches, held within the centimetre range. */
export const toCentimetres = (inches: number) =>
  Math.min(HEIGHT_CM.max, Math.max(HEIGHT_CM.min, Math.round(inches * CM_PER_INCH)));

/** The ruler's range in a unit: the centimetre range, converted for inches (12 to 87). */
export const heightRange = (unit: string) =>
  unit === 'in' ? { min: toInches(HEIGHT_CM.min), max: toInches(HEIGHT_CM.max) } : HEIGHT_CM;
