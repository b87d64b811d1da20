import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedScreen } from './screen-loader';

// A load's failure as the web reads it ('unreached' unless a test says otherwise).
jest.mock('../lib/replaced-code', () => ({
  codeLoadFailure: jest.fn(() => 'unreached'),
  reloadApp: jest.fn(),
}));

const Loaded = () => <Text>the screen</Text>;
const TEXTS = { opening: 'Opening the screen', failed: 'The screen could not be loaded.' };

test('the code is loaded once, however often it is asked for, and then drawn at once', async () => {
  const load = jest.fn(async () => Loaded);
  const later = loadedScreen(load, TEXTS);
  await Promise.all([later.load(), later.load()]);
  await later.load();
  expect(load).toHaveBeenCalledTimes(1);
  render(<later.Screen />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByLabelText('Opening the screen')).toBeNull();
});

test('a failed load is tried again on the next call', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const later = loadedScreen(load, TEXTS);
  await expect(later.load()).rejects.toThrow('offline');
  await later.load();
  expect(load).toHaveBeenCalledTimes(2);
});

test('drawn before its code has loaded, the screen shows a progress indicator until it has', async () => {
  let finish: (component: typeof Loaded) => void = () => {};
  const later = loadedScreen(() => new Promise((resolve) => (finish = resolve)), TEXTS);
  render(<later.Screen />);
  expect(screen.getByLabelText('Opening the screen')).toBeTruthy();
  expect(screen.queryByText('the screen')).toBeNull();
  await act(async () => {
    finish(Loaded);
    await later.load();
  });
  expect(await screen.findByText('the screen')).toBeTruthy();
});

test('code that cannot be loaded shows a way to try again, which loads it', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const later = loadedScreen(load, TEXTS);
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<later.Screen />);
    expect(await screen.findByText('The screen could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    error.mockRestore();
  }
});

describe('code that its host no longer has (a newer build was deployed)', () => {
  const replaced = jest.requireMock<{ codeLoadFailure: jest.Mock; reloadApp: jest.Mock }>(
    '../lib/replaced-code',
  );
  beforeEach(() => replaced.codeLoadFailure.mockReturnValue('replaced'));
  afterEach(() => replaced.codeLoadFailure.mockReturnValue('unreached'));

  test('says that the app was updated and reloads it, never tries the same code again', async () => {
    const gone = new Error('Loading module /_expo/static/js/web/later-0123456789abcdef.js failed.');
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValue(gone);
    const later = loadedScreen(load, TEXTS);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<later.Screen />);
      expect(await screen.findByText('Zentrel has been updated. Reload to continue.')).toBeTruthy();
      expect(replaced.codeLoadFailure).toHaveBeenCalledWith(gone);
      expect(screen.queryByText(TEXTS.failed)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
      expect(replaced.reloadApp).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });
});
