// Expo's Metro set-up, with one change: on the web, react-native-web's Animated.FlatList and
// Animated.SectionList, which the app never draws, are left out (src/components/unused-animated-list.tsx):
// the Animated object names them, so they brought the whole virtualised-list code into the first load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./metro-compile-hints');

// An export of the web alone (`npx expo export --platform web`, as hosting services and
// scripts/build-web.mjs run it) is made with Expo's graph optimisation and tree shaking, which
// drop the unused exports of ES modules (much of Firebase Auth) from the production bundle.
// Android and iOS builds keep Metro's defaults. Either variable set in the environment (to 0 or 1)
// decides instead.
const webOnly = (() => {
  const platforms = [];
  process.argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(process.argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
})();
if (webOnly) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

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

module.exports = withCompileHints(config);
