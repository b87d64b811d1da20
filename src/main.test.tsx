import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './main';

test('an identity service that cannot start shows a clear message instead of the app', async () => {
  const start = () => Promise.reject(new Error('auth/invalid-api-key'));
  render(<AppRoot start={start} />);
  expect(await screen.findByText('Zentrel could not start')).toBeTruthy();
  expect(screen.getByText('auth/invalid-api-key')).toBeTruthy();
});

test('nothing but a progress indicator shows while the identity service starts', () => {
  render(<AppRoot start={() => new Promise(() => {})} />);
  expect(screen.getByLabelText('Starting Zentrel')).toBeTruthy();
  expect(screen.queryByText('Zentrel could not start')).toBeNull();
});
