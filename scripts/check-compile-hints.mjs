// Checks that every script of a web export starts with V8's compile hint (metro-compile-hints.js)
// and that each source map has the matching empty first line. The hint is added by wrapping
// Expo's serializer, which an upgrade of Expo or Metro may change: this check fails then.
//   node scripts/check-compile-hints.mjs [export folder, dist by default]
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { HINT } = createRequire(import.meta.url)('../metro-compile-hints.js');

/**
 * The web scripts of the export in `dir` that lack the hint or whose map does not match.
 * @param {string} dir
 */
export function scriptsWithoutHint(dir) {
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) return ['(no scripts)'];
  return scripts.filter((name) => {
    if (!readFileSync(join(folder, name), 'utf8').startsWith(HINT)) return true;
    let map;
    try {
      map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
    } catch {
      return false; // an export without source maps
    }
    return typeof map.mappings !== 'string' || !map.mappings.startsWith(';');
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const missing = scriptsWithoutHint(dir);
  if (missing.length > 0) {
    console.error(`The compile hint is missing from ${dir}: ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(`The compile hint heads every web script of ${dir}.`);
}
