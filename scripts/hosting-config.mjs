// Firebase Hosting's configuration of the web export, the `hosting` section of firebase.json:
// it serves dist/ as scripts/serve-web.mjs does, with every path that is no file answered with
// index.html (so that /signin, /broker and /dashboard load the app) except under the hashed
// folders, where a gone file is answered 404 (scripts/hashed-folders.mjs), the security headers of
// scripts/web-headers.mjs on every reply, index.html revalidated on every load and hashed files
// cached for a year. The content security policy depends on the build settings, so run
// `node scripts/hosting-config.mjs` in the shell that builds the export (the same `EXPO_PUBLIC_*`
// variables or `.env*` files) to write the section for that build; a test keeps the committed
// firebase.json in step with the project's own settings.
import { readFileSync, writeFileSync } from 'node:fs';

import { outsideFoldersPattern } from './hashed-folders.mjs';
import {
  buildSettingsEnv,
  HASHED_FILE_CACHE,
  HASHED_FILE_PATTERN,
  OTHER_FILE_CACHE,
  securityHeaders,
} from './web-headers.mjs';

export const FIREBASE_JSON = 'firebase.json';

/** @param {Record<string, string>} headers */
const asList = (headers) => Object.entries(headers).map(([key, value]) => ({ key, value }));

/**
 * The `hosting` section for a build made with the settings of `env`.
 * @param {import('./web-headers.mjs').Sources} env
 */
export function hostingConfig(env) {
  return {
    public: 'dist',
    ignore: ['firebase.json', '**/.*', '**/node_modules/**'],
    // Hosting answers 404 for a path that no rewrite matches and that is no file. It sends the
    // header rules of the path asked for whatever it answers, so such a 404 of a hashed name
    // carries the year's caching below (serve-web's does not): a browser that keeps it finds that
    // file missing after a rollback to its build, until the cache is cleared.
    rewrites: [{ regex: outsideFoldersPattern(), destination: '/index.html' }],
    // Hosting applies every rule that matches the request's path, a later one's value replacing
    // an earlier one's: every reply gets the security headers and no-cache, hashed files then a
    // year. The rules match the path asked for, so a page rewritten to index.html is no-cache.
    headers: [
      {
        source: '**',
        headers: asList({ ...securityHeaders(env), 'Cache-Control': OTHER_FILE_CACHE }),
      },
      {
        regex: HASHED_FILE_PATTERN,
        headers: asList({ 'Cache-Control': HASHED_FILE_CACHE }),
      },
    ],
  };
}

/**
 * firebase.json with its `hosting` section made for `env`, the other sections as they are.
 * @param {string} text firebase.json as it is
 * @param {import('./web-headers.mjs').Sources} env
 */
export async function firebaseJsonWithHosting(text, env) {
  const config = { ...JSON.parse(text), hosting: hostingConfig(env) };
  // Laid out as the project's other files; prettier is loaded only here, when the file is written.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(FIREBASE_JSON)) ?? {};
  return prettier.format(JSON.stringify(config), { ...options, parser: 'json' });
}

if (/hosting-config\.mjs$/.test(process.argv[1] ?? '')) {
  firebaseJsonWithHosting(readFileSync(FIREBASE_JSON, 'utf8'), buildSettingsEnv()).then((text) => {
    writeFileSync(FIREBASE_JSON, text);
    console.log(`${FIREBASE_JSON}: hosting section written for this build's settings.`);
  });
}
