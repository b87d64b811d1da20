// What a web export is made from, for scripts/build-web.mjs and the benchmark alike. Its build
// settings (tree shaking among them) are in metro.config.js, so that a plain
// `npx expo export --platform web` makes the same export as both.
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
  'metro-compile-hints.js',
  '.env',
  '.env.local',
  '.env.production',
  'scripts/web-build-env.mjs',
];
