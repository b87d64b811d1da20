import {
  allowedOrigins,
  answer,
  bearerToken,
  DEFAULT_ALLOWED_ORIGINS,
  isJsonContentType,
  isTokenRefusal,
  MESSAGES,
  type FrameRequest,
  type Route,
} from '../src/request-frame';

const APP = 'http://localhost:8081';

function request(method: string, headers: Record<string, string> = {}, body?: string) {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    method,
    header: (name: string) => lower[name.toLowerCase()],
    rawBody: body === undefined ? undefined : Buffer.from(body),
  } satisfies FrameRequest;
}

/** Accepts the token "good" as account "u1"; any other token fails as the Admin SDK does. */
const options = {
  allowedOrigins: allowedOrigins(undefined),
  verifyToken: async (token: string) => {
    if (token === 'good') return 'u1';
    if (token === 'broken-verifier') throw new Error('socket hang up');
    throw Object.assign(new Error('bad token'), { code: 'auth/argument-error' });
  },
};

const seen: [string, string | undefined][] = [];
const echo: Route = (uid, body) => {
  seen.push([uid, body?.toString()]);
  return { status: 200, body: '{"ok":true}' };
};

beforeEach(() => {
  seen.length = 0;
});

describe('answer', () => {
  it('runs the route with the verified uid and raw body, replying JSON to an allowed origin', async () => {
    const reply = await answer(
      request('POST', { Origin: APP, Authorization: 'Bearer good' }, '{"x":1}'),
      options,
      echo,
    );
    expect(reply).toEqual({
      status: 200,
      headers: expect.objectContaining({
        'Access-Control-Allow-Origin': APP,
        Vary: 'Origin',
        'Content-Type': 'application/json; charset=utf-8',
      }),
      body: '{"ok":true}',
    });
    expect(seen).toEqual([['u1', '{"x":1}']]);
  });

  it('answers a preflight from an allowed origin without a body', async () => {
    const reply = await answer(request('OPTIONS', { Origin: APP }), options, echo);
    expect(reply.status).toBe(204);
    expect(reply.body).toBeNull();
    expect(reply.headers).toMatchObject({
      'Access-Control-Allow-Origin': APP,
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    });
  });

  it.each([
    [
      'a page of another origin',
      request('POST', { Origin: 'http://evil.test', Authorization: 'Bearer good' }),
      403,
      MESSAGES.originNotAllowed,
    ],
    [
      'a preflight from another origin',
      request('OPTIONS', { Origin: 'http://localhost:8082' }),
      403,
      MESSAGES.originNotAllowed,
    ],
    ['GET', request('GET', { Authorization: 'Bearer good' }), 405, MESSAGES.methodNotAllowed],
    [
      'PUT',
      request('PUT', { Origin: APP, Authorization: 'Bearer good' }),
      405,
      MESSAGES.methodNotAllowed,
    ],
    ['no token', request('POST', { Origin: APP }), 401, MESSAGES.noToken],
    [
      'a non-bearer scheme',
      request('POST', { Authorization: 'Basic good' }),
      401,
      MESSAGES.noToken,
    ],
    [
      'a refused token',
      request('POST', { Authorization: 'Bearer forged' }),
      401,
      MESSAGES.badToken,
    ],
    [
      'a verifier fault',
      request('POST', { Authorization: 'Bearer broken-verifier' }),
      503,
      MESSAGES.verifierFailed,
    ],
  ])('refuses %s before the route runs', async (_name, req, status, message) => {
    const reply = await answer(req, options, echo);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body ?? '')).toEqual({ message });
    expect(reply.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(seen).toEqual([]);
  });

  it('answers a failing route with a JSON 500', async () => {
    const failing: Route = () => {
      throw new Error('boom');
    };
    const reply = await answer(request('POST', { Authorization: 'Bearer good' }), options, failing);
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body ?? '')).toEqual({ message: MESSAGES.serverFault });
  });

  describe('an endpoint that takes a JSON body', () => {
    const needs = { jsonBody: true };
    const post = (contentType?: string, token = 'good') =>
      request('POST', {
        Authorization: `Bearer ${token}`,
        ...(contentType !== undefined && { 'Content-Type': contentType }),
      });

    it.each([
      ['text/plain'],
      ['application/x-www-form-urlencoded'],
      ['multipart/form-data; boundary=x'],
      ['application/octet-stream'],
      ['application/json; charset=utf-16'],
      [undefined],
    ])('refuses the content type %s with a JSON 415', async (contentType) => {
      const reply = await answer(post(contentType), options, echo, needs);
      expect(reply.status).toBe(415);
      expect(JSON.parse(reply.body ?? '')).toEqual({ message: MESSAGES.notJson });
      expect(seen).toEqual([]);
    });

    it('checks the token first', async () => {
      expect((await answer(post('text/plain', 'forged'), options, echo, needs)).status).toBe(401);
    });

    it('runs the route for a JSON body', async () => {
      const reply = await answer(post('application/json; charset=utf-8'), options, echo, needs);
      expect(reply.status).toBe(200);
    });
  });

  it('names no origin in a reply to a request without one', async () => {
    const reply = await answer(request('POST', { Authorization: 'Bearer good' }), options, echo);
    expect(reply.status).toBe(200);
    expect(reply.headers['Access-Control-Allow-Origin']).toBeUndefined();
  });
});

describe('frame helpers', () => {
  it.each<[string | undefined, boolean]>([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;Charset="UTF-8"', true],
    ['application/json; foo=bar', true],
    ['application/json; charset=latin1', false],
    ['application/json; charset=utf-16', false],
    ['application/jsonx', false],
    ['text/json', false],
    ['text/plain', false],
    ['', false],
    [undefined, false],
  ])('reads the content type %s as JSON: %s', (header, expected) => {
    expect(isJsonContentType(header)).toBe(expected);
  });

  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['bearer abc', 'abc'],
    ['Bearer ', null],
    ['Bearer a b', null],
    ['abc', null],
    [undefined, null],
  ])('reads the token of %j as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });

  it('counts token faults as refusals and everything else as a server fault', () => {
    expect(isTokenRefusal({ code: 'auth/id-token-revoked' })).toBe(true);
    expect(isTokenRefusal({ code: 'auth/user-disabled' })).toBe(true);
    expect(isTokenRefusal({ code: 'auth/internal-error' })).toBe(false);
    expect(isTokenRefusal({ code: 'app/network-error' })).toBe(false);
    expect(isTokenRefusal(new Error('boom'))).toBe(false);
  });

  it('reads the origin list from its setting, defaulting to the dev servers', () => {
    expect([...allowedOrigins(undefined)]).toEqual([...DEFAULT_ALLOWED_ORIGINS]);
    expect([...allowedOrigins(' https://app.example/ , ,http://127.0.0.1:9000')]).toEqual([
      'https://app.example',
      'http://127.0.0.1:9000',
    ]);
    expect(allowedOrigins('').size).toBe(0);
  });

  it('writes each listed origin as a browser sends it', () => {
    expect([...allowedOrigins('HTTPS://App.Example:443,http://LOCALHOST:8081/')]).toEqual([
      'https://app.example',
      'http://localhost:8081',
    ]);
  });

  it.each([
    'null',
    '*',
    'https://*.example.com',
    'localhost:8081',
    'file:///app',
    'https://app.example/path',
    'https://app.example?x=1',
    'https://user@app.example',
  ])('refuses the setting entry %s: it is not one web origin', (entry) => {
    expect(() => allowedOrigins(`http://localhost:8081,${entry}`)).toThrow(
      `EA_ALLOWED_ORIGINS: "${entry}" is not a web origin`,
    );
  });
});
