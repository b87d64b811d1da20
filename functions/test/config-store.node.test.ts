import { mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ConfigStore, storeDirectory } from '../src/config-store';
import type { EAConfig } from '../src/ea-config';
import { bigintsAsText } from './bigints-as-text';

const RECORD: EAConfig = {
  lotSize: '0.01',
  stopLoss: 9223372036854775807n,
  takeProfit: 1000n,
  maxTrades: 5n,
  enableEA: true,
  tradeDirection: 'Both',
  maxAdditionalTrades: 10n,
};

let directory: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'config-store-test-'));
});
afterEach(() => rm(directory, { recursive: true, force: true }));

describe('ConfigStore', () => {
  it('keeps one record per account, unaffected by later changes to the saved object', async () => {
    const store = new ConfigStore(directory);
    const mine = { ...RECORD };
    await store.save('me', mine);
    await store.save('other', { ...RECORD, enableEA: false });
    mine.stopLoss = 1n;
    expect(bigintsAsText(await store.load('me'))).toEqual(bigintsAsText(RECORD));
    expect(bigintsAsText(await store.load('other'))).toMatchObject({ enableEA: false });
    expect(await store.load('nobody')).toBeUndefined();
  });

  it('is shared by every store on the directory, as by the worker processes', async () => {
    const worker1 = new ConfigStore(directory);
    const worker2 = new ConfigStore(directory);
    await worker1.save('me', RECORD);
    await worker2.save('me', { ...RECORD, stopLoss: 7n });
    expect(bigintsAsText(await worker1.load('me'))).toEqual(
      bigintsAsText({ ...RECORD, stopLoss: 7n }),
    );
  });

  it('keeps the latest of concurrent saves whole, and leaves no partial files', async () => {
    const stores = [new ConfigStore(directory), new ConfigStore(directory)];
    const saves = Array.from({ length: 200 }, (_, i) =>
      stores[i % 2]!.save(i % 4 < 2 ? 'a' : 'b', {
        ...RECORD,
        stopLoss: BigInt(i + 1),
        takeProfit: BigInt(i + 1001),
      }),
    );
    await Promise.all(saves);
    for (const uid of ['a', 'b']) {
      const record = await stores[0]!.load(uid);
      expect(bigintsAsText(record!.takeProfit - record!.stopLoss)).toBe('1000n');
    }
    expect((await readdir(directory)).sort()).toEqual(['61.json', '62.json']);
  });

  it('never lets a load that races a save read a half-written record', async () => {
    const writer = new ConfigStore(directory);
    const reader = new ConfigStore(directory);
    const saved = Array.from({ length: 100 }, (_, i) => ({
      ...RECORD,
      stopLoss: BigInt(i + 1),
      takeProfit: BigInt(i + 1001),
    }));
    await writer.save('me', saved[0]!);
    // Saves and loads of the one account, started in turn so that each load meets a save.
    const work = saved.flatMap((record) => [
      writer.save('me', record).then(() => null),
      reader.load('me'),
    ]);
    const outcomes = await Promise.allSettled(work);
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);
    for (const outcome of outcomes) {
      const record = (outcome as PromiseFulfilledResult<EAConfig | null | undefined>).value;
      if (record === null) continue;
      // A whole record: one that was saved, never a mix or an empty file.
      expect(bigintsAsText(record!.takeProfit - record!.stopLoss)).toBe('1000n');
    }
  });

  it('keeps the records readable by this user only: files 0600 in a directory 0700', async () => {
    // With the usual umask, files and directories made without a mode are readable by all.
    const umask = process.umask(0o022);
    try {
      const store = join(directory, 'store');
      await new ConfigStore(store).save('me', RECORD);
      await new ConfigStore(store).save('me', { ...RECORD, stopLoss: 7n });
      expect((await stat(store)).mode & 0o777).toBe(0o700);
      const files = await readdir(store);
      expect(files).toEqual(['6d65.json']);
      expect((await stat(join(store, '6d65.json'))).mode & 0o777).toBe(0o600);
    } finally {
      process.umask(umask);
    }
  });

  it.each([
    ['half a record', '{"lotSize":0.01,"stopLoss":'],
    ['a record the check refuses', '{"lotSize":0.01}'],
    ['nothing', ''],
  ])(
    'fails on a stored record that does not read (%s), never calling it none saved',
    async (_name, text) => {
      await writeFile(join(directory, `${Buffer.from('me').toString('hex')}.json`), text);
      await expect(new ConfigStore(directory).load('me')).rejects.toThrow(/does not read/);
    },
  );

  it('writes a uid as hex, so that no uid names a path of its own', async () => {
    await new ConfigStore(directory).save('../../x', RECORD);
    expect(await readdir(directory)).toEqual([`${Buffer.from('../../x').toString('hex')}.json`]);
  });
});

describe('storeDirectory', () => {
  it('is EA_STORE_DIR when set, else one per emulator process', () => {
    expect(storeDirectory({ EA_STORE_DIR: '/tmp/x' })).toBe('/tmp/x');
    expect(storeDirectory({})).toBe(join(tmpdir(), `zentrel-dev-ea-server-${process.ppid}`));
  });
});
