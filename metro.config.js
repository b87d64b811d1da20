// Expo's Metro set-up, with changes to what two library modules import on the web, so that the
// first load carries no code the app never draws there:
// - react-native-web's Animated.FlatList and Animated.SectionList, which the app never draws, are
//   left out (src/components/unused-animated-list.tsx): the Animated object names them, so they
//   brought the whole virtualised-list code into the first load;
// - the navigation stack's view takes its header and back button from a stand-in that loads them
//   when a header is first drawn (src/components/stack-elements.tsx): only "/broker" draws one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
/** The end of the path of a file in node_modules, with this system's separator. */
const inPackage = (file) => path.join(path.sep, ...file.split('/'));
const REDIRECTS = [
  {
    origin: inPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    modules: new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']),
    target: path.join(__dirname, 'src', 'components', 'unused-animated-list.tsx'),
  },
  {
    origin: inPackage('@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
    modules: new Set(['@react-navigation/elements']),
    target: path.join(__dirname, 'src', 'components', 'stack-elements.tsx'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = REDIRECTS.find(
      ({ origin, modules }) => modules.has(moduleName) && context.originModulePath.endsWith(origin),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.target };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
