/** The collapse at which the header switches from its expanded to its collapsed arrangement. */
export const BREAKPOINT = 140;

/** The header room the page keeps on top of the window: the breakpoint and the level bar. */
export const COLLAPSE_RESERVE = BREAKPOINT + 128;
