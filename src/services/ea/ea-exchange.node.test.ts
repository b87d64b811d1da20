/*
 * Drives the EA exchange over real HTTP against a local reply server and checks both what arrived
 * there and what the caller gets back. A test plans a reply with `server.answer`, builds an
 * exchange with `exchangeWith` and calls `sendConfig` or `scan`; failures are compared as the user
 * text that `failureText` yields. One server serves the whole file, so a reply is planned before
 * the call that consumes it. The time limits run on manual timers instead of real waiting, a 199
 * reply comes from a hand-made transport, and one test signs in through the auth emulator, which
 * has to be reachable.
 */
import type { Auth } from 'firebase/auth';

import type { AccountSource } from '../identity/account';
import type { OfflineCheck } from '../offline-check';
import { AuthService } from '../identity/auth-service';
import { createAuth, currentAccount } from '../identity/identity';
import { readSettings } from '../settings';
import {
  AUTH_EMULATOR_URL,
  createAccount,
  resetAccounts,
  uniqueEmail,
} from '../../test-support/auth-emulator';
import { ManualTimers } from '../../test-support/manual-timers';
import {
  headerPairs,
  type PlannedReply,
  refusedPort,
  ReplyServer,
} from '../../test-support/reply-server';
import { type ConfigReply, createEAExchange, type EAExchange } from './ea-exchange';
import { exchangeFailureText } from './exchange-failure-text';
import { httpTransport } from './http-transport';
import type { HttpTransport } from './transport';

const TOKEN = 'id-token.of.trader';
/**
 * The note mixes characters of two, three and four UTF-8 bytes: é, € and 😀 take 9 bytes but only 4
 * UTF-16 units. The byte length is therefore 5 more than `CONFIG_JSON.length`, and a content
 * length counted in characters would fail the test below.
 */
const CONFIG_JSON =
  '{"lotSize":0.01,"stopLoss":200,"takeProfit":1000,"maxTrades":5,"enableEA":true,' +
  '"tradeDirection":"Both","maxAdditionalTrades":10,"note":"café € 😀"}';

/**
 * Set in `beforeAll`, which runs after the describe bodies have been collected. Case tables must
 * not touch it; only code inside a test, or a helper called from one, can.
 */
let server: ReplyServer;

beforeAll(async () => {
  server = await ReplyServer.start();
});
afterAll(() => server.close());

/**
 * The token function is called anew for every request, so its promise decides the scenario:
 * resolved for a normal session, rejected for an identity failure, pending to hold the exchange
 * before it posts.
 */
function signedIn(token: () => Promise<string>): AccountSource {
  return {
    currentAccount: () => ({ uid: 'uid-1', email: 'trader@example.com', getIdToken: token }),
  };
}
const withToken = signedIn(() => Promise.resolve(TOKEN));

/**
 * Anything left out falls back to the working setup: a signed-in account, the real transport and
 * the shared server. `timers` and `offline` are handed on even when undefined, which makes the
 * exchange use its own defaults.
 */
function exchangeWith(
  options: {
    accounts?: AccountSource;
    base?: string;
    timers?: ManualTimers;
    transport?: HttpTransport;
    offline?: OfflineCheck;
  } = {},
): EAExchange {
  const base = options.base ?? server.url('').href.replace(/\/$/, '');
  return createEAExchange({
    accounts: options.accounts ?? withToken,
    transport: options.transport ?? httpTransport,
    configEndpoint: new URL(`${base}/updateEAConfig`),
    scanEndpoint: new URL(`${base}/scanXAU_simpleAI`),
    timers: options.timers,
    offline: options.offline,
  });
}

/** The user text of a failed exchange, or a test failure when the exchange did not fail. */
async function failureText(work: Promise<unknown>): Promise<string> {
  // Both outcomes are wrapped in an object, so a promise that fulfils with an Error is not
  // mistaken for a failure.
  const outcome = await work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The key is tested, not its value: a rejection with undefined still counts as a failure.
  if (!('error' in outcome)) throw new Error(`expected a failure, got ${JSON.stringify(outcome)}`);
  return exchangeFailureText(outcome.error);
}

