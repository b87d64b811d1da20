// Builds the web export into dist/. With --if-missing, keeps an export that is newer than every
// source file.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

import { filesUnder } from './lib/files.mjs';
import { WEB_BUILD_INPUTS } from './web-build-env.mjs';

function exportIsCurrent() {
  try {
    const built = statSync('dist/index.html').mtimeMs;
    return WEB_BUILD_INPUTS.flatMap((input) => filesUnder(input)).every(
      (file) => statSync(file).mtimeMs < built,
    );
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
