// Builds the web export into dist/. With --if-missing, keeps an export that is newer than every
// source file.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_BUILD_ENV } from './web-build-env.mjs';

function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))));
}

function exportIsCurrent() {
  try {
    const built = statSync('dist/index.html').mtimeMs;
    return [
      'src',
      'assets',
      'public',
      'index.js',
      'app.json',
      'package.json',
      'metro.config.js',
    ].every((p) => newest(p) < built);
  } catch {
    return false;
  }
}

if (process.argv.includes('--if-missing') && exportIsCurrent()) process.exit(0);
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, ...WEB_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
