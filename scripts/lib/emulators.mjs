// The local services that `npm start`, `npm test`, the pictures and the benchmark run: the
// Firebase Auth emulator and, unless left out, the development EA server in the Functions
// emulator (and the Hosting emulator for the tests), started in a process group of their own
// and stopped with every process of it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { recentLines } from '../supervise.mjs';
import { until } from './retry.mjs';

/** @import { ChildProcess } from 'node:child_process' */
/** @import { Ended } from '../supervise.mjs' */
export const PROJECT_ID = 'demo-zentrel';
export const AUTH_PORT = 9099;
export const FUNCTIONS_PORT = 5001;
/** The Hosting emulator, which serves dist/ by firebase.json's `hosting` section (tests only). */
export const HOSTING_PORT = 5002;
export const FUNCTIONS_BASE = `http://127.0.0.1:${FUNCTIONS_PORT}/${PROJECT_ID}/us-central1`;
const HUB_GUARD = resolve('functions', 'lib', 'emulator-hub.js');

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
export function portInUse(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until `check()` is true, failing when the emulators end first or `abort` is aborted.
 * @param {() => Promise<boolean>} check
 * @param {string} what
 * @param {number} timeoutMs
 * @param {ChildProcess} emulators
 * @param {{ lines: () => string[] }} recent
 * @param {AbortSignal} [abort]
 */
async function waitFor(check, what, timeoutMs, emulators, recent, abort) {
  const up = await until(check, {
    timeoutMs,
    everyMs: 500,
    beforeEach: () => {
      if (abort?.aborted) throw new Error('Stopped while the emulators were starting.');
      if (emulators.exitCode !== null || emulators.signalCode !== null) {
        const lines = recent.lines().map((line) => `  | ${line}`);
        throw new Error(
          [`The emulators stopped while starting ${what}. Their last lines:`, ...lines].join('\n'),
        );
      }
    },
  });
  if (!up) throw new Error(`${what} did not start within ${timeoutMs / 1000} s.`);
}

/**
 * True while a process of the process group `pgid` is alive.
 * @param {number} pgid
 */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return /** @type {{ code?: string }} */ (error).code === 'EPERM';
  }
}

/**
 * Waits until the group has no process left, for at most `ms`; true when none is left.
 * @param {number} pgid
 * @param {number} ms
 */
async function groupEnded(pgid, ms) {
  return until(() => !groupAlive(pgid), { timeoutMs: ms, everyMs: 100 });
}

/**
 * Stops a child started with `detached: true` and every process of its group, and waits until
 * none is left: SIGTERM for a clean shutdown, then SIGKILL for whatever still runs after
 * `graceMs`. The group is watched, not only its leader: the emulators' workers can outlive
 * the emulators' own process (when it ends without stopping them, or after it has died).
 * Fails when a process of the group is still there after SIGKILL.
 * @param {ChildProcess} child
 * @param {Promise<unknown>} exited resolves when the child has ended
 * @param {number} [graceMs]
 */
export async function stopProcessGroup(child, exited, graceMs = 10_000) {
  const pgid = child.pid;
  if (pgid === undefined) return;
  /** @param {NodeJS.Signals} signal */
  const signal = (signal) => {
    try {
      process.kill(-pgid, signal);
    } catch {
      // none left
    }
  };
  const started = Date.now();
  signal('SIGTERM');
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const late = new Promise((r) => (timer = setTimeout(() => r('late'), graceMs)));
  const leader = await Promise.race([exited, late]);
  clearTimeout(timer);
  // The leader may have ended before the signal, leaving its workers running: signal them too.
  if (leader !== 'late') signal('SIGTERM');
  if (!(await groupEnded(pgid, Math.max(0, graceMs - (Date.now() - started))))) {
    signal('SIGKILL');
  }
  await exited;
  if (!(await groupEnded(pgid, 5_000))) {
    throw new Error(`Processes of the emulators' group ${pgid} were still running after SIGKILL.`);
  }
}

