import { until } from './retry.mjs';

test('a wait of 0 ms still tries once', async () => {
  const tries: number[] = [];
  expect(await until(() => (tries.push(1), true), { timeoutMs: 0 })).toBe(true);
  expect(await until(() => false, { timeoutMs: 0 })).toBe(false);
  expect(tries).toHaveLength(1);
});

test('a check that throws counts as not yet, and it is tried again', async () => {
  let tries = 0;
  const up = await until(
    () => {
      tries += 1;
      if (tries < 3) throw new Error('refused');
      return true;
    },
    { timeoutMs: 5_000, everyMs: 1 },
  );
  expect([up, tries]).toEqual([true, 3]);
});

test('what beforeEach throws ends the wait; stillWanted false ends it unmet', async () => {
  await expect(
    until(() => false, {
      everyMs: 1,
      beforeEach: () => {
        throw new Error('they stopped');
      },
    }),
  ).rejects.toThrow('they stopped');
  let asked = 0;
  expect(await until(() => false, { everyMs: 1, stillWanted: () => (asked += 1) < 3 })).toBe(false);
  expect(asked).toBe(3);
});
