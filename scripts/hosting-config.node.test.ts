import { readFileSync } from 'node:fs';

import { FIREBASE_JSON, hostingConfig } from './hosting-config.mjs';
import { buildSettingsEnv, cacheControl } from './web-headers.mjs';

const committed = readFileSync(FIREBASE_JSON, 'utf8');

// After a change of the headers or the build settings: `node scripts/hosting-config.mjs`.
test("firebase.json's hosting section is the one made for the project's build settings", () => {
  expect(JSON.parse(committed).hosting).toEqual(hostingConfig(buildSettingsEnv()));
});

test('the hosting section sends the security headers of the build it is made for', () => {
  const env = {
    EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
    EXPO_PUBLIC_EA_BASE_URL: 'https://us-central1-my-project.cloudfunctions.net',
  };
  const [everyPath] = hostingConfig(env).headers;
  expect(everyPath!.source).toBe('**');
  const { 'Content-Security-Policy': policy, ...others } = Object.fromEntries(
    everyPath!.headers.map(({ key, value }) => [key, value]),
  );
  // Written out, not taken from the code that makes them: a header or a directive dropped there
  // fails here.
  expect(others).toEqual({
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  expect(policy?.split('; ').sort()).toEqual(
    [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "font-src 'self'",
      "img-src 'self'",
      "manifest-src 'self'",
      'connect-src https://identitytoolkit.googleapis.com https://securetoken.googleapis.com ' +
        'https://us-central1-my-project.cloudfunctions.net/',
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ].sort(),
  );
});

test.each([
  ['/_expo/static/js/web/index-3f0c6b1e9a2d4c5b8e7f60a1b2c3d4e5.js', true],
  ['/_expo/static/js/web/dashboard-page-0123456789abcdef.js', true],
  ['/assets/assets/fonts/account-icons.5d41402abc4b2a76b9719d911017c592.ttf', true],
  ['/assets/node_modules/x/close-icon.5d41402abc4b2a76b9719d911017c592@2x.png', true],
  ['/index.html', false],
  ['/signin', false],
  ['/favicon.ico', false],
  ['/manifest.webmanifest', false],
  ['/icon-512.png', false],
  ['/a-0123456789abcdef/index.html', false],
  ['/index-0123456789abcde.js', false],
])('%s is cached for a year: %s', (path, hashed) => {
  expect(cacheControl(path)).toBe(hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
});
