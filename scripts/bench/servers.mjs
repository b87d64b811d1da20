// What the benchmark runs beside the browser: the static server for each export, a loopback EA
// server that answers at once, and the Auth emulator for signing in.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { AUTH_PORT, PROJECT_ID, portInUse } from '../services.mjs';

export const AUTH_URL = `http://127.0.0.1:${AUTH_PORT}`;

function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function until(check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if (await check()) return true;
    } catch {
      // not yet
    }
    await delay(200);
  }
  return false;
}

/** A port nobody listens on, from `first` upwards. */
export async function freePort(first) {
  for (let port = first; port < first + 200; port += 1) {
    if (!(await portInUse(port))) return port;
  }
  throw new Error(`No free port from ${first}.`);
}

/**
 * Serves an export with scripts/serve-web.mjs and waits until its scripts go out
 * brotli-compressed, as a host that compresses ahead of time sends them.
 */
export async function serveExport(dir, port, scripts) {
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', String(port), dir], {
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  await until(async () => (await fetch(`${base}/`)).ok, 15_000);
  for (const script of scripts) {
    await until(async () => {
      const reply = await fetch(`${base}${script}`, { headers: { 'Accept-Encoding': 'br' } });
      await reply.arrayBuffer();
      return reply.headers.get('content-encoding') === 'br';
    }, 120_000);
  }
  return { base, stop: () => child.kill() };
}

/**
 * An EA server on loopback that answers every request at once: a save with "Saved N", a scan
 * with "Analysis N", counting from 1; it allows the browser's cross-origin requests.
 */
export function startInstantEAServer(port) {
  const counts = { saves: 0, scans: 0 };
  const server = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Max-Age': '600',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    req.resume();
    req.on('end', () => {
      let body;
      if (req.url?.endsWith('/scanXAU_simpleAI')) {
        counts.scans += 1;
        body = { analysis: `Analysis ${counts.scans}` };
      } else {
        counts.saves += 1;
        body = { message: `Saved ${counts.saves}` };
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        base: `http://127.0.0.1:${port}`,
        counts,
        stop: () => new Promise((done) => server.close(() => done())),
      }),
    );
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
 * and stopped afterwards. Returns null when there is none to be had.
 */
export async function startAuthEmulator() {
  if (await portInUse(AUTH_PORT)) {
    return (await authAnswers()) ? { started: false, stop: async () => {} } : null;
  }
  const child = spawn(
    join('node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    { detached: true, stdio: 'ignore' },
  );
  const ready = await until(authAnswers, 90_000);
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    await Promise.race([new Promise((r) => child.once('exit', r)), delay(10_000)]);
  };
  if (!ready) {
    await stop();
    return null;
  }
  return { started: true, stop };
}

/** Makes an account in the Auth emulator (or finds it made); true when it can sign in. */
export async function ensureAccount(email, password) {
  const key = 'bench-key';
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
