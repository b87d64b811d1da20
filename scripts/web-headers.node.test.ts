import { DEFAULTS, readSettings, type SettingsSource } from '../src/services/settings';
import {
  IDENTITY_ORIGINS,
  LOCAL_AUTH_EMULATOR_URL,
  LOCAL_EA_BASE_URL,
  connectSources,
  contentSecurityPolicy,
  securityHeaders,
} from './web-headers.mjs';

test('the local defaults are those of the app', () => {
  expect(LOCAL_AUTH_EMULATOR_URL).toBe(DEFAULTS.EXPO_PUBLIC_AUTH_EMULATOR_URL);
  expect(LOCAL_EA_BASE_URL).toBe(DEFAULTS.EXPO_PUBLIC_EA_BASE_URL);
});

const REAL: SettingsSource = {
  EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
  EXPO_PUBLIC_EA_BASE_URL: 'https://us-central1-my-project.cloudfunctions.net/',
};

test.each<[string, SettingsSource, string[]]>([
  [
    'local services',
    {},
    ['http://127.0.0.1:9099', 'http://127.0.0.1:5001/demo-zentrel/us-central1/'],
  ],
  [
    'a real project',
    REAL,
    [...IDENTITY_ORIGINS, 'https://us-central1-my-project.cloudfunctions.net/'],
  ],
  [
    'an emulator elsewhere and an EA server with a path',
    {
      EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://localhost:19099/',
      EXPO_PUBLIC_EA_BASE_URL: ' https://ea.example.com/api/v1 ',
    },
    ['http://localhost:19099', 'https://ea.example.com/api/v1/'],
  ],
])('%s: connections go to the identity service and the EA server only', (_name, env, sources) => {
  expect(connectSources(env)).toEqual(sources);
  const settings = readSettings(env);
  // Every address the app calls lies under an allowed source.
  const ea = sources[sources.length - 1]!;
  expect(settings.configEndpoint.href.startsWith(ea)).toBe(true);
  expect(settings.scanEndpoint.href.startsWith(ea)).toBe(true);
  if (settings.authEmulatorUrl !== null) expect(sources).toContain(settings.authEmulatorUrl);
  expect(contentSecurityPolicy(env)).toContain(`connect-src ${sources.join(' ')};`);
});

test('the headers forbid framing, referrers, sniffing, and everything the app does not load', () => {
  const { 'Content-Security-Policy': policy, ...others } = securityHeaders({});
  expect(others).toEqual({
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  expect(policy.split('; ').sort()).toEqual(
    [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "font-src 'self'",
      "img-src 'self'",
      "manifest-src 'self'",
      'connect-src http://127.0.0.1:9099 http://127.0.0.1:5001/demo-zentrel/us-central1/',
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ].sort(),
  );
});
