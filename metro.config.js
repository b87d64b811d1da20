// Expo's Metro set-up, with one change: on the web, react-native-web's Animated.FlatList and
// Animated.SectionList, which the app never draws, are left out (src/components/unused-animated-list.tsx):
// the Animated object names them, so they brought the whole virtualised-list code into the first load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const NO_ANIMATED_LIST = path.join(__dirname, 'src', 'components', 'unused-animated-list.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    context.originModulePath.endsWith(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: NO_ANIMATED_LIST };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
