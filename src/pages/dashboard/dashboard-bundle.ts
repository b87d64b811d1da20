// The root of the dashboard's own bundle on the web. The icon sets live here too, so that they
// are in that bundle only: had the toolkit's and the notices' icons another lazy bundle of their
// own, the bundler would move the shared icon sets into a common bundle that the first screen
// loads.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { DashboardPage } from './dashboard-page';
export const iconSets = { MaterialCommunityIcons, MaterialIcons };
