const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The app's layers, highest first: a layer imports only the layers below it (and itself).
//   entry → navigation → screens → components → ui → theme, lib
// Screens and shared pieces know of navigation only the route names and the moves
// (navigation/routes.ts, navigation/moves.ts). The services
// (identity, EA exchange, build settings) import no UI. docs/architecture.md has the map.
const src = (folder) => `./src/${folder}`;
const MOVES = ['./routes.ts', './moves.ts'];
const zone = (target, from, message, except) => ({
  target: src(target),
  from: src(from),
  message,
  ...(except ? { except } : {}),
});
const below = (target, above) => `${target}/ sits below ${above}/: import downwards only.`;

const zones = [
  zone('navigation', 'entry', below('navigation', 'entry')),
  ...['screens', 'components', 'ui', 'theme', 'lib', 'services'].flatMap((target) => [
    zone(target, 'entry', below(target, 'entry')),
    zone(
      target,
      'navigation',
      below(target, 'navigation'),
      ['screens', 'components'].includes(target) ? MOVES : undefined,
    ),
  ]),
  ...['components', 'ui', 'theme', 'lib', 'services'].map((t) =>
    zone(t, 'screens', below(t, 'screens')),
  ),
  ...['ui', 'theme', 'lib', 'services'].map((t) => zone(t, 'components', below(t, 'components'))),
  ...['theme', 'lib', 'services'].map((t) => zone(t, 'ui', below(t, 'ui'))),
  zone('lib', 'theme', 'lib/ and theme/ are the bottom layer: they import no other layer.'),
  zone('theme', 'lib', 'lib/ and theme/ are the bottom layer: they import no other layer.'),
  zone('lib', 'services', 'lib/ is the bottom layer: it imports no other layer.'),
  zone('theme', 'services', 'theme/ is the bottom layer: it imports no other layer.'),
  zone('services', 'theme', 'services/ import no UI, its theme included.'),
];

// The UI kit is drawn in the theme's names for what its parts are for (theme/kit-looks.ts,
// theme/field-looks.ts); which screen's palette fills them is the theme's business, so the kit
// never names one screen's values.
const SCREEN_VALUES = [
  'dashboard',
  'dashboardSurface',
  'dashboardSize',
  'dashboardSpace',
  'dashboardMotion',
  'runCard',
  'heroChip',
  'fieldOutline',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'functions/lib/*',
      'functions/node_modules/*',
      '.expo/*',
      'test-results/*',
      'bench/.build/*',
      'bench/results/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      // A cycle lets a module reach code it should not know of (and be evaluated half-done);
      // import() counts too, since a later screen's code is a module like any other.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/theme', '**/theme/*'],
              importNames: SCREEN_VALUES,
              message: "The UI kit takes the theme's kit names, not one screen's values.",
            },
          ],
        },
      ],
    },
  },
]);
