import { loadStackHeader } from '../navigation/web-stack/stack-elements';
import { preloadDashboard } from '../screens/dashboard/lazy-dashboard-page';

/**
 * Starts loading the code that the first screens do not draw, so that it is there before it is
 * needed (and when offline later): the dashboard's, and the navigation header's, which only
 * "/broker" draws. Start-up calls it once the first screen is drawn and the browser is idle; a
 * failed load is tried again when the code is needed.
 */
export function preloadLaterCode(): void {
  preloadDashboard().catch(() => {});
  loadStackHeader().catch(() => {});
}
