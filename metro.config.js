// Expo's Metro set-up, with changes to what a few library modules import on the web, so that the
// first load carries no code the app never draws there:
// - react-native-web's Animated.FlatList and Animated.SectionList, which the app never draws, are
//   left out (src/navigation/web-stack/unused-animated-list.tsx): the Animated object names them, so they
//   brought the whole virtualised-list code into the first load;
// - the navigation stack's view takes its header and back button from a stand-in that loads them
//   when a header is first drawn (src/navigation/web-stack/stack-elements.tsx): only "/broker" draws one;
// - the stack's view takes the one Animated value it makes from a stand-in
//   (src/navigation/web-stack/stack-animated.tsx), and its screens draw their background as a plain view
//   (src/navigation/web-stack/stack-background.tsx), so that the first load needs none of Animated (the
//   app's own web code animates by CSS).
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
/** The end of the path of a folder in node_modules, with this system's separator. */
const inPackage = (folder) => path.join(path.sep, ...folder.split('/'));
const standIn = (file) => path.join(__dirname, 'src', 'navigation', 'web-stack', file);

// Each redirect holds for every module of its folder: Metro shares one resolution of a name among
// the modules of a folder, so a stand-in must serve each of them that imports the name.
const REDIRECTS = [
  {
    folder: inPackage('react-native-web/dist/vendor/react-native/Animated'),
    modules: new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']),
    target: standIn('unused-animated-list.tsx'),
  },
  {
    // On the web only NativeStackView.js of this folder is bundled.
    folder: inPackage('@react-navigation/native-stack/lib/module/views'),
    modules: new Set(['@react-navigation/elements']),
    target: standIn('stack-elements.tsx'),
  },
  {
    // Babel has made its import of Animated from react-native one of react-native-web's module.
    folder: inPackage('@react-navigation/native-stack/lib/module/views'),
    modules: new Set(['react-native-web/dist/exports/Animated']),
    target: standIn('stack-animated.tsx'),
  },
  {
    // Screen.js draws it; index.js names it too.
    folder: inPackage('@react-navigation/elements/lib/module'),
    modules: new Set(['./Background.js']),
    target: standIn('stack-background.tsx'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const folder = path.dirname(context.originModulePath);
    const redirect = REDIRECTS.find((r) => r.modules.has(moduleName) && folder.endsWith(r.folder));
    if (redirect) return { type: 'sourceFile', filePath: redirect.target };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withCompileHints(config);
