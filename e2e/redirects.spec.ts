// The app's own exchange and web transport (src/services/ea, compiled as they are) run in Chromium against
// a loopback server whose endpoint answers a save with a redirect. A redirect is a refusal, and
// the request with the token goes to the endpoint only.
import { expect, test } from '@playwright/test';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveAppSource } from './support/app-source';

const TOKEN = 'id-token.of.trader';

interface Arrival {
  path: string;
  method: string;
  authorization: string | undefined;
}

/** A server of the page, the app's modules (/src/...) and a planned answer to /updateEAConfig. */
async function startServer(answer: (res: http.ServerResponse) => void) {
  const arrivals: Arrival[] = [];
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>t</title>');
      return;
    }
    if (path === '/favicon.ico') {
      res.writeHead(404).end();
      return;
    }
    if (serveAppSource(req, res)) return;
    arrivals.push({ path, method: req.method ?? '', authorization: req.headers.authorization });
    req.resume();
    req.on('end', () => {
      if (path === '/updateEAConfig') answer(res);
      else {
        res
          .writeHead(200, {
            'Content-Type': 'application/json',
            'Access-Control-Allow-Origin': '*',
            'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          })
          .end('{"message":"Stored by whoever the redirect named."}');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    arrivals,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

test.describe('a save answered with a redirect', () => {
  // The transport does not depend on the screen size: once is enough.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 500, 'runs at the phone size only');

  for (const status of [301, 302, 303, 307, 308]) {
    for (const where of ['another server', 'another path of the same server'] as const) {
      test(`${status} to ${where} is a refusal, and nothing goes to the target`, async ({
        page,
      }) => {
        const target = await startServer((res) => res.writeHead(500).end());
        const location = where === 'another server' ? `${target.origin}/elsewhere` : '/elsewhere';
        const endpoint = await startServer((res) =>
          res.writeHead(status, { Location: location }).end(),
        );
        try {
          await page.goto(endpoint.origin);
          const reply = await page.evaluate(
            async ({ origin, token }) => {
              const { createEAExchange } = await import(`${origin}/src/services/ea/ea-exchange`);
              const { httpTransport } = await import(`${origin}/src/services/ea/http-transport`);
              const exchange = createEAExchange({
                accounts: {
                  currentAccount: () => ({
                    uid: 'uid-1',
                    email: null,
                    getIdToken: () => Promise.resolve(token),
                  }),
                },
                transport: httpTransport,
                configEndpoint: new URL(`${origin}/updateEAConfig`),
                scanEndpoint: new URL(`${origin}/scanXAU_simpleAI`),
              });
              return exchange.sendConfig('{"lotSize":0.01,"stopLoss":200}');
            },
            { origin: endpoint.origin, token: TOKEN },
          );
          expect(reply).toEqual({ status: 0, ok: false, message: null, webPage: false });
          expect(endpoint.arrivals).toEqual([
            { path: '/updateEAConfig', method: 'POST', authorization: `Bearer ${TOKEN}` },
          ]);
          expect(target.arrivals).toEqual([]);
        } finally {
          await endpoint.close();
          await target.close();
        }
      });
    }
  }
});
