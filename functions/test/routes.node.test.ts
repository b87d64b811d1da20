/*
 * Checks that reading a saved config tells an account without a record (404) from one whose record
 * is unreadable (500). Each test gets its own temporary directory, and requests pass through
 * `answer` with a token check that accepts any token as account "me".
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ConfigStore } from '../src/config-store';
import { allowedOrigins, answer, MESSAGES } from '../src/request-frame';
import { NOTHING_SAVED, readConfigRoute } from '../src/routes';

let directory: string;
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'routes-test-'));
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/** getEAConfig for the account "me", through the request frame as the function runs it. */
function readBack() {
  return answer(
    {
      method: 'POST',
      header: (name) => (name.toLowerCase() === 'authorization' ? 'Bearer t' : undefined),
      rawBody: undefined,
    },
    { allowedOrigins: allowedOrigins(undefined), verifyToken: async () => 'me' },
    readConfigRoute(new ConfigStore(directory)),
  );
}

describe('getEAConfig', () => {
  it('says that nothing was saved only when there is no record', async () => {
    const reply = await readBack();
    expect(reply.status).toBe(404);
    expect(reply.body).toBe(JSON.stringify({ message: NOTHING_SAVED }));
  });

  it('answers a record it cannot read with a server fault: a record was saved', async () => {
    // The store names a record by the account id in hex, so "me" is `6d65.json`; the JSON stops
    // after the colon and cannot be parsed.
    await writeFile(join(directory, `${Buffer.from('me').toString('hex')}.json`), '{"lotSize":');
    const reply = await readBack();
    expect(reply.status).toBe(500);
    expect(reply.body).toBe(JSON.stringify({ message: MESSAGES.serverFault }));
  });
});
