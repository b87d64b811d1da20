// Makes the app's small icon fonts from the installed Material icon fonts: each holds only the
// glyphs its screens draw, taken from Material Icons and Material Design Icons, so that a screen
// loads a few kilobytes of font instead of the whole sets (357 KB and 1.3 MB). Each icon name is
// in one font only; it writes src/ui/icons/icon-glyphs.ts, which says where each is.
// Needs fonttools (`apt-get install fonttools`). Run it again after changing a list below:
//   node scripts/make-icon-fonts.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

const FONTS = [
  {
    // The account screens and the footer, which every screen shows.
    name: 'account-icons',
    glyphs: {
      MaterialIcons: [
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
      MaterialCommunityIcons: ['shield-outline'],
    },
  },
  {
    // The dashboard and its notices (which also draw from account-icons, loaded by then).
    name: 'dashboard-icons',
    glyphs: {
      MaterialIcons: ['error', 'insights'],
      MaterialCommunityIcons: [
        'account-circle-outline',
        'at',
        'chart-line',
        'check',
        'chevron-down',
        'chevron-up',
        'cloud-check-outline',
        'creation',
        'fingerprint',
        'information-outline',
        'layers-triple-outline',
        'logout',
        'pause',
        'play',
        'radar',
        'shield-check-outline',
        'swap-horizontal',
        'swap-vertical',
        'tune-variant',
      ],
    },
  },
];

// Subsets each family, moves its glyphs onto one common square (the em from the baseline up:
// Material Icons draws there already, Material Design Icons 1/8 em lower) and merges the parts.
const MERGE = `
import json, sys, tempfile, os
from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.merge import Merger
job = json.loads(sys.argv[1])
parts = []
tmp = tempfile.mkdtemp()
for i, part in enumerate(job['parts']):
    font = TTFont(part['path'])
    options = subset.Options()
    options.hinting = False
    options.desubroutinize = True
    options.name_IDs = ['*']
    options.layout_features = []
    options.drop_tables += ['GSUB', 'GPOS', 'GDEF', 'gasp']
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=part['codes'])
    subsetter.subset(font)
    em = font['head'].unitsPerEm
    ascent, descent = font['hhea'].ascent, font['hhea'].descent
    if em != 512 or ascent - descent != em:
        sys.exit('unexpected metrics in ' + part['path'])
    glyf = font['glyf']
    for name in font.getGlyphOrder():
        glyph = glyf[name]
        if glyph.isComposite():
            sys.exit('composite glyph in ' + part['path'])
        if name not in ('.notdef', 'glyph00000') and font['hmtx'][name][0] != em:
            sys.exit('glyph ' + name + ' is not one em wide')
        if glyph.numberOfContours > 0:
            glyph.coordinates.translate((0, -descent))
            glyph.recalcBounds(glyf)
            # Drawn where its points say: the left side bearing is the outline's true left edge
            # (Material Design Icons records 0 for every glyph, which moved its icons left).
            font['hmtx'][name] = (em, glyph.xMin)
    path = os.path.join(tmp, str(i) + '.ttf')
    font.save(path)
    parts.append(path)
font = Merger().merge(parts) if len(parts) > 1 else TTFont(parts[0])
em = font['head'].unitsPerEm
font['hhea'].ascent, font['hhea'].descent, font['hhea'].lineGap = em, 0, 0
os2 = font['OS/2']
os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap = em, 0, 0
os2.usWinAscent, os2.usWinDescent = em, 0
font.save(job['out'])
`;

/** A Python that has fontTools: Debian's, else the first on the PATH. */
function python() {
  for (const candidate of ['/usr/bin/python3', 'python3']) {
    const probe = spawnSync(candidate, ['-c', 'import fontTools'], { stdio: 'ignore' });
    if (probe.status === 0) return candidate;
  }
  throw new Error('No Python with fontTools (apt-get install fonttools).');
}

const py = python();
/** @type {Record<string, Record<string, number | undefined>>} each family's code of each name */
const glyphMaps = {};
/** @type {Record<string, [font: string, code: number]>} the font and code of each icon name */
const where = {};
for (const font of FONTS) {
  const parts = [];
  for (const [family, names] of Object.entries(font.glyphs)) {
    const map = (glyphMaps[family] ??= JSON.parse(
      readFileSync(`${VENDOR}/glyphmaps/${family}.json`, 'utf8'),
    ));
    const codes = names.map((name) => {
      const code = map[name];
      if (code === undefined) throw new Error(`${family} has no glyph "${name}".`);
      const taken = where[name];
      if (taken) throw new Error(`"${name}" is in ${taken[0]} already.`);
      where[name] = [font.name, code];
      return code;
    });
    parts.push({ path: `${VENDOR}/Fonts/${family}.ttf`, codes });
  }
  const out = `assets/fonts/${font.name}.ttf`;
  const result = spawnSync(py, ['-c', MERGE, JSON.stringify({ parts, out })], {
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`Could not make ${out}.`);
  console.log(`${out}: ${parts.reduce((n, p) => n + p.codes.length, 0)} glyphs`);
}

const fonts = FONTS.map(
  (font) =>
    `  '${font.name}': {\n` +
    `    family: 'zentrel-${font.name}',\n` +
    `    source: require('../../../assets/fonts/${font.name}.ttf'),\n` +
    `  },`,
);
const glyphs = Object.keys(where)
  .sort()
  .map((name) => {
    const [font, code] = /** @type {[string, number]} */ (where[name]);
    return `  '${name}': ['${font}', 0x${code.toString(16)}],`;
  });
writeFileSync(
  'src/ui/icons/icon-glyphs.ts',
  '// Made by scripts/make-icon-fonts.mjs: the icon fonts of assets/fonts/, and for each icon name\n' +
    '// the font that holds it and its character there.\n' +
    `export const ICON_FONTS = {\n${fonts.join('\n')}\n} as const;\n\n` +
    `export const ICON_GLYPHS = {\n${glyphs.join('\n')}\n} as const;\n`,
);
spawnSync('npx', ['prettier', '--write', 'src/ui/icons/icon-glyphs.ts'], {
  stdio: 'ignore',
});
