import { lazyIconSet } from './lazy-icon-set';

/**
 * What react-native-paper draws its own named icons with (metro.config.js points the toolkit
 * here): Material Design Icons, whose glyph table (217 KB) loads when the first such icon is
 * drawn, not with the first screen.
 */
export default lazyIconSet(() => import('@expo/vector-icons/MaterialCommunityIcons'));
