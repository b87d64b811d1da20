// The development EA server, as the app meets it: the two functions in the Functions emulator,
// with real ID tokens from the Auth emulator.
import {
  bothEmulatorsAnswer,
  callEndpoint,
  deleteAccount,
  FUNCTIONS_URL,
  disableAccount,
  messageOf,
  rawRequest,
  revokeTokens,
  signUp,
  withClaims,
  type TestAccount,
} from './emulators';

const ENDPOINTS = ['updateEAConfig', 'scanXAU_simpleAI'] as const;
const APP_ORIGIN = 'http://localhost:8081';
const GOOD_BODY =
  '{"lotSize":0.01,"stopLoss":200,"takeProfit":1000,"maxTrades":5,"enableEA":true,' +
  '"tradeDirection":"Both","maxAdditionalTrades":10}';
const SESSION_INVALID = 'Your session is no longer valid. Please sign in again.';

let account: TestAccount;

beforeAll(async () => {
  account = await signUp();
});

describe.each(ENDPOINTS)('%s refuses', (endpoint) => {
  it('a request without a token', async () => {
    const reply = await callEndpoint(endpoint, { body: GOOD_BODY });
    expect(reply.status).toBe(401);
    expect(messageOf(reply)).toBe('Your session could not be verified. Please sign in again.');
  });

  it.each<[string, () => string]>([
    ['garbage', () => 'not-a-token'],
    [
      'another project',
      () =>
        withClaims(account.idToken, {
          aud: 'demo-other',
          iss: 'https://securetoken.google.com/demo-other',
        }),
    ],
    [
      'an expired one',
      () => withClaims(account.idToken, { exp: Math.floor(Date.now() / 1000) - 60 }),
    ],
    [
      'an unknown account',
      () => withClaims(account.idToken, { sub: 'no-such-uid', user_id: 'no-such-uid' }),
    ],
  ])('a token that is %s', async (_name, token) => {
    const reply = await callEndpoint(endpoint, { token: token(), body: GOOD_BODY });
    expect(reply.status).toBe(401);
    expect(messageOf(reply)).toBe(SESSION_INVALID);
  });

  it.each(['GET', 'PUT', 'DELETE'])('the method %s', async (method) => {
    const reply = await callEndpoint(endpoint, { method, token: account.idToken });
    expect(reply.status).toBe(405);
    expect(messageOf(reply)).toBe('This endpoint accepts POST requests only.');
  });

  it('a page of an origin that is not listed', async () => {
    const reply = await callEndpoint(endpoint, {
      token: account.idToken,
      body: GOOD_BODY,
      headers: { Origin: 'http://localhost:9999' },
    });
    expect(reply.status).toBe(403);
    expect(messageOf(reply)).toBe('This web origin may not call the EA server.');
  });
});

describe('tokens of accounts that changed after sign-in', () => {
  it('accepts a re-encoded token unchanged, so the crafted refusals above are meaningful', async () => {
    const reply = await callEndpoint('scanXAU_simpleAI', {
      token: withClaims(account.idToken, {}),
    });
    expect(reply.status).toBe(200);
  });

  it('refuses the token of a disabled account', async () => {
    const other = await signUp('disabled');
    await disableAccount(other.uid);
    const reply = await callEndpoint('scanXAU_simpleAI', { token: other.idToken });
    expect(reply.status).toBe(401);
    expect(messageOf(reply)).toBe(SESSION_INVALID);
  });

  it('refuses the token of a deleted account', async () => {
    const other = await signUp('deleted');
    await deleteAccount(other.uid);
    const reply = await callEndpoint('updateEAConfig', { token: other.idToken, body: GOOD_BODY });
    expect(reply.status).toBe(401);
  });

  it('refuses a revoked token', async () => {
    const other = await signUp('revoked');
    expect((await callEndpoint('scanXAU_simpleAI', { token: other.idToken })).status).toBe(200);
    await revokeTokens(other.uid, other.idToken);
    const reply = await callEndpoint('scanXAU_simpleAI', { token: other.idToken });
    expect(reply.status).toBe(401);
    expect(messageOf(reply)).toBe(SESSION_INVALID);
  });
});

