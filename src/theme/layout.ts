/** Breakpoints: a region's layout changes when the width offered to it reaches these. */
export const breakpoints = {
  /** Account screens: below this width the card uses the narrow margins and paddings. */
  accountNarrowBelow: 430,
  /** Dashboard content column: from this width the panels stand in two columns. */
  dashboardTwoColumnsFrom: 860,
  /** Inside the hero banner: from this width the text and the tiles stand side by side. */
  heroSideBySideFrom: 700,
  /** A settings field grid: three columns from this width of its own... */
  fieldGridThreeFrom: 660,
  /** ...two from this one, one below it. */
  fieldGridTwoFrom: 420,
} as const;

/** The dashboard's spacing, in logical pixels. */
export const dashboardSpace = {
  /** The content column's margins. */
  pageSide: 16,
  pageTop: 20,
  pageBottom: 24,
  contentMaxWidth: 1180,
  /** Above and below a part the page scrolls into view (a field a save refused). */
  revealMargin: 24,
  /** Between the hero and the panel area, and between the panel area and the footer. */
  heroToPanels: 20,
  panelsToFooter: 28,
  /** Two-column panel area: the gap, and the left : right shares. */
  columnGap: 20,
  leftColumnShare: 9,
  rightColumnShare: 11,
  /** Between panels stacked in one column. */
  panelGap: 18,
  /** The hero's inner margin, its side-by-side gap and shares, and its stacked gap. */
  heroPadding: 24,
  heroGap: 24,
  heroTextShare: 6,
  heroTilesShare: 5,
  heroStackGap: 22,
  tileGap: 10,
  /** A panel card's inner margin. */
  panelPadding: 22,
  /** Field grids: between neighbours in a row, and between rows. */
  fieldColumnGap: 12,
  fieldRowGap: 14,
  /** Settings panel: around the run-switch card and sections. */
  sectionGap: 24,
  sectionTitleGap: 13,
  afterDivider: 22,
  beforeDirection: 14,
  /** Account panel: below the header, and between the details. */
  accountHeaderGap: 18,
  accountDetailGap: 12,
} as const;

/** The dashboard's fixed sizes and corner radii, in logical pixels. */
export const dashboardSize = {
  topBarHeight: 70,
  brandMark: 40,
  brandMarkRadius: 12,
  panelRadius: 22,
  heroRadius: 26,
  headerIconTile: 44,
  headerIconRadius: 14,
  heroMetricMinWidth: 105,
  heroMetricRadius: 16,
  fieldRadius: 13,
  fieldOutlineWidth: 1,
  fieldFocusedOutlineWidth: 1.5,
  saveButtonHeight: 54,
  saveButtonRadius: 14,
  scanButtonHeight: 50,
  scanButtonRadius: 14,
  buttonIndicator: 20,
  runCardPadding: 15,
  runCardRadius: 15,
  runIconTile: 42,
  runIconRadius: 13,
  runIcon: 25,
  runIndicator: 28,
  runIndicatorStroke: 2.5,
  detailRadius: 14,
} as const;

/** The dashboard's animation times, in milliseconds. */
export const dashboardMotion = {
  runCardColorMs: 200,
  runControlFadeMs: 180,
  scanResultFadeMs: 220,
} as const;

/** How the UI kit's overlays come and go. */
export const overlayMotion = {
  /** A notice grows in from 90 % of its size while it fades in. */
  noticeInMs: 200,
  /** A dialog and its veil fade in. */
  dialogInMs: 220,
} as const;

/** The transient notices over the bottom of every screen. */
export const noticeSize = {
  /** A floating notice is at most this wide, centred, on wide screens. */
  floatingMaxWidth: 560,
} as const;

/** A control that cannot be operated for now is drawn faded to this opacity. */
export const LOCKED_CONTROL_OPACITY = 0.4;

/** A screen's header bar (the broker screen's), in logical pixels. */
export const headerBar = {
  /** Its height below the status bar. */
  height: 64,
  /** The title's distance from the bar's sides. */
  titleInset: 16,
  titleSize: 18,
} as const;

/**
 * The least width and height of the area in which a finger or a pointer presses a control. A
 * control drawn smaller takes the presses around it up to this size.
 */
export const TAP_TARGET_MIN = 44;