/**
 * Stops the emulators and waits until no process of theirs is left.
 * @typedef {(() => Promise<void>) & { exited: Promise<Ended>, recentLines: () => string[] }} Stop
 */

/**
 * Starts the Auth and Functions emulators in their own process group and waits until both
 * answer (the Auth emulator alone with `functions: false`); with `hosting`, the Hosting emulator too (on 127.0.0.1:5002, serving dist/ as
 * firebase.json's `hosting` section says, whatever dist/ holds at each request). Returns a
 * function that stops them, with `exited` (resolves with how the process ended) and
 * `recentLines()` (its last log lines; `quiet` only hides them). `abort` (an AbortSignal) stops
 * them while they start.
 * @param {{ quiet?: boolean, abort?: AbortSignal, hosting?: boolean, functions?: boolean }} [options]
 * @returns {Promise<Stop>}
 */
export async function startEmulators({
  quiet = false,
  abort,
  hosting = false,
  functions = true,
} = {}) {
  const only = ['auth', ...(functions ? ['functions'] : []), ...(hosting ? ['hosting'] : [])];
  const ports = [
    AUTH_PORT,
    ...(functions ? [FUNCTIONS_PORT] : []),
    ...(hosting ? [HOSTING_PORT] : []),
  ];
  for (const port of ports) {
    if (await portInUse(port)) {
      throw new Error(
        `Port ${port} is already in use: stop the other emulators (or whatever listens there) first.`,
      );
    }
  }
  // The development EA server keeps the saved settings here, shared by all its worker
  // processes, for this run only.
  const storeDir = mkdtempSync(join(tmpdir(), 'zentrel-ea-store-'));
  const emulators = spawn(
    join('node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', only.join(','), '--project', PROJECT_ID],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EA_STORE_DIR: storeDir,
        // The development EA server's front door in the emulator's own process: JSON answers for
        // bad paths and unknown functions (functions/src/emulator-hub.ts).
        NODE_OPTIONS: [
          process.env.NODE_OPTIONS,
          functions ? `--require ${JSON.stringify(HUB_GUARD)}` : undefined,
        ]
          .filter(Boolean)
          .join(' '),
      },
    },
  );
  const recent = recentLines();
  for (const stream of [emulators.stdout, emulators.stderr]) {
    stream.on('data', (chunk) => {
      recent.add(chunk);
      if (!quiet) process.stdout.write(chunk);
    });
  }
  /** @type {Promise<Ended>} */
  const exited = new Promise((resolve) =>
    emulators.once('exit', (code, signal) => {
      rmSync(storeDir, { recursive: true, force: true });
      resolve({ code, signal });
    }),
  );
  // Workers still running when the emulators' process ended may have written to it since.
  const stopAndWait = () =>
    stopProcessGroup(emulators, exited).finally(() => {
      rmSync(storeDir, { recursive: true, force: true });
    });
  try {
    await waitFor(
      async () => (await fetch(`http://127.0.0.1:${AUTH_PORT}/`)).ok,
      'the Auth emulator',
      90_000,
      emulators,
      recent,
      abort,
    );
    // A function answers (405 to a GET) once the Functions emulator has loaded the code.
    if (functions) {
      await waitFor(
        async () => (await fetch(`${FUNCTIONS_BASE}/scanXAU_simpleAI`)).status === 405,
        'the development EA server',
        120_000,
        emulators,
        recent,
        abort,
      );
    }
    if (hosting) {
      // It answers every path (with index.html when there is no export yet, with its own 404).
      await waitFor(
        async () => (await fetch(`http://127.0.0.1:${HOSTING_PORT}/`)).status > 0,
        'the Hosting emulator',
        60_000,
        emulators,
        recent,
        abort,
      );
    }
  } catch (error) {
    await stopAndWait();
    throw error;
  }
  return Object.assign(stopAndWait, { exited, recentLines: recent.lines });
}
