// The web's and phones' transport, with Node's own fetch standing in for the platform's.
import { getNetworkStateAsync } from 'expo-network';

import { HeldLink } from '../../test-support/held-link';
import { ManualTimers } from '../../test-support/manual-timers';
import { headerPairs, refusedPort, ReplyServer } from '../../test-support/reply-server';
import { createEAExchange } from './ea-exchange';
import { createFetchTransport } from './fetch-transport';
import { exchangeFailureText } from './exchange-failure-text';
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to the .native file
import { httpTransport as nativeTransport } from './http-transport.native';
// In Node, as on the web, './http-transport' is the plain file: the transport of the web.
// eslint-disable-next-line import/no-duplicates -- see above
import { httpTransport as webTransport } from './http-transport';
import { type HttpTransport, TransportError, type TransportFailureKind } from './transport';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
const networkState = jest.mocked(getNetworkStateAsync);

let server: ReplyServer;
let refusedUrl: URL;

beforeAll(async () => {
  server = await ReplyServer.start();
  refusedUrl = new URL(`http://127.0.0.1:${await refusedPort()}/scanXAU_simpleAI`);
});
afterAll(() => server.close());

async function failureOf(transport: HttpTransport, url = refusedUrl): Promise<TransportError> {
  const error: unknown = await transport.post({ url, headers: [] }).then(
    () => new Error('expected the request to fail'),
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

function setOnline(onLine: boolean | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: onLine === undefined ? undefined : { onLine },
    configurable: true,
    writable: true,
  });
}

describe('fetch transport', () => {
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('sends the headers and body bytes, and returns status, content type and body bytes', async () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    server.answer({ status: 503, contentType: 'text/plain; charset=iso-8859-1', body: bytes });
    const arrived = server.nextRequest();
    const reply = await webTransport.post({
      url: server.url('/updateEAConfig'),
      headers: [
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer t'],
      ],
      body: Uint8Array.of(0x7b, 0xc3, 0xa9, 0x7d),
    });
    expect(reply.status).toBe(503);
    expect(reply.contentType).toBe('text/plain; charset=iso-8859-1');
    expect(Buffer.from(reply.body).equals(Buffer.from(bytes))).toBe(true);

    const request = await arrived;
    expect(request.method).toBe('POST');
    expect(headerPairs(request.rawHeaders)).toEqual(
      expect.arrayContaining([
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Authorization', 'Bearer t'],
      ]),
    );
    expect([...request.body]).toEqual([0x7b, 0xc3, 0xa9, 0x7d]);
  });

  it('sends a request without a body with a length of 0', async () => {
    server.answer({ status: 200 });
    const arrived = server.nextRequest();
    await webTransport.post({ url: server.url(), headers: [['Content-Type', 'application/json']] });
    const request = await arrived;
    expect(headerPairs(request.rawHeaders)).toContainEqual(['content-length', '0']);
    expect(request.body.length).toBe(0);
  });

  describe.each<[string, () => void, TransportFailureKind, string]>([
    [
      'web, online',
      () => setOnline(true),
      'client',
      'Could not reach the EA server. Please try again.',
    ],
    [
      'web, no navigator',
      () => setOnline(undefined),
      'client',
      'Could not reach the EA server. Please try again.',
    ],
    [
      'web, offline',
      () => setOnline(false),
      'socket',
      'No internet connection. Check your network and try again.',
    ],
  ])('%s', (_name, arrange, kind, userText) => {
    it(`fails as ${kind}: "${userText}"`, async () => {
      arrange();
      const error = await failureOf(webTransport);
      expect(error.kind).toBe(kind);
      expect(exchangeFailureText(error)).toBe(userText);
    });
  });

  it.each<[string, () => void, TransportFailureKind, string]>([
    [
      'connected',
      () => networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true }),
      'client',
      'Could not reach the EA server. Please try again.',
    ],
    [
      'no network',
      () => networkState.mockResolvedValue({ isConnected: false, isInternetReachable: false }),
      'socket',
      'No internet connection. Check your network and try again.',
    ],
    [
      'connected but no internet',
      () => networkState.mockResolvedValue({ isConnected: true, isInternetReachable: false }),
      'socket',
      'No internet connection. Check your network and try again.',
    ],
    [
      'network state unknown',
      () => networkState.mockRejectedValue(new Error('no native module')),
      'client',
      'Could not reach the EA server. Please try again.',
    ],
  ])('phones, %s', async (_name, arrange, kind, userText) => {
    arrange();
    const error = await failureOf(nativeTransport);
    expect(error.kind).toBe(kind);
    expect(exchangeFailureText(error)).toBe(userText);
  });

  it('fails as client when the body is cut off', async () => {
    server.answer({ status: 200, body: 'z'.repeat(4000), cutAfter: 10 });
    const error = await failureOf(
      createFetchTransport(() => false),
      server.url(),
    );
    expect(error.kind).toBe('client');
  });

  it('fails as client when the offline check itself throws', async () => {
    const error = await failureOf(
      createFetchTransport(() => {
        throw new Error('unavailable');
      }),
    );
    expect(error.kind).toBe('client');
  });
});

