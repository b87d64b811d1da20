import { loadDashboardBundle } from '../../pages/dashboard/lazy-dashboard-page';
import { lazyIconSet } from './lazy-icon-set';

export type { NoticeIconName } from './notice-icons';

/**
 * On the web, the notices' Material Icons come with the dashboard's bundle when the first notice
 * with an icon shows, not with the first screen.
 */
export const NoticeIcons = lazyIconSet(() =>
  loadDashboardBundle().then((bundle) => ({
    default: bundle.iconSets.MaterialIcons,
  })),
);
