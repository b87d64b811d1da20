// The dashboard's layout decisions, each from the width offered to the region that makes it.
import { breakpoints, dashboardSpace } from '../../theme';

/** How many columns a settings field grid offered `width` lays its fields out in. */
export function fieldGridColumns(width: number): 1 | 2 | 3 {
  if (width >= breakpoints.fieldGridThreeFrom) return 3;
  if (width >= breakpoints.fieldGridTwoFrom) return 2;
  return 1;
}

/** The width of each field in a grid of `width`: equal shares after the gaps between them. */
export function fieldWidth(width: number, columns: number): number {
  return Math.max(0, (width - dashboardSpace.fieldColumnGap * (columns - 1)) / columns);
}

/** The panel area of a content column `width` wide: two columns from 860, else one. */
export function panelColumns(width: number): 1 | 2 {
  return width >= breakpoints.dashboardTwoColumnsFrom ? 2 : 1;
}

/** Whether the hero's text and tiles stand side by side, given the width inside its margin. */
export function heroSideBySide(innerWidth: number): boolean {
  return innerWidth >= breakpoints.heroSideBySideFrom;
}

/** The width inside the hero's inner margin, for a content column `width` wide. */
export function heroInnerWidth(width: number): number {
  return width - 2 * dashboardSpace.heroPadding;
}

/**
 * The content column's width on a screen `screenWidth` wide with the given side insets: the room
 * inside the safe area less the side margins, at most the content's maximum width.
 */
export function contentWidth(screenWidth: number, insetLeft = 0, insetRight = 0): number {
  const room = screenWidth - insetLeft - insetRight - 2 * dashboardSpace.pageSide;
  return Math.max(0, Math.min(dashboardSpace.contentMaxWidth, room));
}

export interface DashboardLayout {
  contentWidth: number;
  panelColumns: 1 | 2;
  heroSideBySide: boolean;
}

/** Every layout decision of the frame for a content column `width` wide. */
export function columnLayout(width: number): DashboardLayout {
  return {
    contentWidth: width,
    panelColumns: panelColumns(width),
    heroSideBySide: heroSideBySide(heroInnerWidth(width)),
  };
}

/** Every layout decision of the frame for one screen width, reckoned from the screen alone. */
export function dashboardLayout(
  screenWidth: number,
  insetLeft = 0,
  insetRight = 0,
): DashboardLayout {
  return columnLayout(contentWidth(screenWidth, insetLeft, insetRight));
}
