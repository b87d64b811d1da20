// What the UI kit's dialog, menu and primary action button are drawn in, by what each part is
// for. The kit reads these names alone; which of the app's colours and sizes fill them is decided
// here, so that a screen's own palette can change without the kit knowing of it.
import { dashboard, dashboardSurface } from './colors';
import { dashboardSize } from './layout';

export const dialogLook = {
  title: dashboard.title,
} as const;

export const menuLook = {
  fill: dashboardSurface.card,
  /** The same corners as the field the menu opens from. */
  radius: dashboardSize.fieldRadius,
  itemText: dashboardSurface.fieldText,
  itemPressed: dashboardSurface.pressedVeil,
} as const;

export const primaryActionLook = {
  gradient: dashboardSurface.actionGradient,
  shadow: dashboardSurface.actionShadow,
  text: dashboardSurface.heroText,
  indicatorSize: dashboardSize.buttonIndicator,
} as const;
