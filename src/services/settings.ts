// Build-time settings. Expo inlines every `process.env.EXPO_PUBLIC_*` read below when the app is
// bundled, so a build is fixed to the services it was built for. Unset values fall back to the
// local development services that `npm start` runs.

export interface IdentityConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

export interface Settings {
  identity: IdentityConfig;
  /** Address of the local Auth emulator, or null to use the real identity service. */
  authEmulatorUrl: string | null;
  /** Cloud-function base address of the EA server, without a trailing slash. */
  eaBaseUrl: string;
  configEndpoint: URL;
  scanEndpoint: URL;
  tavrinWebsite: URL;
}

/** The raw values as they arrive from the build environment. */
export interface SettingsSource {
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_AUTH_EMULATOR_URL?: string;
  EXPO_PUBLIC_EA_BASE_URL?: string;
  EXPO_PUBLIC_TAVRIN_WEBSITE?: string;
}

export const LOCAL_PROJECT_ID = 'demo-zentrel';

export const DEFAULTS = {
  // The emulator accepts any key; a real project's key is given at build time.
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-zentrel-local-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${LOCAL_PROJECT_ID}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: LOCAL_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
  EXPO_PUBLIC_EA_BASE_URL: `http://127.0.0.1:5001/${LOCAL_PROJECT_ID}/us-central1`,
  EXPO_PUBLIC_TAVRIN_WEBSITE: 'https://tavrinholdings.com',
} satisfies Required<SettingsSource>;

/** A build setting that was refused; `setting` is its variable's name. */
export class SettingsError extends Error {
  override name = 'SettingsError';
  constructor(
    readonly setting: keyof SettingsSource,
    message: string,
  ) {
    super(message);
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** True for 127.0.0.0/8, ::1 and localhost: addresses that never leave the device. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (LOOPBACK_HOSTS.has(host)) return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/**
 * An address as a message shows it: as it was given, unless it holds a user name or password,
 * which are left out.
 */
function shownAddress(value: string, url: URL): string {
  if (url.username === '' && url.password === '') return `"${value}"`;
  const bare = new URL(url.href);
  bare.username = '';
  bare.password = '';
  return `"${bare.href}" (its user name and password left out here)`;
}

/**
 * Parses an address that the app sends data to or opens. Anything but HTTPS is refused, except
 * plain HTTP to a loopback address (the local development services).
 */
export function parseSecureUrl(name: keyof SettingsSource, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `${name} is not a valid web address: "${value}".`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url;
  throw new SettingsError(
    name,
    `${name} must be an https:// address (plain http:// is allowed only for 127.0.0.1 or ` +
      `localhost); got ${shownAddress(value, url)}.`,
  );
}

/**
 * Parses the EA server's base address. Both endpoints are written after its path, so a query or
 * a fragment would swallow them ("/p?x=1/updateEAConfig" posts to "/p"), and the requests carry
 * the ID token as their only credential, so it holds no user name or password.
 */
export function parseEABaseUrl(value: string): URL {
  const name = 'EXPO_PUBLIC_EA_BASE_URL';
  const url = parseSecureUrl(name, value);
  if (url.username !== '' || url.password !== '') {
    throw new SettingsError(
      name,
      `${name} must not hold a user name or password: the requests carry the ID token alone; ` +
        `got ${shownAddress(value, url)}.`,
    );
  }
  // The href keeps even an empty "?" or "#", which the search and hash leave out.
  if (url.href.includes('?')) {
    throw new SettingsError(
      name,
      `${name} must not have a query ("?..."): the endpoints are added after its path; ` +
        `got "${value}".`,
    );
  }
  if (url.href.includes('#')) {
    throw new SettingsError(
      name,
      `${name} must not have a fragment ("#..."): the endpoints are added after its path; ` +
        `got "${value}".`,
    );
  }
  return url;
}

function pick(source: SettingsSource, key: keyof SettingsSource): string {
  const value = source[key];
  return value === undefined ? DEFAULTS[key] : value.trim();
}

function required(source: SettingsSource, key: keyof SettingsSource): string {
  const value = pick(source, key);
  if (value === '') throw new SettingsError(key, `${key} is empty.`);
  return value;
}

export function readSettings(source: SettingsSource): Settings {
  const emulator = pick(source, 'EXPO_PUBLIC_AUTH_EMULATOR_URL');
  let authEmulatorUrl: string | null = null;
  if (emulator !== '') {
    const url = parseSecureUrl('EXPO_PUBLIC_AUTH_EMULATOR_URL', emulator);
    authEmulatorUrl = url.origin;
  }

  const base = parseEABaseUrl(required(source, 'EXPO_PUBLIC_EA_BASE_URL'));
  const eaBaseUrl = base.href.replace(/\/+$/, '');

  return {
    identity: {
      apiKey: required(source, 'EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: required(source, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: required(source, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      appId: required(source, 'EXPO_PUBLIC_FIREBASE_APP_ID'),
    },
    authEmulatorUrl,
    eaBaseUrl,
    configEndpoint: new URL(`${eaBaseUrl}/updateEAConfig`),
    scanEndpoint: new URL(`${eaBaseUrl}/scanXAU_simpleAI`),
    tavrinWebsite: parseSecureUrl(
      'EXPO_PUBLIC_TAVRIN_WEBSITE',
      required(source, 'EXPO_PUBLIC_TAVRIN_WEBSITE'),
    ),
  };
}

// Each variable is named in full so that the bundler can inline it.
const buildEnvironment: SettingsSource = {
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  EXPO_PUBLIC_EA_BASE_URL: process.env.EXPO_PUBLIC_EA_BASE_URL,
  EXPO_PUBLIC_TAVRIN_WEBSITE: process.env.EXPO_PUBLIC_TAVRIN_WEBSITE,
};

let cached: Settings | undefined;

/** The settings of this build, read once. Throws a SettingsError when a value is refused. */
export function settings(): Settings {
  cached ??= readSettings(buildEnvironment);
  return cached;
}
