// Builds the web export into dist/. With --if-missing, keeps an export that is newer than every
// source file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_BUILD_INPUTS } from './web-build-env.mjs';

/**
 * The newest modification time of `path` and everything under it.
 * @param {string} path
 * @returns {number}
 */
function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

function exportIsCurrent() {
  try {
    const built = statSync('dist/index.html').mtimeMs;
    return WEB_BUILD_INPUTS.every((p) => !existsSync(p) || newest(p) < built);
  } catch {
    return false;
  }
}

if (process.argv.includes('--if-missing') && exportIsCurrent()) process.exit(0);
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