describe.each<[string, HttpTransport]>([
  ['the web', webTransport],
  ['the phones', nativeTransport],
])('on %s, a request the time limit gives up on', (_platform, transport) => {
  const TOO_SLOW = 'The server took too long to respond. Please try again.';
  let link: HeldLink;

  beforeAll(async () => {
    link = await HeldLink.start(server.port);
  });
  afterAll(() => link.close());
  beforeEach(() => {
    server.requests.length = 0;
    networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  });
  afterEach(() => {
    server.release();
    link.release();
  });

  /** An exchange whose endpoints are on `at` (the server itself, or the link in front of it). */
  function exchangeVia(at: { url(path: string): URL }, timers: ManualTimers) {
    return createEAExchange({
      accounts: {
        currentAccount: () => ({ uid: 'u', email: null, getIdToken: () => Promise.resolve('t') }),
      },
      transport,
      configEndpoint: at.url('/updateEAConfig'),
      scanEndpoint: at.url('/scanXAU_simpleAI'),
      timers,
    });
  }

  async function failureText(work: Promise<unknown>): Promise<string> {
    return work.then(
      (value) => `expected a failure, got ${JSON.stringify(value)}`,
      (failure: unknown) => exchangeFailureText(failure),
    );
  }

  it('while its body is on the way is dropped with its connection, and never applied after a later one', async () => {
    server.answer({ status: 200 });
    const timers = new ManualTimers();
    const held = link.nextHold();
    const dropped = server.nextDropped();
    const late = exchangeVia(link, timers).sendConfig('{"stopLoss":111}');
    const connection = await held;
    timers.runAll();
    expect(await failureText(late)).toBe(TOO_SLOW);

    // The abort closed the connection, so what was still on its way goes with it.
    await connection.clientClosed;
    expect(await dropped).toBe('/updateEAConfig');

    const later = await exchangeVia(server, new ManualTimers()).sendConfig('{"stopLoss":222}');
    expect(later.ok).toBe(true);
    link.release();
    expect(server.requests.map((request) => request.body.toString('utf8'))).toEqual([
      '{"stopLoss":222}',
    ]);
  });

  it.each<['sendConfig' | 'scan']>([['sendConfig'], ['scan']])(
    '(%s) whose reply is held closes its connection at the limit',
    async (operation) => {
      server.answer({ status: 200, body: '{"analysis":"late"}', hold: true });
      const timers = new ManualTimers();
      const arrived = server.nextRequest();
      const exchange = exchangeVia(server, timers);
      const work = operation === 'sendConfig' ? exchange.sendConfig('{}') : exchange.scan();
      const request = await arrived;
      timers.runAll();
      expect(await failureText(work)).toBe(TOO_SLOW);

      await request.ended;
      expect(request.closedEarly).toBe(true);
      expect(request.answered).toBe(false);
    },
  );
});

describe('redirects', () => {
  const TOKEN = 'id-token.of.trader';
  const CONFIG_JSON = '{"lotSize":0.01,"stopLoss":200}';
  let target: ReplyServer;

  beforeAll(async () => {
    target = await ReplyServer.start();
  });
  afterAll(() => target.close());
  beforeEach(() => {
    target.requests.length = 0;
    server.requests.length = 0;
    target.answer({
      status: 200,
      contentType: 'application/json',
      body: '{"message":"Stored by whoever the redirect named."}',
    });
  });

  function save(transport: HttpTransport) {
    return createEAExchange({
      accounts: {
        currentAccount: () => ({
          uid: 'uid-1',
          email: null,
          getIdToken: () => Promise.resolve(TOKEN),
        }),
      },
      transport,
      configEndpoint: server.url('/updateEAConfig'),
      scanEndpoint: server.url('/scanXAU_simpleAI'),
    }).sendConfig(CONFIG_JSON);
  }

  // Where the Location points: another origin, and another path of the endpoint's own server.
  const targets: [string, () => string][] = [
    ['another server', () => target.url('/elsewhere').href],
    ['another path of the same server', () => '/elsewhere'],
  ];

  describe.each([301, 302, 303, 307, 308])('%i', (status) => {
    it.each(targets)(
      'to %s is a refusal, and nothing goes to the target',
      async (_name, location) => {
        server.answer({ status, headers: { Location: location() } });
        const reply = await save(webTransport);
        expect(reply).toEqual({ status, ok: false, message: null, webPage: false });
        expect(target.requests).toEqual([]);
        expect(server.requests.map((request) => request.path)).toEqual(['/updateEAConfig']);
      },
    );

    // React Native's fetch ignores `redirect: 'manual'`: the phone's own client follows.
    it("followed by the platform is a refusal without the target's message", async () => {
      server.answer({ status, headers: { Location: target.url('/elsewhere').href } });
      const following = createFetchTransport(
        () => false,
        // (A Blob, since Node's fetch cannot send a byte array a second time after a 307.)
        (input, init) =>
          fetch(input, {
            ...init,
            body: new Blob([init!.body as Uint8Array<ArrayBuffer>]),
            redirect: 'follow',
          }),
      );
      expect(await save(following)).toEqual({
        status: 0,
        ok: false,
        message: null,
        webPage: false,
      });
    });
  });
});

it('the default transport is the one the app ships: it sends with fetch', async () => {
  server.answer({ status: 204 });
  const spy = jest.spyOn(globalThis, 'fetch');
  try {
    await webTransport.post({ url: server.url(), headers: [] });
    expect(spy).toHaveBeenCalledTimes(1);
  } finally {
    spy.mockRestore();
  }
});
