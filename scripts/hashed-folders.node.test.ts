// A file of an old build under the export's hashed folders, gone after a newer deployment, is
// answered 404 by both hosts (serve-web.mjs here, Firebase Hosting by firebase.json's rewrite),
// while every other path that is no file still loads the app.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HASHED_FOLDERS, inHashedFolder, outsideFoldersPattern } from './hashed-folders.mjs';
import { FIREBASE_JSON } from './hosting-config.mjs';

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const GONE_SCRIPT = '/_expo/static/js/web/dashboard-page-fedcba9876543210fedcba9876543210.js';
const GONE_FONT = '/assets/assets/fonts/account-icons.5d41402abc4b2a76b9719d911017c592.ttf';

// path, whether it is under a hashed folder (404 when it is no file) or an address of the app
const PATHS: [string, boolean][] = [
  [GONE_SCRIPT, true],
  [GONE_FONT, true],
  ['/_expo/', true],
  ['/assets/x', true],
  ['/', false],
  ['/signin', false],
  ['/dashboard', false],
  ['/broker', false],
  ['/broker/later', false],
  ['/_expo', false],
  ['/assets', false],
  ['/_exp/x.js', false],
  ['/_expox/x.js', false],
  ['/asset/x.ttf', false],
  ['/assetsx/x.ttf', false],
  ['/x/_expo/y.js', false],
  ['/a/b', false],
  ['/e/x', false],
];

describe("Firebase Hosting's rewrite to index.html", () => {
  const rewrites = JSON.parse(readFileSync(FIREBASE_JSON, 'utf8')).hosting.rewrites;

  test('is the one rewrite of firebase.json, by the pattern of the hashed folders', () => {
    expect(rewrites).toEqual([{ regex: outsideFoldersPattern(), destination: '/index.html' }]);
    expect(HASHED_FOLDERS).toEqual(['_expo', 'assets']);
  });

  test('is plain RE2: no lookaround, no backreference', () => {
    expect(outsideFoldersPattern()).not.toMatch(/\(\?[=!<]|\\\d/);
  });

  // Hosting's emulator reads the pattern as JavaScript does when RE2 is not built ("u" flag).
  test.each(PATHS)('%s: under a hashed folder %p', (path, hashed) => {
    expect(new RegExp(rewrites[0].regex, 'u').test(path)).toBe(!hashed);
    expect(inHashedFolder(path)).toBe(hashed);
  });
});

describe('serve-web.mjs', () => {
  let dir = '';
  let server: ChildProcess | null = null;
  let origin = '';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Zentrel</title>');
    writeFileSync(join(dir, SCRIPT), 'console.log(1);');
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, ['scripts/serve-web.mjs', String(port), dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      server!.stdout!.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('Serving')) resolve();
      });
      server!.once('exit', (code) => reject(new Error(`serve-web.mjs ended with ${code}`)));
    });
  });

  afterAll(async () => {
    if (server && server.exitCode === null) {
      const ended = new Promise((resolve) => server!.once('exit', resolve));
      server.kill('SIGTERM');
      await ended;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([GONE_SCRIPT, GONE_FONT, `${GONE_SCRIPT}?v=1`, '/_expo/static/js/web/'])(
    '%s, gone, is answered 404 with the security headers and no year of caching',
    async (path) => {
      for (const method of ['GET', 'HEAD']) {
        const reply = await fetch(`${origin}${path}`, { method });
        expect(reply.status).toBe(404);
        expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
        expect(reply.headers.get('cache-control')).toBe('no-cache');
        expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
        expect(reply.headers.get('content-security-policy')).toMatch(/^default-src 'none'; /);
        expect(await reply.text()).toBe(method === 'GET' ? 'Not found' : '');
      }
    },
  );

  test('a file that is there is served, cached for a year', async () => {
    const reply = await fetch(`${origin}${SCRIPT}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await reply.text()).toBe('console.log(1);');
  });

  test.each(PATHS.filter(([, hashed]) => !hashed).map(([path]) => path))(
    '%s, an address of the app, is answered with index.html',
    async (path) => {
      const reply = await fetch(`${origin}${path}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(reply.headers.get('cache-control')).toBe('no-cache');
      expect(await reply.text()).toBe('<!doctype html><title>Zentrel</title>');
    },
  );
});

/** A loopback port that no one listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
