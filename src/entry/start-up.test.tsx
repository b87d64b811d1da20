import { render, screen } from '@testing-library/react-native';

import { MyApp } from './my-app';
import { CodeLoadError, startUp } from './start-up';
import { StartUpGate } from './start-up-gate';
import { readSettings } from '../services/settings';

const identity = { started: 0, finish: (): void => {}, fail: (_error: Error): void => {} };
jest.mock('../services/identity/identity', () => ({
  ...jest.requireActual('../services/identity/identity'),
  startIdentityService: () =>
    new Promise<void>((resolve, reject) => {
      identity.started += 1;
      identity.finish = resolve;
      identity.fail = reject;
    }),
}));

test('start-up waits for the identity service, then ends with the route table', async () => {
  let ended = false;
  const starting = startUp().then((App) => {
    ended = true;
    return App;
  });
  // However soon the route table's code is there, start-up goes on waiting for the identity service.
  await import('./my-app');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(identity.started).toBe(1);
  expect(ended).toBe(false);
  identity.finish();
  expect(await starting).toBe(MyApp);
  expect(ended).toBe(true);
});

test('start-up fails when the identity service cannot start', async () => {
  const starting = startUp();
  await new Promise((resolve) => setTimeout(resolve, 50));
  identity.fail(new Error('auth/invalid-api-key'));
  await expect(starting).rejects.toThrow('auth/invalid-api-key');
});

test('an identity service that cannot start shows a clear message instead of the app', async () => {
  const start = () => Promise.reject(new Error('auth/invalid-api-key'));
  render(<StartUpGate start={start} />);
  expect(await screen.findByText('Zentrel could not start')).toBeTruthy();
  expect(screen.getByText('auth/invalid-api-key')).toBeTruthy();
});

test('nothing but a progress indicator shows while the identity service starts', () => {
  render(<StartUpGate start={() => new Promise(() => {})} />);
  expect(screen.getByLabelText('Starting Zentrel')).toBeTruthy();
  expect(screen.queryByText('Zentrel could not start')).toBeNull();
});

test.each([
  ['EXPO_PUBLIC_EA_BASE_URL', 'http://ea.example.com/fn'],
  ['EXPO_PUBLIC_TAVRIN_WEBSITE', 'ftp://tavrinholdings.com'],
  ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://10.0.0.5:9099'],
])(
  'a refused %s is named in the main text, not blamed on the account service',
  async (setting, value) => {
    const start = async () => {
      readSettings({ [setting]: value });
      return () => null;
    };
    render(<StartUpGate start={start} />);
    expect(await screen.findByText('Zentrel could not start')).toBeTruthy();
    expect(
      screen.getByText(`This build's setting ${setting} was refused, so Zentrel cannot start.`, {
        exact: false,
      }),
    ).toBeTruthy();
    expect(screen.queryByText(/account service/)).toBeNull();
    // The detail line gives the refused value.
    expect(screen.getByText(new RegExp(`got "${value.replace(/[.]/g, '\\.')}"`))).toBeTruthy();
  },
);

test("a route table's code that cannot be loaded is not blamed on the account service", async () => {
  const start = () => Promise.reject(new CodeLoadError('Loading module /signin-page.js failed.'));
  render(<StartUpGate start={start} />);
  expect(
    await screen.findByText('Zentrel could not be loaded. Check your connection and try again.'),
  ).toBeTruthy();
  expect(screen.queryByText(/account service/)).toBeNull();
});

test('any other start-up failure says the account service is not available', async () => {
  render(<StartUpGate start={() => Promise.reject(new Error('auth/network-request-failed'))} />);
  expect(
    await screen.findByText(
      'The account service is not available. Please close the app and try again later.',
    ),
  ).toBeTruthy();
});
