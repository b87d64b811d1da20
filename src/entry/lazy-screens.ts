import type { RouteName } from '../navigation/routes';
import { loadedScreen } from '../navigation/screen-loader';

/**
 * The dashboard, whose code is not part of the first load. It is fetched once the first screen
 * is shown and idle, and again, should that have failed, when an account screen sends its
 * request, so that it is there before the account service answers.
 */
export const dashboardScreen = loadedScreen(
  () => import('../screens/dashboard/dashboard-page').then((module) => module.DashboardPage),
  {
    opening: 'Opening the dashboard',
    failed: 'The dashboard could not be loaded. Check your connection and try again.',
  },
);

/** The screens whose code comes later; the others are part of the first load. */
const LAZY: Partial<Record<RouteName, { load(): Promise<void> }>> = {
  '/dashboard': dashboardScreen,
};

/** Starts loading the code of `route`'s screen unless it is there; a failure is tried again later. */
export function preloadScreen(route: RouteName): void {
  LAZY[route]?.load().catch(() => {});
}
