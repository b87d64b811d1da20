import { loadDashboardBundle } from '../../pages/dashboard/lazy-dashboard-page';
import { lazyIconSet } from './lazy-icon-set';

/**
 * What react-native-paper draws its own named icons with on the web (metro.config.js points the
 * toolkit here): Material Design Icons, whose glyph table (217 KB) comes with the dashboard's
 * bundle when the first such icon is drawn, not with the first screen.
 */
export default lazyIconSet(() =>
  loadDashboardBundle().then((bundle) => ({
    default: bundle.iconSets.MaterialCommunityIcons,
  })),
);
