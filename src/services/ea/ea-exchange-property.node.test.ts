// Whatever the server answers, the exchange ends in one of its named outcomes.
import * as fc from 'fast-check';

import { type PlannedReply, ReplyServer } from '../../test-support/reply-server';
import { createEAExchange } from './ea-exchange';
import { exchangeFailureText } from './exchange-failure-text';
import { httpTransport } from './http-transport';
import { encodeUtf8 } from './text-decoding';

let server: ReplyServer;
beforeAll(async () => {
  server = await ReplyServer.start();
});
afterAll(() => server.close());

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The body as text by the reference decoders, or null when it is not valid in its charset. */
function referenceText(bytes: Uint8Array, contentType: string | null): string | null {
  const charset = /;\s*charset\s*=\s*"?([^";\s]*)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  try {
    if (charset === 'utf-8' || charset === 'utf8') return strictUtf8.decode(bytes);
    if (charset === 'us-ascii')
      return bytes.every((b) => b < 0x80) ? Buffer.from(bytes).toString('latin1') : null;
  } catch {
    return null;
  }
  return Buffer.from(bytes).toString('latin1');
}

function member(text: string, key: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return (value as Record<string, unknown>)[key];
    }
  } catch {
    // not JSON: no members
  }
  return undefined;
}

const jsonValue = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.constant(null),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 3 }),
);
const body = fc.oneof(
  fc.uint8Array({ maxLength: 80 }),
  fc.json().map(encodeUtf8),
  fc
    .record({ message: jsonValue, analysis: jsonValue }, { requiredKeys: [] })
    .map((object) => encodeUtf8(JSON.stringify(object))),
  fc
    .string({ unit: 'binary', maxLength: 20 })
    .map((text) => encodeUtf8(`{"analysis":${JSON.stringify(text)}}`)),
);
const contentType = fc.oneof(
  fc.constantFrom(
    null,
    '',
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset="UTF-8"',
    'text/html; charset=iso-8859-1',
    'text/plain; charset=us-ascii',
    'application/json; charset=utf-16',
    'application/json;charset=bogus',
  ),
  fc.stringMatching(/^[!-~][ -~]{0,30}$/),
);
const status = fc.oneof(
  fc.constantFrom(200, 204, 205, 299, 300, 304, 401, 407, 500),
  fc.integer({ min: 200, max: 999 }),
);

it('ends every exchange in a named outcome', async () => {
  const exchange = createEAExchange({
    accounts: { currentAccount: () => ({ uid: 'u', email: null, getIdToken: async () => 'tok' }) },
    transport: httpTransport,
    configEndpoint: server.url('/updateEAConfig'),
    scanEndpoint: server.url('/scanXAU_simpleAI'),
  });

  await fc.assert(
    fc.asyncProperty(status, contentType, body, async (status, contentType, bytes) => {
      const plan: PlannedReply = { status, contentType, body: bytes };
      server.answer(plan);
      const [config, scan] = await Promise.allSettled([exchange.sendConfig('{}'), exchange.scan()]);

      // Replies whose status has no body (204, 205, 304) arrive with none: HTTP drops what a
      // server writes after a 204 or 304, and fetch gives a 205 no body either.
      const sent = [204, 205, 304].includes(status) ? new Uint8Array(0) : bytes;
      const text = referenceText(sent, contentType);
      // Two kinds of reply fail the exchange: a 407, which fetch answers with a network error and
      // never hands over (a proxy's demand for its credentials: the request may not have reached
      // the EA server), and a body that is not valid text in the charset it names.
      if (status === 407 || text === null) {
        const failure =
          status === 407
            ? 'Could not reach the EA server. Please try again.'
            : 'Something went wrong. Please try again.';
        for (const outcome of [config, scan]) {
          expect(outcome.status).toBe('rejected');
          if (outcome.status === 'rejected')
            expect(exchangeFailureText(outcome.reason)).toBe(failure);
        }
        return;
      }

      expect(config).toEqual({
        status: 'fulfilled',
        value: expect.objectContaining({ status, ok: status >= 200 && status <= 299 }),
      });
      if (config.status === 'fulfilled') {
        const message = member(text, 'message');
        if (message === undefined || message === null) expect(config.value.message).toBeNull();
        else expect(typeof config.value.message).toBe('string');
        if (typeof message === 'string') expect(config.value.message).toBe(message);
      }

      expect(scan.status).toBe('fulfilled');
      if (scan.status === 'fulfilled') {
        const success = status <= 299;
        const value = member(text, success ? 'analysis' : 'message');
        const absent = value === undefined || value === null;
        // Only a 2xx reply's analysis is one; a refusal's message and both fallbacks are not.
        expect(scan.value.analysis).toBe(success && !absent);
        if (absent) {
          expect(scan.value.text).toBe(
            success
              ? 'The scan completed, but no analysis was returned.'
              : 'The market scan failed. Please try again.',
          );
        } else if (typeof value === 'string') {
          expect(scan.value.text).toBe(value);
        } else {
          expect(typeof scan.value.text).toBe('string');
        }
      }
    }),
    { numRuns: 150 },
  );
});
