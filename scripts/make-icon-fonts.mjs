// Makes the small icon fonts of the account screens from the installed Material icon fonts:
// only the glyphs those screens draw, so that the first screen loads a few kilobytes of font
// instead of the whole sets (357 KB and 1.3 MB). Needs fonttools (`apt-get install fonttools`).
// Run it again after adding a name below: node scripts/make-icon-fonts.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

const FONTS = [
  {
    name: 'account-icons',
    from: 'MaterialIcons',
    glyphs: [
      'alternate-email',
      'arrow-forward',
      'candlestick-chart',
      'check-circle',
      'close',
      'error-outline',
      'lock-outline',
      'login',
      'open-in-new',
      'public',
      'verified-user',
      'visibility',
      'visibility-off',
    ],
  },
  { name: 'badge-icons', from: 'MaterialCommunityIcons', glyphs: ['shield-outline'] },
];

for (const font of FONTS) {
  const all = JSON.parse(readFileSync(`${VENDOR}/glyphmaps/${font.from}.json`, 'utf8'));
  const map = {};
  for (const glyph of font.glyphs) {
    if (all[glyph] === undefined) throw new Error(`${font.from} has no glyph "${glyph}".`);
    map[glyph] = all[glyph];
  }
  const unicodes = Object.values(map).map((code) => `U+${code.toString(16).toUpperCase()}`);
  const out = `assets/fonts/${font.name}.ttf`;
  const result = spawnSync(
    'pyftsubset',
    [
      `${VENDOR}/Fonts/${font.from}.ttf`,
      `--unicodes=${unicodes.join(',')}`,
      `--output-file=${out}`,
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=*',
      '--layout-features=',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('pyftsubset failed (apt-get install fonttools).');
  const constant = `${font.name.replace(/-/g, '_').toUpperCase()}_GLYPHS`;
  const lines = Object.entries(map).map(([glyph, code]) => `  '${glyph}': 0x${code.toString(16)},`);
  writeFileSync(
    `src/components/icons/${font.name}-glyphs.ts`,
    `// Made by scripts/make-icon-fonts.mjs: the glyphs of assets/fonts/${font.name}.ttf.\n` +
      `export const ${constant} = {\n${lines.join('\n')}\n} as const;\n`,
  );
  console.log(`${out}: ${font.glyphs.length} glyphs of ${font.from}`);
}
spawnSync('npx', ['prettier', '--write', 'src/components/icons/'], { stdio: 'ignore' });