describe('updateEAConfig', () => {
  const replace = (key: string, raw: string): string =>
    GOOD_BODY.replace(new RegExp(`"${key}":[^,}]*`), `"${key}":${raw}`);

  it('saves a good record and answers with the record it kept, 64-bit values exactly', async () => {
    const body = replace('stopLoss', '9223372036854775807').replace(
      '"enableEA":true',
      '"enableEA":false',
    );
    const reply = await callEndpoint('updateEAConfig', {
      token: account.idToken,
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: APP_ORIGIN },
    });
    expect(reply.status).toBe(200);
    expect(reply.allowOrigin).toBe(APP_ORIGIN);
    expect(messageOf(reply)).toBe('EA settings saved. The EA is paused.');
    // Read as text: JSON.parse would round the integer.
    expect(reply.text).toContain(`"config":${body}`);
  });

  it('says the EA is enabled when the record enables it', async () => {
    const reply = await callEndpoint('updateEAConfig', { token: account.idToken, body: GOOD_BODY });
    expect(reply.status).toBe(200);
    expect(messageOf(reply)).toBe('EA settings saved. The EA is enabled.');
  });

  it.each([
    ['an empty body', '', 'The request body must be a JSON object of EA settings.'],
    ['a JSON array', '[]', 'The request body must be a JSON object of EA settings.'],
    [
      'a missing key',
      GOOD_BODY.replace(',"maxAdditionalTrades":10', ''),
      'The request body is missing "maxAdditionalTrades".',
    ],
    [
      'an unknown key',
      GOOD_BODY.replace('}', ',"x":1}'),
      'The request body has an unknown key "x".',
    ],
    [
      'a repeated key',
      GOOD_BODY.replace('}', ',"maxTrades":6}'),
      'The request body gives "maxTrades" more than once.',
    ],
    ['a lot size below 0.01', replace('lotSize', '0.001'), 'Lot size must be at least 0.01.'],
    ['a lot size as text', replace('lotSize', '"0.5"'), 'Lot size must be a number.'],
    // The run switch sends the record unchecked, so a stop loss of 0 can arrive.
    ['a stop loss of 0', replace('stopLoss', '0'), 'Stop loss must be at least 1.'],
    [
      'a take profit with a fraction',
      replace('takeProfit', '10.5'),
      'Take profit must be a whole number.',
    ],
    [
      'maximum trades beyond 64 bits',
      replace('maxTrades', '9223372036854775808'),
      'Maximum trades must be at most 9223372036854775807.',
    ],
    [
      'negative additional trades',
      replace('maxAdditionalTrades', '-1'),
      'Additional trades must be at least 0.',
    ],
    ['enableEA as a number', replace('enableEA', '1'), 'enableEA must be true or false.'],
    [
      'an unknown direction',
      replace('tradeDirection', '"Long"'),
      'Trade direction must be "Buy", "Sell" or "Both".',
    ],
  ])('refuses %s with a 400 that names the value', async (_name, body, message) => {
    const reply = await callEndpoint('updateEAConfig', { token: account.idToken, body });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe(message);
  });

  it('refuses a body labelled JSON whose bytes are not UTF-8', async () => {
    // The platform's parser reads the bytes leniently, as valid JSON; the server reads them strictly.
    const bytes = Buffer.concat([
      Buffer.from(GOOD_BODY.slice(0, GOOD_BODY.indexOf('Both'))),
      Buffer.from([0xff]),
      Buffer.from(GOOD_BODY.slice(GOOD_BODY.indexOf('Both') + 4)),
    ]);
    const reply = await callEndpoint('updateEAConfig', { token: account.idToken, body: bytes });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('The request body is not valid UTF-8 text.');
  });
});

