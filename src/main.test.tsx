import { render, screen } from '@testing-library/react-native';

import { loadIdentityCode } from './auth/identity';
import { AppRoot } from './main';
import { readSettings } from './settings';

jest.mock('./auth/identity', () => ({
  ...jest.requireActual('./auth/identity'),
  loadIdentityCode: jest.fn(() => new Promise(() => {})),
  startIdentityService: jest.fn(() => new Promise(() => {})),
}));

test('the sign-in screen shows without waiting for the identity service', async () => {
  // Here the identity service would never finish starting.
  render(<AppRoot />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.getByLabelText('Email address')).toBeTruthy();
  expect(screen.queryByText('Zentrel could not start')).toBeNull();
  // Nothing of Firebase was asked for: its code loads when someone starts to use the form.
  expect(loadIdentityCode).not.toHaveBeenCalled();
});

test.each([
  ['EXPO_PUBLIC_EA_BASE_URL', 'http://ea.example.com/fn'],
  ['EXPO_PUBLIC_TAVRIN_WEBSITE', 'ftp://tavrinholdings.com'],
  ['EXPO_PUBLIC_AUTH_EMULATOR_URL', 'http://10.0.0.5:9099'],
])('a refused %s is named in the main text instead of the app', (setting, value) => {
  render(<AppRoot check={() => readSettings({ [setting]: value })} />);
  expect(screen.getByText('Zentrel could not start')).toBeTruthy();
  expect(
    screen.getByText(`This build's setting ${setting} was refused, so Zentrel cannot start.`, {
      exact: false,
    }),
  ).toBeTruthy();
  expect(screen.queryByText('Welcome back')).toBeNull();
  // The detail line gives the refused value.
  expect(screen.getByText(new RegExp(`got "${value.replace(/[.]/g, '\\.')}"`))).toBeTruthy();
});
