/** The collapse over which the upgrade area vanishes. */
export const BREAKPOINT = 30;
