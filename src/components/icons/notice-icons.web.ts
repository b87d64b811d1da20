import { lazyIconSet } from './lazy-icon-set';

export type { NoticeIconName } from './notice-icons';

/**
 * On the web, the notices' Material Icons load with the first notice that shows an icon, not
 * with the first screen.
 */
export const NoticeIcons = lazyIconSet(() => import('@expo/vector-icons/MaterialIcons'));
