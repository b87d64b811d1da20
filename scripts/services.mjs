// Shared by `npm start` and `npm test`: installs what is missing, builds the development EA
// server and runs commands (the emulators themselves start in lib/emulators.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** @import { SpawnOptions, SpawnSyncOptions } from 'node:child_process' */

/**
 * Runs a command to its end with the output on this terminal; returns its exit status.
 * @param {string} command
 * @param {string[]} args
 * @param {SpawnSyncOptions} [options]
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** @typedef {{ packages?: Record<string, { version?: string, optional?: boolean }> }} Lockfile */

/**
 * True when every package the lockfile pins is installed at that version.
 * @param {Lockfile} lock
 * @param {Lockfile} installed
 */
function samePins(lock, installed) {
  return Object.entries(lock.packages ?? {}).every(([path, pin]) => {
    if (path === '') return true;
    const got = installed.packages?.[path];
    // Optional packages for other platforms are not installed.
    return got ? got.version === pin.version : pin.optional === true;
  });
}

/** @param {string} dir */
function installedIsCurrent(dir) {
  const lock = join(dir, 'package-lock.json');
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return false;
  if (!existsSync(lock) || statSync(lock).mtimeMs <= statSync(marker).mtimeMs) return true;
  // A checkout or rebase rewrites the lockfile without changing it: compare what it pins.
  try {
    return samePins(
      JSON.parse(readFileSync(lock, 'utf8')),
      JSON.parse(readFileSync(marker, 'utf8')),
    );
  } catch {
    return false;
  }
}

/**
 * Runs a command, printing a line every `everyMs` while it runs so that a long wait shows.
 * @param {string} command
 * @param {string[]} args
 * @param {SpawnOptions} options
 * @param {(seconds: number) => string} describe
 * @returns {Promise<number>} its exit status
 */
function runWithProgress(command, args, options, describe, everyMs = 15_000) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    const timer = setInterval(() => {
      console.log(`  ... ${describe(Math.round((Date.now() - started) / 1000))}`);
    }, everyMs);
    child.once('error', () => resolve(1));
    child.once('exit', (code) => {
      clearInterval(timer);
      resolve(code ?? 1);
    });
  });
}

/**
 * Installs the app's and the development server's packages when they are missing or stale.
 * The first install downloads them from the npm registry and takes a few minutes.
 */
export async function ensureInstalled() {
  for (const dir of ['.', 'functions']) {
    if (installedIsCurrent(dir)) continue;
    const where = dir === '.' ? 'the app' : `${dir}/`;
    console.log(
      `Installing packages for ${where} from the npm registry (the first time takes a few minutes) ...`,
    );
    const status = await runWithProgress(
      'npm',
      // Fail within minutes, not silently for an hour, when the registry cannot be reached.
      [
        'ci',
        '--no-audit',
        '--no-fund',
        '--prefer-offline',
        '--fetch-timeout=60000',
        '--fetch-retries=2',
      ],
      { cwd: dir },
      (seconds) => `still installing packages for ${where} (${seconds} s)`,
    );
    if (status !== 0) {
      throw new Error(
        `npm ci failed in ${where}. The first install needs the npm registry ` +
          '(https://registry.npmjs.org, or the one set in your npm config): check the network.',
      );
    }
  }
}

export function buildFunctions() {
  if (run('npm', ['run', '--silent', 'build'], { cwd: 'functions' }) !== 0) {
    throw new Error('The development EA server (functions/) did not build.');
  }
}