describe('bodies that are not JSON', () => {
  const NOT_JSON = 'The request body must be JSON in UTF-8, sent as "application/json".';
  let fresh: TestAccount;

  beforeAll(async () => {
    fresh = await signUp('not-json');
  });

  it.each<[string, string | null]>([
    ['text/plain', 'text/plain'],
    ['form-urlencoded', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=zz'],
    ['octet-stream', 'application/octet-stream'],
    ['another charset', 'application/json; charset=utf-16le'],
    ['no content type', null],
  ])('refuses a good record sent as %s with a JSON 415, and keeps nothing', async (_n, type) => {
    const body = type?.includes('utf-16') ? Buffer.from(GOOD_BODY, 'utf16le') : GOOD_BODY;
    const reply = await callEndpoint('updateEAConfig', {
      token: fresh.idToken,
      body,
      contentType: type,
    });
    expect(reply.status).toBe(415);
    expect(messageOf(reply)).toBe(NOT_JSON);
    expect((await callEndpoint('getEAConfig', { token: fresh.idToken })).status).toBe(404);
  });

  // Refused by the platform's own parser before the function runs, so before the token check.
  it.each<[string, string, string | null, number, string]>([
    ['malformed JSON', '{bad', 'application/json', 400, 'The request body is not valid JSON.'],
    ['JSON in Latin-1', GOOD_BODY, 'application/json; charset=latin1', 415, NOT_JSON],
    ['text in an unknown charset', GOOD_BODY, 'text/plain; charset=x-none', 415, NOT_JSON],
  ])('answers %s with JSON that names no path or stack', async (_n, body, type, status, text) => {
    for (const token of [fresh.idToken, undefined]) {
      const reply = await callEndpoint('updateEAConfig', {
        ...(token !== undefined && { token }),
        body,
        contentType: type,
      });
      expect(reply.status).toBe(status);
      expect(messageOf(reply)).toBe(text);
      expect(reply.text).not.toMatch(/<|node_modules|\/(?:home|work|tmp|usr|root)\/|\bat \S+ \(/);
    }
  });
});

describe('getEAConfig', () => {
  it('answers an account that saved nothing with a 404', async () => {
    const fresh = await signUp('nothing-saved');
    const reply = await callEndpoint('getEAConfig', { token: fresh.idToken });
    expect(reply.status).toBe(404);
    expect(messageOf(reply)).toBe('No EA settings have been saved for this account yet.');
  });

  it("answers with the caller's latest record, 64-bit values exactly", async () => {
    const mine = await signUp('read-back');
    const body = GOOD_BODY.replace('"stopLoss":200', '"stopLoss":9223372036854775807');
    await callEndpoint('updateEAConfig', { token: mine.idToken, body });
    const reply = await callEndpoint('getEAConfig', { token: mine.idToken });
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(`{"config":${body}}`);
  });

  it('needs a token', async () => {
    expect((await callEndpoint('getEAConfig')).status).toBe(401);
  });
});

describe('scanXAU_simpleAI', () => {
  it('answers the app request (empty body) with an analysis that says it is sample data', async () => {
    const reply = await callEndpoint('scanXAU_simpleAI', {
      token: account.idToken,
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.allowOrigin).toBe('http://127.0.0.1:4173');
    const { analysis } = JSON.parse(reply.text) as { analysis: string };
    expect(analysis.split('\n')[0]).toBe('Sample data analysis - not live market prices.');
    expect(analysis).toMatch(/^Trend: /m);
    expect(analysis).toMatch(/^Momentum: RSI 14 /m);
    expect(analysis).toMatch(/^Support: \d+\.\d\d /m);
    expect(analysis).toMatch(/^Resistance: \d+\.\d\d /m);
  });
});

describe("the server's edges, before any function runs", () => {
  const FUNCTIONS_ROOT = FUNCTIONS_URL.replace(/\/[^/]+\/[^/]+$/, '');

  async function raw(path: string, init: RequestInit = {}) {
    const response = await fetch(`${FUNCTIONS_ROOT}${path}`, { method: 'POST', ...init });
    return { headers: response.headers, status: response.status, text: await response.text() };
  }

  it.each([
    ['a bad escape in the name', '/demo-zentrel/us-central1/updateEAConfig%ZZ', 400],
    ['a bad escape in the region', '/demo-zentrel/us%ZZ/updateEAConfig', 400],
    ['a bad escape after the name', '/demo-zentrel/us-central1/updateEAConfig/%E0%A4%A', 400],
    ['an unknown function', '/demo-zentrel/us-central1/deleteEverything', 404],
    ['an unknown region', '/demo-zentrel/europe-west1/updateEAConfig', 404],
    ['the project in capitals', '/DEMO-ZENTREL/us-central1/nope', 404],
  ])('%s: a JSON message that names no path or function', async (_name, path, status) => {
    const reply = await raw(path, { headers: { Origin: APP_ORIGIN } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('x-powered-by')).toBeNull();
    expect(Object.keys(JSON.parse(reply.text) as object)).toEqual(['message']);
    expect(reply.text).not.toMatch(/\/work\/|node_modules|Error|getEAConfig|scanXAU|<html/i);
  });

  it.each(ENDPOINTS)('%s: a preflight from the app is answered and may be cached', async (name) => {
    const reply = await raw(`/demo-zentrel/us-central1/${name}`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(reply.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    expect(Number(reply.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    expect(reply.headers.get('x-powered-by')).toBeNull();
  });

  it.each([
    'null',
    'http://evil.example',
    'http://localhost:8081.evil.example',
    'http://localhost:80811',
    'https://localhost:8081',
    'http://localhost',
  ])('the origin %s gets no CORS permission, in a preflight or a request', async (origin) => {
    const preflight = await raw('/demo-zentrel/us-central1/updateEAConfig', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    const request = await callEndpoint('updateEAConfig', {
      token: account.idToken,
      body: GOOD_BODY,
      headers: { Origin: origin },
    });
    expect(request.status).toBe(403);
    expect(request.allowOrigin).toBeNull();
  });

  it('a function reply does not name the server software and forbids sniffing', async () => {
    const response = await fetch(`${FUNCTIONS_URL}/scanXAU_simpleAI`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${account.idToken}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('x-powered-by')).toBeNull();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a lot size no broker takes is refused, and nothing is stored', async () => {
    const mine = await signUp('huge-lot');
    const reply = await callEndpoint('updateEAConfig', {
      token: mine.idToken,
      body: GOOD_BODY.replace('"lotSize":0.01', '"lotSize":1e308'),
    });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('Lot size must be at most 1000: no broker takes a larger order.');
    expect((await callEndpoint('getEAConfig', { token: mine.idToken })).status).toBe(404);
  });
});

describe('requests that once stopped the emulators or went past the front door', () => {
  const { host } = new URL(FUNCTIONS_URL);
  const PATH = new URL(FUNCTIONS_URL).pathname;
  const NOT_JSON = 'The request body must be JSON in UTF-8, sent as "application/json".';
  let mine: TestAccount;

  beforeAll(async () => {
    mine = await signUp('edges');
  });

  /** A request head with `Connection: close`, the account's token and the given lines. */
  const head = (who: TestAccount, target: string, ...lines: string[]) =>
    [
      `POST ${target} HTTP/1.1`,
      `Host: ${host}`,
      'Connection: close',
      `Authorization: Bearer ${who.idToken}`,
      `Origin: ${APP_ORIGIN}`,
      ...lines,
    ].join('\n');

  const expectJson = (
    reply: { headers: Record<string, string>; body: string },
    message: string,
  ) => {
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(JSON.parse(reply.body)).toEqual({ message });
  };

  // Bodies the emulator's parsers refuse unread: with the connection closing after the reply, the
  // emulator once wrote a second reply over the first and every emulator exited, and later, on a
  // busy machine, a worker's early refusal reached the caller as a broken-connection 500. The
  // front now refuses them itself, once the body has come.
  const QUARTER_MEGABYTE = Buffer.alloc(256 * 1024, 'a');
  it.each<[string, string[], Buffer, number, string]>([
    [
      'a charset other than UTF-8',
      ['Content-Type: application/json; charset=latin1'],
      QUARTER_MEGABYTE,
      415,
      NOT_JSON,
    ],
    [
      'an unknown content coding',
      ['Content-Type: application/json', 'Content-Encoding: x-unknown'],
      QUARTER_MEGABYTE,
      415,
      NOT_JSON,
    ],
    [
      'a body over 32 MB',
      ['Content-Type: application/json'],
      Buffer.alloc(32 * 1024 * 1024 + 1, 'a'),
      413,
      'The request body is too large.',
    ],
  ])(
    '%s, with Connection: close: refused, and both emulators still answer',
    async (_n, lines, body, status, message) => {
      // The emulator stopped a moment after the reply, so the request goes again after it.
      for (let round = 0; round < 3; round += 1) {
        const reply = await rawRequest(
          head(mine, `${PATH}/updateEAConfig`, ...lines, `Content-Length: ${body.length}`),
          body,
        );
        expect(reply.status).toBe(status);
        expectJson(reply, message);
      }
      expect(await bothEmulatorsAnswer(mine.idToken)).toBe(true);
    },
  );

  it('a lot size of two megabytes of digits is refused at once', async () => {
    const fresh = await signUp('long-lot');
    const lotSize = `0.01${'0'.repeat(2 * 1024 * 1024)}1`;
    const reply = await callEndpoint('updateEAConfig', {
      token: fresh.idToken,
      body: GOOD_BODY.replace('"lotSize":0.01', `"lotSize":${lotSize}`),
    });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('Lot size must be written in at most 64 characters.');
    expect((await callEndpoint('getEAConfig', { token: fresh.idToken })).status).toBe(404);
  });

  it('a lot size is kept with every digit', async () => {
    const fresh = await signUp('exact-lot');
    const body = GOOD_BODY.replace('"lotSize":0.01', '"lotSize":0.123456789012345678901');
    expect((await callEndpoint('updateEAConfig', { token: fresh.idToken, body })).text).toContain(
      `"config":${body}`,
    );
    expect((await callEndpoint('getEAConfig', { token: fresh.idToken })).text).toBe(
      `{"config":${body}}`,
    );
  });

  it.each([
    ['an unknown function, in absolute form', `http://${host}${PATH}/nope`, 404],
    ['a bad escape, in absolute form', `http://${host}${PATH}/nope%ZZ`, 400],
    ['a background trigger', '/functions/projects/x/triggers/us-central1-updateEAConfig', 404],
    [
      'a background trigger, in capitals',
      '/FUNCTIONS/projects/x/triggers/us-central1-updateEAConfig',
      404,
    ],
    ['the multicast of background events', '/functions/projects/x/trigger_multicast', 404],
  ])('%s: a JSON refusal, and nothing stored', async (_n, target, status) => {
    const fresh = await signUp('past-front');
    const reply = await rawRequest(
      head(fresh, target, 'Content-Type: application/json', `Content-Length: ${GOOD_BODY.length}`),
      GOOD_BODY,
    );
    expect(reply.status).toBe(status);
    expectJson(
      reply,
      status === 400
        ? 'The request address is not valid.'
        : 'There is no EA server endpoint at this address.',
    );
    expect(reply.body).not.toMatch(/getEAConfig|scanXAU|<html/i);
    expect((await callEndpoint('getEAConfig', { token: fresh.idToken })).status).toBe(404);
  });

  it('a function named in absolute form goes through the front door as in origin form', async () => {
    const reply = await rawRequest(
      head(
        mine,
        `http://${host}${PATH}/updateEAConfig`,
        'Content-Type: application/json',
        `Content-Length: ${GOOD_BODY.length}`,
      ),
      GOOD_BODY,
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toContain(`"config":${GOOD_BODY}`);
  });

  it('a body in a transfer coding the server cannot undo is refused, and nothing stored', async () => {
    const fresh = await signUp('gzip-chunked');
    const chunked = `${GOOD_BODY.length.toString(16)}\r\n${GOOD_BODY}\r\n0\r\n\r\n`;
    const reply = await rawRequest(
      head(
        fresh,
        `${PATH}/updateEAConfig`,
        'Content-Type: application/json',
        'Transfer-Encoding: gzip, chunked',
      ),
      chunked,
    );
    expect(reply.status).toBe(501);
    expectJson(reply, 'The request body is sent in a transfer coding the EA server cannot read.');
    expect((await callEndpoint('getEAConfig', { token: fresh.idToken })).status).toBe(404);
    expect(await bothEmulatorsAnswer(fresh.idToken)).toBe(true);
  });

  it('leaves both emulators answering after every request above', async () => {
    expect(await bothEmulatorsAnswer(mine.idToken)).toBe(true);
  });
});
