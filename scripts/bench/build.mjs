// The builds the benchmark measures: the app's web export (with source maps, pointed at the
// benchmark's own EA server), the blank app's web export and the app's Android bundle. Each is
// built again only when its inputs changed (the lockfile, any source or build setting).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { filesUnder } from '../lib/files.mjs';
import { WEB_BUILD_INPUTS as APP_INPUTS } from '../web-build-env.mjs';
import { writeBlankApp } from './blank-app.mjs';

export const BUILD_ROOT = 'bench/.build';

/**
 * A build: its folder, whether it was built just now, and whether it could be built.
 * @typedef {{ dir: string, rebuilt: boolean, ok: boolean }} Build
 */

/**
 * @param {string} root
 * @param {string[]} inputs
 * @param {unknown} extra
 */
function fingerprint(root, inputs, extra) {
  const hash = createHash('sha256').update(JSON.stringify(extra));
  for (const input of inputs) {
    for (const file of filesUnder(join(root, input))) {
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}

/** @param {string} dir */
export function filesIn(dir) {
  return filesUnder(dir);
}

/**
 * Runs `expo export` in `cwd` into `out` unless `out` holds a build of the same fingerprint.
 * @param {{ cwd: string, out: string, platforms: string[], env: Record<string, string>,
 *   inputs: string[], sourceMaps: boolean }} options
 * @returns {Build}
 */
function exportOnce({ cwd, out, platforms, env, inputs, sourceMaps }) {
  const stamp = join(out, '.fingerprint');
  const print = fingerprint(cwd, inputs, { platforms, env, sourceMaps });
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === print) {
    return { dir: out, rebuilt: false, ok: true };
  }
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', out, '--clear');
  if (sourceMaps) args.push('--source-maps');
  console.log(`bench: building ${relative(process.cwd(), out) || out} ...`);
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) return { dir: out, rebuilt: true, ok: false };
  writeFileSync(stamp, print);
  return { dir: out, rebuilt: true, ok: true };
}

/**
 * The app's web export, built for the given EA server by the plain export command.
 * @param {string} root
 * @param {Record<string, string>} env
 */
export function buildAppWeb(root, env) {
  return exportOnce({
    cwd: root,
    out: join(root, BUILD_ROOT, 'app-web'),
    platforms: ['web'],
    env,
    inputs: APP_INPUTS,
    sourceMaps: true,
  });
}

/**
 * The app's Android bundle.
 * @param {string} root
 */
export function buildAppAndroid(root) {
  return exportOnce({
    cwd: root,
    out: join(root, BUILD_ROOT, 'app-android'),
    platforms: ['android'],
    env: {},
    inputs: APP_INPUTS,
    sourceMaps: false,
  });
}

/**
 * The blank app's web export, made from the app's installed packages.
 * @param {string} root
 */
export function buildBlankWeb(root) {
  const cwd = writeBlankApp(root);
  return exportOnce({
    cwd,
    out: join(root, BUILD_ROOT, 'blank-web'),
    platforms: ['web'],
    env: {},
    inputs: ['index.js', 'app.json', 'package.json', 'node_modules/.package-lock.json'],
    sourceMaps: true,
  });
}
