// The Functions emulator runs a worker process for each request in flight. Under many parallel
// saves from two accounts, every worker must see the same records: each account's latest save,
// whole, never another account's.
import { callEndpoint, signUp, type TestAccount } from './emulators';

const SAVES_PER_ACCOUNT = 50;
const READS = 20;

/** A record whose fields tell which account and which save it came from. */
function record(accountTag: number, save: number): string {
  return (
    `{"lotSize":0.01,"stopLoss":${save + 1},"takeProfit":${accountTag * 100000 + save + 1},` +
    `"maxTrades":${accountTag},"enableEA":true,"tradeDirection":"Both","maxAdditionalTrades":0}`
  );
}

async function readBack(account: TestAccount): Promise<string[]> {
  const replies = await Promise.all(
    Array.from({ length: READS }, () => callEndpoint('getEAConfig', { token: account.idToken })),
  );
  return replies.map((reply) => {
    expect(reply.status).toBe(200);
    return reply.text;
  });
}

test('the latest save of each account is kept, and never mixed with another account', async () => {
  const accounts = await Promise.all([signUp('shared-a'), signUp('shared-b')]);
  const sent = accounts.map((_, tag) =>
    Array.from({ length: SAVES_PER_ACCOUNT }, (_unused, save) => record(tag + 1, save)),
  );

  const replies = await Promise.all(
    Array.from({ length: SAVES_PER_ACCOUNT * 2 }, (_, i) => {
      const tag = i % 2;
      const body = sent[tag]![Math.floor(i / 2)]!;
      return callEndpoint('updateEAConfig', { token: accounts[tag]!.idToken, body });
    }),
  );
  expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));

  // After the burst: every worker reads one and the same whole record of the account's own.
  for (const [tag, account] of accounts.entries()) {
    const reads = await readBack(account);
    expect(new Set(reads).size).toBe(1);
    expect(sent[tag]!.map((body) => `{"config":${body}}`)).toContain(reads[0]);
  }

  // A save that follows is the latest, wherever it is read.
  for (const [tag, account] of accounts.entries()) {
    const last = record(tag + 1, 999);
    expect(
      (await callEndpoint('updateEAConfig', { token: account.idToken, body: last })).status,
    ).toBe(200);
    expect(new Set(await readBack(account))).toEqual(new Set([`{"config":${last}}`]));
  }
  // The emulator starts a worker process for each request in flight, which takes a while.
}, 120_000);
