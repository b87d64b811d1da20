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
    ['EXPO_PUBLIC_TAVRIN_WEBSITE', 'http://tavrinholdings.com'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://10.0.0.5:9099'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', '   '],
  ])('refuses %s = %j with a message naming the setting', (key, value) => {
    expect(() => readSettings({ [key]: value })).toThrow(SettingsError);
    expect(() => readSettings({ [key]: value })).toThrow(key);
    expect(() => readSettings({ [key]: value })).toThrow(expect.objectContaining({ setting: key }));
  });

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