/**
 * Writes one byte per character, so é becomes the single byte 0xE9 where UTF-8 would need two.
 * This lets a case send bytes that are not valid UTF-8.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');

describe('the requests sent', () => {
  it('posts the configuration as UTF-8 JSON with the charset, then the bearer token', async () => {
    server.answer({ status: 200 });
    // Asked for before the call, so the wait is already in place when the request comes in.
    const arrived = server.nextRequest();
    await exchangeWith().sendConfig(CONFIG_JSON);
    const request = await arrived;

    expect(request.method).toBe('POST');
    expect(request.path).toBe('/updateEAConfig');
    // Built from the raw header list, which keeps the order and the capitals as sent; Node's
    // parsed header object lowercases the names.
    const pairs = headerPairs(request.rawHeaders);
    const names = pairs.map(([name]) => name);
    // `indexOf` gives -1 for an absent name, which would also be "less than", so this line proves
    // the order only together with the next check, which requires both headers to be present.
    expect(names.indexOf('Content-Type')).toBeLessThan(names.indexOf('Authorization'));
    expect(pairs).toEqual(
      expect.arrayContaining([
        ['Content-Type', 'application/json; charset=utf-8'],
        ['Authorization', `Bearer ${TOKEN}`],
        // fetch writes the length itself, as a browser does; which connection carries the
        // request is the platform's choice (see transport.ts).
        ['content-length', String(Buffer.byteLength(CONFIG_JSON, 'utf8'))],
      ]),
    );
    // Compared byte by byte, so a wrong encoding cannot hide behind a matching length.
    expect(request.body.equals(Buffer.from(CONFIG_JSON, 'utf8'))).toBe(true);
  });

  it('posts the scan with exactly "application/json", the bearer token and an empty body', async () => {
    server.answer({ status: 200 });
    const arrived = server.nextRequest();
    await exchangeWith().scan();
    const request = await arrived;

    expect(request.method).toBe('POST');
    expect(request.path).toBe('/scanXAU_simpleAI');
    const pairs = headerPairs(request.rawHeaders);
    // Lowercased here so that the check for an absent transfer-encoding further down holds for any
    // spelling of the name.
    const names = pairs.map(([name]) => name.toLowerCase());
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('authorization'));
    expect(pairs).toEqual(
      expect.arrayContaining([
        ['Content-Type', 'application/json'],
        ['Authorization', `Bearer ${TOKEN}`],
        ['content-length', '0'],
      ]),
    );
    // An empty body has to go out with a length of 0, not as a chunked stream without a stated
    // length.
    expect(names).not.toContain('transfer-encoding');
    expect(request.body.length).toBe(0);
  });

  it('sends the token of the account signed in to the identity service', async () => {
    const { identity } = readSettings({});
    const auth: Auth = await createAuth({
      config: identity,
      emulatorUrl: AUTH_EMULATOR_URL,
      appName: 'ea-exchange-tests',
    });
    await resetAccounts();
    const email = uniqueEmail();
    await createAccount(email, 'secret-pass-1');
    // The account is looked up at each call, not once. The same source therefore reports nobody
    // before the sign-in and the account after it, with no need to build a new one.
    const accounts: AccountSource = { currentAccount: () => currentAccount(auth) };

    // The account exists by now but `auth` has not signed in to it, so the exchange stops before
    // posting. That is why no reply is planned for this call.
    expect(await failureText(exchangeWith({ accounts }).scan())).toBe(
      'Your session has expired. Please sign in again.',
    );

    const account = await new AuthService(auth).signIn(email, 'secret-pass-1');
    // Firebase hands out its cached token while that is still valid, so the exchange's own request
    // for a token yields the same string, and the header can be compared with it.
    const token = await account!.getIdToken();
    // Guards the comparison below, which would prove little with an empty or trivial token.
    expect(token.length).toBeGreaterThan(20);
    server.answer({ status: 200 });
    const arrived = server.nextRequest();
    await exchangeWith({ accounts }).sendConfig('{}');
    expect(headerPairs((await arrived).rawHeaders)).toContainEqual([
      'Authorization',
      `Bearer ${token}`,
    ]);
  });
});

describe('configuration replies', () => {
  // The status alone decides `ok`: 299 is a success, and 300 is not, even with "ok":true in its
  // body. The content type alone decides `webPage`. The message comes from a JSON object's
  // "message" member, so a list gives null, while the number 4031 becomes "4031". The 422 row
  // names no content type and its message is still read: JSON is tried whatever the type.
  const cases: [string, PlannedReply, ConfigReply][] = [
    [
      '2xx with an empty body',
      { status: 200 },
      { status: 200, ok: true, message: null, webPage: false },
    ],
    [
      '2xx with an HTML page',
      { status: 200, contentType: 'text/html', body: '<html><body>OK</body></html>' },
      { status: 200, ok: true, message: null, webPage: true },
    ],
    [
      'a web page in any case, with parameters',
      { status: 204, contentType: ' Text/HTML ; charset=UTF-8' },
      { status: 204, ok: true, message: null, webPage: true },
    ],
    [
      'an XHTML page',
      { status: 200, contentType: 'application/xhtml+xml', body: '<html/>' },
      { status: 200, ok: true, message: null, webPage: true },
    ],
    [
      'a 5xx web page',
      { status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' },
      { status: 502, ok: false, message: null, webPage: true },
    ],
    [
      'plain text is no web page',
      { status: 200, contentType: 'text/plain', body: 'OK' },
      { status: 200, ok: true, message: null, webPage: false },
    ],
    [
      'nor is JSON that merely holds HTML',
      { status: 200, contentType: 'application/json', body: '{"message":"<html>"}' },
      { status: 200, ok: true, message: '<html>', webPage: false },
    ],
    [
      '2xx with a JSON list',
      { status: 200, contentType: 'application/json', body: '[{"message":"no"}]' },
      { status: 200, ok: true, message: null, webPage: false },
    ],
    [
      '2xx with a message',
      { status: 201, contentType: 'application/json', body: '{"message":"Stored."}' },
      { status: 201, ok: true, message: 'Stored.', webPage: false },
    ],
    ['299 is a success', { status: 299 }, { status: 299, ok: true, message: null, webPage: false }],
    [
      '300 is a refusal, whatever the body says',
      { status: 300, contentType: 'application/json', body: '{"ok":true}' },
      { status: 300, ok: false, message: null, webPage: false },
    ],
    [
      '401 with a message string, unchanged',
      { status: 401, contentType: 'application/json', body: '{"message":"  Token rejected.\\n"}' },
      { status: 401, ok: false, message: '  Token rejected.\n', webPage: false },
    ],
    [
      '500 with a number as message',
      { status: 500, contentType: 'application/json', body: '{"message":4031}' },
      { status: 500, ok: false, message: '4031', webPage: false },
    ],
    [
      '500 with a null message',
      { status: 500, contentType: 'application/json', body: '{"message":null}' },
      { status: 500, ok: false, message: null, webPage: false },
    ],
    [
      'an object or list message as JSON text',
      { status: 422, body: '{"message":{"field":"lotSize","errors":[1,2]}}' },
      { status: 422, ok: false, message: '{"field":"lotSize","errors":[1,2]}', webPage: false },
    ],
    [
      'Latin-1 when no charset is named (0xE9 is é, 0x80 is U+0080)',
      {
        status: 400,
        contentType: 'application/json',
        body: latin1('{"message":"caf\u00e9 \u0080"}'),
      },
      { status: 400, ok: false, message: 'caf\u00e9 \u0080', webPage: false },
    ],
    [
      'Latin-1 when the charset is unknown',
      {
        status: 400,
        contentType: 'application/json; charset=x-bogus',
        body: latin1('{"message":"\u00ff"}'),
      },
      { status: 400, ok: false, message: '\u00ff', webPage: false },
    ],
    [
      'UTF-8 when named (quoted, any case)',
      {
        status: 200,
        contentType: 'application/json; Charset="UTF-8"',
        body: '{"message":"Gespeichert ✓ café 😀"}',
      },
      { status: 200, ok: true, message: 'Gespeichert ✓ café 😀', webPage: false },
    ],
  ];

  it.each(cases)('%s', async (_name, plan, expected) => {
    server.answer(plan);
    // `toEqual` compares all four members, so `webPage` must be an actual false where a row says
    // false; leaving it out would fail.
    expect(await exchangeWith().sendConfig(CONFIG_JSON)).toEqual(expected);
  });

  it('reads a 199 reply as a refusal', async () => {
    // Over HTTP a 1xx status is only ever an interim reply, so a transport of its own gives it.
    const transport: HttpTransport = {
      post: async () => ({ status: 199, contentType: null, body: latin1('{"message":"early"}') }),
    };
    // 199 lies just below the accepted range of 200 to 299. With a null content type the body is
    // still decoded and its message read, and the reply is not taken for a web page.
    expect(await exchangeWith({ transport }).sendConfig('{}')).toEqual({
      status: 199,
      ok: false,
      message: 'early',
      webPage: false,
    });
    // The same refusal seen by a scan: the server's message becomes the text to show, flagged as
    // no analysis.
    expect(await exchangeWith({ transport }).scan()).toEqual({ text: 'early', analysis: false });
  });
});

describe('scan replies', () => {
  // Names the UTF-8 charset, so the rows using it do not depend on the Latin-1 fallback; the row
  // that tests the fallback spells out its own content type.
  const json = (status: number, body: string): PlannedReply => ({
    status,
    contentType: 'application/json; charset=utf-8',
    body,
  });
  // The text shown, and whether it is the server's analysis (a refusal or a fallback is not).
  const cases: [string, PlannedReply, string, boolean][] = [
    [
      'the analysis, line breaks included',
      json(200, '{"analysis":"Gold: bullish.\\nRSI 61."}'),
      'Gold: bullish.\nRSI 61.',
      true,
    ],
    ['an empty analysis', json(200, '{"analysis":""}'), '', true],
    ['a number analysis', json(200, '{"analysis":2415.5}'), '2415.5', true],
    ['a true analysis', json(200, '{"analysis":true}'), 'true', true],
    ['299 with an analysis', json(299, '{"analysis":"ok"}'), 'ok', true],
    [
      '2xx with an empty body',
      { status: 200 },
      'The scan completed, but no analysis was returned.',
      false,
    ],
    [
      '2xx with an HTML page',
      { status: 200, contentType: 'text/html', body: '<p>hi</p>' },
      'The scan completed, but no analysis was returned.',
      false,
    ],
    [
      '2xx with a JSON list',
      json(200, '["analysis"]'),
      'The scan completed, but no analysis was returned.',
      false,
    ],
    [
      '2xx without "analysis"',
      json(200, '{"message":"done"}'),
      'The scan completed, but no analysis was returned.',
      false,
    ],
    [
      '2xx with a null analysis',
      json(200, '{"analysis":null}'),
      'The scan completed, but no analysis was returned.',
      false,
    ],
    [
      '300 with an analysis',
      json(300, '{"analysis":"ignored"}'),
      'The market scan failed. Please try again.',
      false,
    ],
    ['500 with a message', json(500, '{"message":"Model offline."}'), 'Model offline.', false],
    ['503 with a number message', json(503, '{"message":7}'), '7', false],
    [
      '500 with a null message',
      json(500, '{"message":null}'),
      'The market scan failed. Please try again.',
      false,
    ],
    ['401 with no body', { status: 401 }, 'The market scan failed. Please try again.', false],
    [
      'Latin-1 without a charset',
      { status: 200, contentType: 'application/json', body: latin1('{"analysis":"\u00e9\u0080"}') },
      '\u00e9\u0080',
      true,
    ],
  ];

  it.each(cases)('%s', async (_name, plan, text, analysis) => {
    server.answer(plan);
    expect(await exchangeWith().scan()).toEqual({ text, analysis });
  });
});

describe('failures', () => {
  type Operation = 'sendConfig' | 'scan';
  // Lets one table serve both calls, since they share the same path for token, transport and
  // decoding and so must fail with the same texts.
  const run = (exchange: EAExchange, operation: Operation) =>
    operation === 'sendConfig' ? exchange.sendConfig(CONFIG_JSON) : exchange.scan();

  // The malformed rows fail while the bytes are decoded, before a result is put together. Hence
  // the status does not matter, and a 500 with such a body rejects instead of counting as a
  // refusal. It does not matter either that some rows are plain text, because decoding comes
  // before any look at the content. The cut connection delivers only a small part of a body of
  // over 5,000 characters, so the transport fails although a status of 200 was planned.
  const replyCases: [string, PlannedReply, string][] = [
    [
      'malformed UTF-8 (a stray continuation byte)',
      {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: Uint8Array.of(0x7b, 0x80, 0x7d),
      },
      'Something went wrong. Please try again.',
    ],
    [
      'an overlong UTF-8 form',
      { status: 200, contentType: 'text/plain; charset=utf-8', body: Uint8Array.of(0xc0, 0xaf) },
      'Something went wrong. Please try again.',
    ],
    [
      'a UTF-8 surrogate',
      {
        status: 500,
        contentType: 'text/plain; charset=utf-8',
        body: Uint8Array.of(0xed, 0xa0, 0x80),
      },
      'Something went wrong. Please try again.',
    ],
    [
      'a cut-off UTF-8 sequence',
      {
        status: 200,
        contentType: 'application/json;charset=utf-8',
        body: Uint8Array.of(0x22, 0xe2, 0x82),
      },
      'Something went wrong. Please try again.',
    ],
    [
      // fetch never hands a 407 over as a reply, so the outcome stays unknown.
      "a proxy's demand for its credentials (407)",
      { status: 407, contentType: 'application/json', body: '{"message":"Proxy login"}' },
      'Could not reach the EA server. Please try again.',
    ],
    [
      'a connection cut mid-body',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"analysis":"' + 'x'.repeat(5000) + '"}',
        cutAfter: 100,
      },
      'Could not reach the EA server. Please try again.',
    ],
  ];

  describe.each<Operation>(['sendConfig', 'scan'])('%s', (operation) => {
    it.each(replyCases)('%s', async (_name, plan, expected) => {
      server.answer(plan);
      expect(await failureText(run(exchangeWith(), operation))).toBe(expected);
    });

    it('a refused connection', async () => {
      // No reply is planned here: the connection is refused, so the shared server takes no part.
      const base = `http://127.0.0.1:${await refusedPort()}`;
      expect(await failureText(run(exchangeWith({ base }), operation))).toBe(
        'Could not reach the EA server. Please try again.',
      );
    });

    // fetch reports a name that does not resolve as any other network failure: with the device
    // online, the server could not be reached.
    it('an unknown host', async () => {
      // The top-level domain "invalid" is reserved and never resolves, so the lookup fails on any
      // network.
      const base = 'http://ea-server.invalid';
      expect(await failureText(run(exchangeWith({ base }), operation))).toBe(
        'Could not reach the EA server. Please try again.',
      );
    });

    it('a failed secure handshake', async () => {
      // A plain HTTP server never completes a TLS handshake.
      const base = `https://127.0.0.1:${server.port}`;
      expect(await failureText(run(exchangeWith({ base }), operation))).toBe(
        'Could not reach the EA server. Please try again.',
      );
    });

    // The rejected promise is created inside the function, at the moment a token is asked for.
    // Created up front, it would be reported as an unhandled rejection before a test could catch
    // it.
    const networkFailure = signedIn(() =>
      Promise.reject(new Error('Firebase: Error (auth/network-request-failed).')),
    );
    // The third entry is the device's offline check; undefined leaves the choice to the default.
    // The last three rows share one rejection and differ only in that check: true blames the
    // network, while false or an unsure default blames the account service.
    const accountCases: [string, AccountSource, OfflineCheck | undefined, string][] = [
      [
        'nobody signed in',
        { currentAccount: () => null },
        undefined,
        'Your session has expired. Please sign in again.',
      ],
      [
        'an empty token',
        signedIn(() => Promise.resolve('')),
        undefined,
        'Unable to verify your session. Please sign in again.',
      ],
      [
        'no token at all',
        signedIn(() => Promise.resolve(undefined as unknown as string)),
        undefined,
        'Unable to verify your session. Please sign in again.',
      ],
      [
        'a network failure of the identity service, the device online',
        networkFailure,
        () => false,
        'The account service could not be reached. Please try again.',
      ],
      [
        // Node has no navigator: the device's own check is unsure, as a browser that is online.
        'a network failure of the identity service, by the default check',
        networkFailure,
        undefined,
        'The account service could not be reached. Please try again.',
      ],
      [
        'a network failure of the identity service, the device offline',
        networkFailure,
        () => true,
        'No internet connection. Check your network and try again.',
      ],
    ];
    it.each(accountCases)('%s, and nothing is sent', async (_name, accounts, offline, expected) => {
      // The server keeps the requests of earlier tests, so the count is compared with its value
      // before the call, not with zero. The exchange points at this server, so a request sent by
      // mistake would show up here.
      const before = server.requests.length;
      expect(await failureText(run(exchangeWith({ accounts, offline }), operation))).toBe(expected);
      expect(server.requests.length).toBe(before);
    });
  });
});

describe('time limits', () => {
  // The limits are written out instead of imported from the exchange, so changing a constant there
  // fails this test until the new value is entered here too.
  it.each<['sendConfig' | 'scan', number]>([
    ['sendConfig', 20_000],
    ['scan', 65_000],
  ])(
    '%s waits %d ms from the token on, then fails and drops the request with its connection',
    async (operation, limit) => {
      const timers = new ManualTimers();
      // Replaced once the exchange asks for the token. Until then a call does nothing, and the
      // token promise created later would stay pending.
      let giveToken: (token: string) => void = () => {};
      const accounts = signedIn(() => new Promise((resolve) => (giveToken = resolve)));
      const exchange = exchangeWith({ accounts, timers });
      // `hold` keeps the reply back until `server.release()`, so the exchange is still waiting
      // when its timer fires.
      server.answer({
        status: 200,
        contentType: 'application/json',
        body: '{"analysis":"late"}',
        hold: true,
      });

      const arrived = server.nextRequest();
      // Not awaited yet, because it cannot settle before the token is given and the timer is run.
      const work = operation === 'sendConfig' ? exchange.sendConfig('{}') : exchange.scan();
      // A real pause that gives the exchange time to ask for its token. It also makes the next
      // check meaningful, as a timer started too early would be pending by then.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(timers.pending).toEqual([]); // obtaining the token has no limit

      giveToken(TOKEN);
      // Once the request has reached the server, the timer must have been started as well, so the
      // list below can be read without another wait.
      const request = await arrived;
      expect(timers.pending.map((timer) => timer.ms)).toEqual([limit]);

      // Fires the limit at once, with no real 20 or 65 seconds passing. No await may come between
      // this and `failureText`, which attaches the rejection handler; otherwise the failure could
      // surface as unhandled.
      timers.runAll();
      expect(await failureText(work)).toBe(
        'The server took too long to respond. Please try again.',
      );

      // The server notices the dropped connection a little after the client has failed, so its
      // record is read only once the request has ended.
      await request.ended;
      expect(request.closedEarly).toBe(true);
      server.release(); // the late reply has nowhere to go
      expect(request.answered).toBe(false);
    },
  );

  it('clears its timer once the reply has arrived', async () => {
    const timers = new ManualTimers();
    server.answer({ status: 200, body: '{"analysis":"fast"}' });
    // The reply names no content type, and the analysis is still found in it.
    expect(await exchangeWith({ timers }).scan()).toEqual({ text: 'fast', analysis: true });
    // A timer left behind would keep running after the exchange is over, up to 65 seconds for a
    // scan.
    expect(timers.pending).toEqual([]);
  });
});
