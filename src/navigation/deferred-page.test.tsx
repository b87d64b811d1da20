import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { deferredPage } from './deferred-page';

const Loaded = () => <Text>the screen</Text>;

test('the code is loaded once, however often it is asked for', async () => {
  const load = jest.fn(async () => Loaded);
  const page = deferredPage('Screen', load);
  await Promise.all([page.load(), page.load()]);
  await page.load();
  expect(load).toHaveBeenCalledTimes(1);
  render(<page.Page />);
  expect(screen.getByText('the screen')).toBeTruthy();
});

test('a failed load is tried again on the next call', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const page = deferredPage('Screen', load);
  await expect(page.load()).rejects.toThrow('offline');
  await page.load();
  expect(load).toHaveBeenCalledTimes(2);
});

test('drawn before its code has loaded, the screen waits for it (it suspends)', async () => {
  let finish: (component: typeof Loaded) => void = () => {};
  const page = deferredPage('Screen', () => new Promise((resolve) => (finish = resolve)));
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <page.Page />
    </Suspense>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(screen.queryByText('the screen')).toBeNull();
  await act(async () => {
    finish(Loaded);
    await page.load();
  });
  render(<page.Page />);
  expect(screen.getByText('the screen')).toBeTruthy();
});
