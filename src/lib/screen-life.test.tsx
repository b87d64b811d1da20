import { render } from '@testing-library/react-native';

import { ScreenLife, useScreenLife } from './screen-life';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

test('while shown, whileShown hands on the value and the failure', async () => {
  const life = new ScreenLife();
  life.begin();
  await expect(life.whileShown(Promise.resolve(7))).resolves.toBe(7);
  await expect(life.whileShown(Promise.reject(new Error('no')))).rejects.toThrow('no');
});

test.each(['resolve', 'reject'] as const)(
  'once the screen has gone, an outcome (%s) never reaches the operation',
  async (outcome) => {
    const life = new ScreenLife();
    life.begin();
    const work = deferred<number>();
    const after = jest.fn();
    life.whileShown(work.promise).then(after, after).finally(after);
    life.end();
    if (outcome === 'resolve') work.resolve(1);
    else work.reject(new Error('late'));
    await flush();
    expect(after).not.toHaveBeenCalled();
  },
);

test('the hook follows the component: shown when mounted, gone when unmounted', () => {
  let life: ScreenLife | undefined;
  function Probe() {
    life = useScreenLife();
    return null;
  }
  const view = render(<Probe />);
  const first = life;
  expect(life?.shown).toBe(true);
  view.rerender(<Probe />);
  expect(life).toBe(first);
  view.unmount();
  expect(first?.shown).toBe(false);
});
