/** Breakpoints: a region's layout changes when the width offered to it reaches these. */
export const breakpoints = {
  /** Account screens: below this width the card uses the narrow margins and paddings. */
  accountNarrowBelow: 430,
} as const;
