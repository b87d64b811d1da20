// The settings and inputs of every web export is built with, by scripts/build-web.mjs and the benchmark alike,
// so that the benchmark measures the export the app ships: Expo's tree shaking, which drops the
// unused exports of ES modules (most of react-native-paper, much of Firebase Auth) from the
// production bundle. It makes the web export take a few minutes instead of half a minute, so the
// Android and iOS bundles are built without it.
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** What a web export is made from: when none of these changed, an export of them is current. */
export const WEB_BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.js',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  '.env.local',
  '.env.production',
  'scripts/web-build-env.mjs',
];
