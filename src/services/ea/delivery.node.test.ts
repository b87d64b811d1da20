// What the end of a configuration request proves, for what the real exchange meets on loopback
// with the transport the app ships: a failure leaves the outcome unknown unless nothing can have
// gone out, and a reply confirms only when it is a 2xx of the EA server's own.
import type { AccountSource } from '../identity/account';
import { ManualTimers } from '../../test-support/manual-timers';
import { type PlannedReply, refusedPort, ReplyServer } from '../../test-support/reply-server';
import { mayHaveReachedServer, replyOutcome, type ReplyOutcome } from './delivery';
import { createEAExchange } from './ea-exchange';
import { httpTransport } from './http-transport';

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
  // fetch reports these as it reports a connection reset after the request went out.
  {
    name: 'a refused connection, which fetch cannot tell apart',
    base: async () => `http://127.0.0.1:${await refusedPort()}`,
    arrives: false,
    reached: true,
  },
  {
    name: 'a host name that does not resolve, which fetch cannot tell apart',
    base: async () => 'http://ea.invalid',
    arrives: false,
    reached: true,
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
    transport: httpTransport,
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

test.each<[string, PlannedReply, ReplyOutcome]>([
  ['a 2xx without a body', { status: 204 }, 'confirmed'],
  ['a 2xx with JSON', { status: 200, contentType: 'application/json', body: '{}' }, 'confirmed'],
  ['a 2xx with plain text', { status: 200, contentType: 'text/plain', body: 'OK' }, 'confirmed'],
  ['299', { status: 299 }, 'confirmed'],
  ['a 2xx web page', { status: 200, contentType: 'text/html', body: '<p>Hi</p>' }, 'unknown'],
  [
    'a 2xx web page naming its charset',
    { status: 201, contentType: 'text/html; charset=utf-8', body: '<!doctype html>' },
    'unknown',
  ],
  ['a redirect', { status: 302, headers: { Location: '/elsewhere' } }, 'refused'],
  ['a 400', { status: 400, contentType: 'application/json', body: '{"message":"No"}' }, 'refused'],
  ['a 404 web page', { status: 404, contentType: 'text/html', body: '<h1>404</h1>' }, 'refused'],
  ['a 499', { status: 499 }, 'refused'],
  ['a 500', { status: 500, contentType: 'application/json', body: '{"message":"x"}' }, 'unknown'],
  [
    "a gateway's 502 page",
    { status: 502, contentType: 'text/html', body: '<h1>502</h1>' },
    'unknown',
  ],
  ['a 503', { status: 503 }, 'unknown'],
  ["a gateway's 504", { status: 504 }, 'unknown'],
  ['a 599', { status: 599 }, 'unknown'],
])('a reply with %s proves the request %s', async (_name, plan, outcome) => {
  const base = server.url('').href.replace(/\/$/, '');
  const exchange = createEAExchange({
    accounts: signedIn,
    transport: httpTransport,
    configEndpoint: new URL(`${base}/updateEAConfig`),
    scanEndpoint: new URL(`${base}/scanXAU_simpleAI`),
  });
  server.answer(plan);
  expect(replyOutcome(await exchange.sendConfig('{}'))).toBe(outcome);
});
