// Serves the web export (dist/) on loopback as a real host does: compressed (brotli or gzip, as
// the browser accepts), hashed files cached for a year, index.html revalidated on every load.
// Every unknown path is answered with index.html so that deep links such as /broker load the app,
// except under the export's hashed folders (scripts/hashed-folders.mjs): a file there that is
// gone, an old build's, is answered 404, so that the app can tell that a newer build replaced it.
// Every reply carries the security headers of scripts/web-headers.mjs, worked out from the build
// settings of the environment it runs in (the same as the export's build).
// Usage: node scripts/serve-web.mjs [port] [dir]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, posix, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

import { inHashedFolder } from './hashed-folders.mjs';
import { filesUnder } from './lib/files.mjs';
import {
  buildSettingsEnv,
  cacheControl,
  OTHER_FILE_CACHE,
  securityHeaders,
} from './web-headers.mjs';

const port = Number(process.argv[2] ?? process.env.PORT ?? 4173);
const root = resolve(process.argv[3] ?? 'dist');
const SECURITY_HEADERS = securityHeaders(buildSettingsEnv());

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Kinds that shrink when compressed; images and woff/woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/**
 * The best encoding the request accepts: brotli, then gzip, else none.
 * @param {string | undefined} acceptEncoding the request's Accept-Encoding header
 * @returns {'br' | 'gzip' | null}
 */
function chooseEncoding(acceptEncoding) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  /** @param {string} name */
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/**
 * A request's path, decoded and without its query; null when it cannot be decoded.
 * @param {string} urlPath
 */
function decodedPath(urlPath) {
  try {
    return posix.normalize(decodeURIComponent(urlPath.split('?')[0] ?? ''));
  } catch {
    return null;
  }
}

/**
 * The export's file at a decoded path, or null when there is none.
 * @param {string | null} decoded
 */
function fileFor(decoded) {
  if (decoded === null) return null;
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/**
 * Each file's bytes and encoded forms, made once per version of the file. Gzip is made at once;
 * brotli at its best level takes seconds for a large bundle, so it is made in the background and
 * gzip is sent until it is ready (a real host compresses ahead of time).
 * @typedef {{ version: string, identity: Buffer, gzip: Buffer | null, br: Buffer | null }} Entry
 * @type {Map<string, Entry>}
 */
const cache = new Map();

/** @param {string} file */
function entryFor(file) {
  const info = statSync(file);
  const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
  let entry = cache.get(file);
  if (!entry || entry.version !== version) {
    const identity = readFileSync(file);
    entry = { version, identity, gzip: null, br: null };
    cache.set(file, entry);
    if (COMPRESSIBLE.has(extname(file))) {
      const made = entry;
      brotliCompress(
        identity,
        {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
          },
        },
        (error, body) => {
          if (!error) made.br = body;
        },
      );
    }
  }
  return entry;
}

/**
 * @param {string} file
 * @param {string | undefined} acceptEncoding
 * @returns {{ body: Buffer, encoding: 'br' | 'gzip' | null, etag: string }}
 */
function bodyFor(file, acceptEncoding) {
  const entry = entryFor(file);
  let encoding = COMPRESSIBLE.has(extname(file)) ? chooseEncoding(acceptEncoding) : null;
  if (encoding === 'br' && entry.br === null) {
    encoding = chooseEncoding(String(acceptEncoding).replace(/\bbr\b/gi, 'x-none'));
  }
  if (encoding === null) return { body: entry.identity, encoding, etag: `"${entry.version}"` };
  if (encoding === 'br' && entry.br !== null) {
    return { body: entry.br, encoding, etag: `"${entry.version}-br"` };
  }
  // Gzip also when brotli is not ready yet and the request accepts any encoding ("*").
  entry.gzip ??= gzipSync(entry.identity, { level: 9 });
  return { body: entry.gzip, encoding: 'gzip', etag: `"${entry.version}-gzip"` };
}

/** Compresses every file of the export ahead of the first request for it, scripts first. */
function warm() {
  const files = filesUnder(root).filter((f) => COMPRESSIBLE.has(extname(f)) && !f.endsWith('.map'));
  /** @param {string} f */
  const rank = (f) => (['.html', '.js', '.css'].includes(extname(f)) ? 0 : 1);
  for (const file of files.sort((a, b) => rank(a) - rank(b))) entryFor(file);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...SECURITY_HEADERS, Allow: 'GET, HEAD' }).end();
    return;
  }
  let file;
  try {
    const path = decodedPath(req.url ?? '/');
    file = fileFor(path);
    if (file === null && path !== null && inHashedFolder(path)) {
      // Not cached: the same build may be deployed again (a rollback), and its file with it.
      res
        .writeHead(404, {
          ...SECURITY_HEADERS,
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': OTHER_FILE_CACHE,
        })
        .end(req.method === 'HEAD' ? undefined : 'Not found');
      return;
    }
    file ??= join(root, 'index.html');
    const ext = extname(file);
    const { body, encoding, etag } = bodyFor(file, req.headers['accept-encoding']);
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      // A hashed name is a new file when its content changes; everything else is checked again.
      'Cache-Control': cacheControl(file),
      ETag: etag,
      ...SECURITY_HEADERS,
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    if (req.headers['if-none-match'] === etag) {
      delete headers['Content-Length'];
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res
      .writeHead(500, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Server error');
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} at http://localhost:${port}`);
  try {
    warm();
  } catch {
    // a missing export is answered per request
  }
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
