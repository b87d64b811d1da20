// Whether a failed configuration request may have reached the server, for failures the real
// exchange meets on loopback: only those after the request went out leave the outcome unknown.
import type { AccountSource } from '../identity/account';
import { ManualTimers } from '../../test-support/manual-timers';
import { type PlannedReply, refusedPort, ReplyServer } from '../../test-support/reply-server';
import { mayHaveReachedServer } from './delivery';
import { createEAExchange } from './ea-exchange';
import { nodeHttpTransport } from './node-http-transport';

let server: ReplyServer;
beforeAll(async () => {
  server = await ReplyServer.start();
});
afterEach(() => server.release());
afterAll(() => server.close());

const signedIn: AccountSource = {
  currentAccount: () => ({ uid: 'u', email: null, getIdToken: () => Promise.resolve('t') }),
};

interface Case {
  name: string;
  plan?: PlannedReply;
  base?: () => Promise<string>;
  accounts?: AccountSource;
  timeout?: boolean;
  arrives: boolean;
  reached: boolean;
}

const cases: Case[] = [
  {
    name: 'a refused connection',
    base: async () => `http://127.0.0.1:${await refusedPort()}`,
    arrives: false,
    reached: false,
  },
  {
    name: 'a host name that does not resolve',
    base: async () => 'http://ea.invalid',
    arrives: false,
    reached: false,
  },
  {
    name: 'nobody signed in',
    accounts: { currentAccount: () => null },
    arrives: false,
    reached: false,
  },
  {
    name: 'a connection reset after the request arrived',
    plan: { reset: true },
    arrives: true,
    reached: true,
  },
  {
    name: 'a reply cut off',
    plan: { status: 200, body: 'x'.repeat(2000), cutAfter: 10 },
    arrives: true,
    reached: true,
  },
  { name: 'the time limit', plan: { hold: true }, timeout: true, arrives: true, reached: true },
  {
    name: 'a reply that is not the UTF-8 it names',
    plan: {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: Uint8Array.of(0x80),
    },
    arrives: true,
    reached: true,
  },
];

test.each(cases)('$name: may have reached the server $reached', async (c) => {
  const base = c.base ? await c.base() : server.url('').href.replace(/\/$/, '');
  const timers = new ManualTimers();
  const exchange = createEAExchange({
    accounts: c.accounts ?? signedIn,
    transport: nodeHttpTransport,
    configEndpoint: new URL(`${base}/updateEAConfig`),
    scanEndpoint: new URL(`${base}/scanXAU_simpleAI`),
    timers,
  });
  const before = server.requests.length;
  server.answer(c.plan ?? {});
  const arrived = server.nextRequest();
  const outcome = exchange.sendConfig('{}').then(
    () => ({ failure: null as unknown }),
    (failure: unknown) => ({ failure }),
  );
  if (c.timeout) {
    await arrived;
    timers.runAll();
  }
  const { failure } = await outcome;
  expect(failure).not.toBeNull();
  expect(server.requests.length - before).toBe(c.arrives ? 1 : 0);
  expect(mayHaveReachedServer(failure)).toBe(c.reached);
});
