import { DEFAULTS, isLoopbackHost, readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  test('defaults to the local services of the demo project', () => {
    const s = readSettings({});
    expect(s.identity.projectId).toBe('demo-zentrel');
    expect(s.authEmulatorUrl).toBe('http://127.0.0.1:9099');
    expect(s.configEndpoint.href).toBe(
      'http://127.0.0.1:5001/demo-zentrel/us-central1/updateEAConfig',
    );
    expect(s.scanEndpoint.href).toBe(
      'http://127.0.0.1:5001/demo-zentrel/us-central1/scanXAU_simpleAI',
    );
    expect(s.tavrinWebsite.protocol).toBe('https:');
  });

  test('a real project: HTTPS base address, no emulator', () => {
    const s = readSettings({
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zentrel-prod',
      EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
      EXPO_PUBLIC_EA_BASE_URL: 'https://us-central1-zentrel-prod.cloudfunctions.net/',
    });
    expect(s.authEmulatorUrl).toBeNull();
    expect(s.configEndpoint.href).toBe(
      'https://us-central1-zentrel-prod.cloudfunctions.net/updateEAConfig',
    );
  });

  test.each([
    ['EXPO_PUBLIC_EA_BASE_URL', 'http://ea.example.com/base'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'http://192.168.1.20:5001/demo-zentrel/us-central1'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'ftp://127.0.0.1/x'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'not a url'],
    ['EXPO_PUBLIC_EA_BASE_URL', ''],
    ['EXPO_PUBLIC_EA_BASE_URL', 'http://127.0.0.1:5001/p?x=1#frag'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://ea.example.com/base?key=1'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://ea.example.com/base?'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://ea.example.com/base#part'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://ea.example.com/base#'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://user:pass@ea.example.com/p'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://user@ea.example.com/p'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'https://:pass@ea.example.com/p'],
    ['EXPO_PUBLIC_EA_BASE_URL', 'http://user:pass@127.0.0.1:5001/p'],
    ['EXPO_PUBLIC_TAVRIN_WEBSITE', 'http://tavrinholdings.com'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://10.0.0.5:9099'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', '   '],
  ])('refuses %s = %j with a message naming the setting', (key, value) => {
    expect(() => readSettings({ [key]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [key]: value })).toThrow(key);
    expect(() => readSettings({ [key]: value })).toThrow(expect.objectContaining({ setting: key }));
  });

  test.each<[string, string, RegExp]>([
    ['a query', 'https://ea.example.com/base?region=eu', /must not have a query/],
    ['a fragment', 'http://127.0.0.1:5001/base#top', /must not have a fragment/],
    ['a user name and password', 'https://trader:s3cret@ea.example.com/p', /user name or password/],
    ['credentials on plain http', 'http://trader:s3cret@ea.example.com/p', /must be an https/],
  ])(
    'says why it refuses an EA base address with %s, without showing a password',
    (_name, base, why) => {
      const refusal = () => readSettings({ EXPO_PUBLIC_EA_BASE_URL: base });
      expect(refusal).toThrow(why);
      expect(refusal).toThrow(/^EXPO_PUBLIC_EA_BASE_URL /);
      expect(refusal).not.toThrow(/s3cret/);
    },
  );

  test.each([
    'http://127.0.0.1:5001/demo-zentrel/us-central1',
    'http://127.8.9.10/base',
    'http://localhost:5001/base',
    'http://[::1]:5001/base',
    'https://ea.example.com/base',
  ])('accepts %s as the EA base address', (base) => {
    expect(readSettings({ EXPO_PUBLIC_EA_BASE_URL: base }).scanEndpoint.pathname).toMatch(
      /\/scanXAU_simpleAI$/,
    );
  });

  test.each([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['LOCALHOST', true],
    ['[::1]', true],
    ['127.0.0.1.example.com', false],
    ['127.0.0.256', false],
    ['localhost.example.com', false],
    ['128.0.0.1', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  test('the built-in defaults are themselves accepted', () => {
    expect(() => readSettings({ ...DEFAULTS })).not.toThrow();
  });
});
