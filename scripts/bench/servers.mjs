// What the benchmark runs beside the browser: the static server for each export, a loopback EA
// server that answers at once (in a thread of its own), and the Auth emulator for signing in.
import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';

import { AUTH_PORT, portInUse, startEmulators } from '../lib/emulators.mjs';
import { until } from '../lib/retry.mjs';

export const AUTH_URL = `http://127.0.0.1:${AUTH_PORT}`;

/**
 * The base address of each served export, for those that could be built.
 * @typedef {{ app?: string, blank?: string }} Servers
 */

/**
 * The account the benchmark signs in with.
 * @typedef {{ email: string, password: string }} Account
 */

/**
 * The benchmark's EA server: its base address, the saves and scans it has answered, and a stop.
 * @typedef {{ base: string, counts: { readonly saves: number, readonly scans: number },
 *   stop: () => Promise<void> }} InstantEAServer
 */

/**
 * A port nobody listens on, from `first` upwards.
 * @param {number} first
 */
export async function freePort(first) {
  for (let port = first; port < first + 200; port += 1) {
    if (!(await portInUse(port))) return port;
  }
  throw new Error(`No free port from ${first}.`);
}

/**
 * Serves an export with scripts/serve-web.mjs and waits until its scripts go out
 * brotli-compressed, as a host that compresses ahead of time sends them. `settings` are the
 * build settings the export was made with, which its security headers follow.
 * @param {string} dir
 * @param {number} port
 * @param {string[]} scripts
 * @param {Record<string, string>} [settings]
 */
export async function serveExport(dir, port, scripts, settings = {}) {
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', String(port), dir], {
    stdio: 'ignore',
    env: { ...process.env, ...settings },
  });
  const base = `http://127.0.0.1:${port}`;
  await until(async () => (await fetch(`${base}/`)).ok, { timeoutMs: 15_000 });
  for (const script of scripts) {
    await until(
      async () => {
        const reply = await fetch(`${base}${script}`, { headers: { 'Accept-Encoding': 'br' } });
        await reply.arrayBuffer();
        return reply.headers.get('content-encoding') === 'br';
      },
      { timeoutMs: 120_000 },
    );
  }
  return { base, stop: () => child.kill() };
}

/**
 * An EA server on loopback that answers every request at once (instant-ea-server.mjs, in a worker
 * thread): a save with "Saved N", a scan with "Analysis N", counting from 1. `counts` reads the
 * numbers of saves and scans answered so far.
 * @param {number} port
 * @returns {Promise<InstantEAServer>}
 */
export function startInstantEAServer(port) {
  const shared = new SharedArrayBuffer(8);
  const numbers = new Int32Array(shared);
  const worker = new Worker(new URL('./instant-ea-server.mjs', import.meta.url), {
    workerData: { port, counts: shared },
  });
  const counts = {
    get saves() {
      return Atomics.load(numbers, 0);
    },
    get scans() {
      return Atomics.load(numbers, 1);
    },
  };
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (/** @type {{ error?: string }} */ message) => {
      if (message.error) {
        reject(new Error(message.error));
        return;
      }
      resolve({
        base: `http://127.0.0.1:${port}`,
        counts,
        stop: () =>
          new Promise((/** @type {() => void} */ done) => {
            worker.once('exit', () => done());
            worker.postMessage('stop');
          }),
      });
    });
  });
}

async function authAnswers() {
  try {
    const reply = await fetch(`${AUTH_URL}/`);
    const text = await reply.text();
    return reply.ok && text.includes('authEmulator');
  } catch {
    return false;
  }
}

/**
 * The Auth emulator: one that already runs on its port is used; otherwise one is started alone
 * and stopped afterwards. Returns null when its port is taken by something else, and fails with
 * the reason when it does not start.
 */
export async function startAuthEmulator() {
  if (await portInUse(AUTH_PORT)) {
    return (await authAnswers()) ? { started: false, stop: async () => {} } : null;
  }
  const stop = await startEmulators({ quiet: true, functions: false });
  return { started: true, stop };
}

/**
 * Makes an account in the Auth emulator (or finds it made); true when it can sign in.
 * @param {string} email
 * @param {string} password
 */
export async function ensureAccount(email, password) {
  const key = 'bench-key';
  /**
   * @param {string} path
   * @param {Record<string, unknown>} body
   */
  const post = (path, body) =>
    fetch(`${AUTH_URL}/identitytoolkit.googleapis.com/v1/${path}?key=${key}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    });
  try {
    await post('accounts:signUp', { email, password });
    return (await post('accounts:signInWithPassword', { email, password })).ok;
  } catch {
    return false;
  }
}
