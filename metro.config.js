// Expo's Metro set-up.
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

module.exports = withCompileHints(config);
