// The security headers a host sends with the web export, worked out from the same build settings
// the export is made with (the `EXPO_PUBLIC_*` variables, from the environment or the project's
// `.env*` files, as `npx expo export` reads them). scripts/serve-web.mjs sends them; run
// `node scripts/web-headers.mjs` in the shell that builds the export to print them for a host.
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The local defaults of src/services/settings.ts (a test keeps the two in step).
export const LOCAL_AUTH_EMULATOR_URL = 'http://127.0.0.1:9099';
export const LOCAL_EA_BASE_URL = 'http://127.0.0.1:5001/demo-zentrel/us-central1';

/** Firebase Auth's own endpoints: sign-in and sign-up, and the token refresh. */
export const IDENTITY_ORIGINS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

/** @typedef {Record<string, string | undefined>} BuildEnv the build's environment variables */
/**
 * The build settings the headers depend on.
 * @typedef {{ EXPO_PUBLIC_AUTH_EMULATOR_URL?: string, EXPO_PUBLIC_EA_BASE_URL?: string }} Sources
 */

/**
 * The build settings as `npx expo export` sees them: the shell's variables, else the project's
 * `.env*` files for production.
 * @param {string} [projectRoot]
 * @param {BuildEnv} [env]
 * @returns {BuildEnv}
 */
export function buildSettingsEnv(projectRoot = process.cwd(), env = process.env) {
  /** @type {BuildEnv} */
  let fromFiles = {};
  try {
    const expoEnv = createRequire(join(projectRoot, 'package.json'))('@expo/env');
    fromFiles = expoEnv.parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
  } catch {
    // no .env files can be read: the shell's variables alone
  }
  return { ...fromFiles, ...env };
}

/**
 * @param {Sources} env
 * @param {keyof Sources} name
 * @param {string} fallback
 */
function setting(env, name, fallback) {
  const value = env[name];
  return value === undefined ? fallback : value.trim();
}

/**
 * Where the app connects: the identity service and the EA server of the build's settings.
 * @param {Sources} env
 */
export function connectSources(env) {
  const emulator = setting(env, 'EXPO_PUBLIC_AUTH_EMULATOR_URL', LOCAL_AUTH_EMULATOR_URL);
  const identity = emulator === '' ? IDENTITY_ORIGINS : [new URL(emulator).origin];
  const base = new URL(setting(env, 'EXPO_PUBLIC_EA_BASE_URL', LOCAL_EA_BASE_URL));
  // Only the functions under the base address; a trailing slash makes it a prefix.
  const ea = `${base.origin}${base.pathname.replace(/\/+$/, '')}/`;
  return [...identity, ea];
}

/**
 * The page's policy: the app's own scripts, styles, fonts, images and manifest, connections to
 * the identity service and the EA server only, and no framing at all.
 * @param {Sources} env
 */
export function contentSecurityPolicy(env) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    // react-native-web, the focus ring and the page's reset are
    // <style> elements made at run time; refused, the page has no layout.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self'",
    "manifest-src 'self'",
    `connect-src ${connectSources(env).join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * A file whose name carries a content hash (`index-<hex>.js`, `account-icons.<hex>.ttf`,
 * `close-icon.<hex>@2x.png`): a new version comes under a new name, so it may be cached for good.
 * A regular expression on the path, read alike by JavaScript and by Firebase Hosting (RE2).
 */
export const HASHED_FILE_PATTERN = '[.-][0-9a-fA-F]{16,}[.@][^/]*$';

/** A hashed file may be kept a year without asking again; any other file is checked each time. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
export const OTHER_FILE_CACHE = 'no-cache';

/**
 * The Cache-Control of a file of the export.
 * @param {string} path
 */
export function cacheControl(path) {
  return new RegExp(HASHED_FILE_PATTERN).test(path) ? HASHED_FILE_CACHE : OTHER_FILE_CACHE;
}

/**
 * Every header a host sends with each reply of the web export.
 * @param {Sources} env
 */
export function securityHeaders(env) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

if (/web-headers\.mjs$/.test(process.argv[1] ?? '')) {
  for (const [name, value] of Object.entries(securityHeaders(buildSettingsEnv()))) {
    console.log(`${name}: ${value}`);
  }
}
