// Makes the web app's icons in public/ from the brand mark (the top bar's rounded square with the
// blue gradient and the white candlestick chart, drawn from the app's own icon font), and the web
// manifest that names them. Draws them in Chromium (CHROMIUM_PATH, or chromium on the PATH), the
// browser the journeys use. Run it again after changing the mark, its colours or the font:
//   node scripts/make-web-icons.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { findChromium } from './lib/chromium.mjs';

/**
 * The groups that `pattern` captures in the file at `path`.
 * @param {string} path
 * @param {RegExp} pattern
 * @param {number} count how many groups it captures
 */
function find(path, pattern, count) {
  const groups = pattern.exec(readFileSync(path, 'utf8'))?.slice(1, count + 1) ?? [];
  if (groups.length !== count || groups.some((g) => g === undefined)) {
    throw new Error('The mark colours or the candlestick glyph were not found where expected.');
  }
  return /** @type {string[]} */ (groups);
}

/** The mark's gradient and the brand blue, as the theme has them. */
const COLORS = 'src/theme/colors.ts';
const gradient = find(COLORS, /actionGradient: \['(#[0-9A-F]{6})', '(#[0-9A-F]{6})'\]/i, 2);
const [brandBlue] = find(COLORS, /\bblue: '(#[0-9A-F]{6})'/i, 1);
const [screen] = find(COLORS, /\bscreen: '(#[0-9A-F]{6})'/i, 1);
/** The candlestick chart's font and character, as the icons have them. */
const [glyphFont, glyphCode] = find(
  'src/ui/icons/icon-glyphs.ts',
  /'candlestick-chart': \['([a-z-]+)', 0x([0-9a-f]+)\]/,
  2,
);
const font = readFileSync(`assets/fonts/${glyphFont}.ttf`).toString('base64');
const character = String.fromCodePoint(Number.parseInt(String(glyphCode), 16));

/**
 * The icons. "rounded" is the mark itself on a transparent ground (its corner is 12 of its 40
 * units, its glyph 22); "square" fills the whole picture for a platform that cuts its own shape:
 * a maskable icon keeps its glyph inside the central circle of 80 % that every mask leaves, and
 * iOS rounds the corners of the Apple touch icon itself and shows transparency as black.
 * @typedef {{ file: string, size: number, shape: 'rounded' | 'square', glyph: number,
 *   ico?: boolean }} Icon
 * @type {Icon[]}
 */
const ICONS = [
  { file: 'icon-192.png', size: 192, shape: 'rounded', glyph: 22 / 40 },
  { file: 'icon-512.png', size: 512, shape: 'rounded', glyph: 22 / 40 },
  { file: 'icon-maskable-512.png', size: 512, shape: 'square', glyph: 0.5 },
  { file: 'apple-touch-icon.png', size: 180, shape: 'square', glyph: 0.52 },
  { file: 'favicon-16.png', size: 16, shape: 'rounded', glyph: 0.64, ico: true },
  { file: 'favicon-32.png', size: 32, shape: 'rounded', glyph: 0.6, ico: true },
  { file: 'favicon-48.png', size: 48, shape: 'rounded', glyph: 0.58, ico: true },
];

/**
 * The page that draws one icon.
 * @param {Icon} icon
 */
function page({ size, shape, glyph: share }) {
  const radius = shape === 'rounded' ? (size * 12) / 40 : 0;
  const glyphSize = Math.round(size * share);
  // The icon font draws each glyph in the em square above the baseline (ascent one em, descent
  // 0), so a line of one em holds exactly the glyph's square.
  return `<!doctype html><style>
@font-face { font-family: mark; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: transparent; }
.mark { width: ${size}px; height: ${size}px; border-radius: ${radius}px; display: flex;
  align-items: center; justify-content: center;
  background: linear-gradient(135deg, ${gradient[0]}, ${gradient[1]}); }
.glyph { font: ${glyphSize}px/1 mark; height: ${glyphSize}px; color: #FFFFFF; }
</style><div class="mark"><div class="glyph">${character}</div></div>`;
}

/**
 * An ICO file of PNG pictures (each entry: its size, 32 bits a pixel, and where its PNG is).
 * @param {{ size: number, png: Buffer }[]} pictures
 */
function ico(pictures) {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map((p) => p.png)]);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
/** @type {{ size: number, png: Buffer }[]} */
const favicon = [];
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    await tab.setContent(page(icon));
    await tab.evaluate(() => document.fonts.ready);
    const png = await tab.screenshot({ omitBackground: icon.shape === 'rounded' });
    await tab.close();
    if (icon.ico) favicon.push({ size: icon.size, png });
    else writeFileSync(`public/${icon.file}`, png);
    console.log(`${icon.ico ? 'favicon.ico' : `public/${icon.file}`}: ${icon.size} px`);
  }
} finally {
  await browser.close();
}
writeFileSync('public/favicon.ico', ico(favicon));

const manifest = {
  name: 'Zentrel',
  short_name: 'Zentrel',
  description: 'Control your automated trading program: settings, run state and market analysis.',
  start_url: '/signin',
  scope: '/',
  display: 'standalone',
  theme_color: brandBlue,
  background_color: screen,
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
writeFileSync('public/manifest.webmanifest', `${JSON.stringify(manifest, null, 2)}\n`);
console.log('public/manifest.webmanifest');
