// The app's own exchange and web transport (src/services/ea, compiled as they are) run in Chromium
// against a loopback server, with the time limit run by the test. At the limit the browser drops
// the request with its connection: a reply still to come has nowhere to go, and a request whose
// body was still on its way never reaches the server whole, so a later save is the last applied.
import { expect, type Page, test } from '@playwright/test';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HeldLink } from '../src/test-support/held-link';
import { serveAppSource } from './support/app-source';

const TOO_SLOW = 'The server took too long to respond. Please try again.';

interface Save {
  body: string;
  /** Settles once the reply has been sent in full (true) or its connection closed before (false). */
  ended: Promise<boolean>;
}

/**
 * A server of the page, the app's modules (/src/...) and /updateEAConfig, which stores each body
 * it receives whole and answers at once, or holds the reply while `holdReplies` is set.
 */
async function startServer() {
  const saves: Save[] = [];
  const arrivals: ((save: Save) => void)[] = [];
  const drops: (() => void)[] = [];
  const state = { holdReplies: false };
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    // One connection per request, so that the link in front sees each save on its own.
    res.setHeader('Connection', 'close');
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>t</title>');
      return;
    }
    if (serveAppSource(req, res)) return;
    if (path !== '/updateEAConfig') {
      res.writeHead(404).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', () => {});
    req.on('close', () => {
      if (!req.complete) for (const dropped of drops.splice(0)) dropped();
    });
    req.on('end', () => {
      const save: Save = {
        body: Buffer.concat(chunks).toString('utf8'),
        ended: new Promise((resolve) => res.on('close', () => resolve(res.writableFinished))),
      };
      saves.push(save);
      for (const arrived of arrivals.splice(0)) arrived(save);
      if (state.holdReplies) return;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"message":"Stored."}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    saves,
    state,
    nextSave: () => new Promise<Save>((resolve) => arrivals.push(resolve)),
    nextDrop: () => new Promise<void>((resolve) => drops.push(resolve)),
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Starts a save of `json` in the page through the app's exchange and web transport, to the
 * endpoint at `origin`; yields a call that runs the save's time limit, and the save's outcome
 * (the reply's message, or the user text of its failure).
 */
async function startSave(page: Page, origin: string, json: string) {
  await page.evaluate(
    async ({ origin, json }) => {
      const { createEAExchange } = await import(`${location.origin}/src/services/ea/ea-exchange`);
      const { exchangeFailureText } = await import(
        `${location.origin}/src/services/ea/exchange-failure-text`
      );
      const { httpTransport } = await import(`${location.origin}/src/services/ea/http-transport`);
      const page = window as unknown as Record<string, unknown>;
      const exchange = createEAExchange({
        accounts: {
          currentAccount: () => ({ uid: 'u', email: null, getIdToken: () => Promise.resolve('t') }),
        },
        transport: httpTransport,
        configEndpoint: new URL(`${origin}/updateEAConfig`),
        scanEndpoint: new URL(`${origin}/scanXAU_simpleAI`),
        timers: {
          setTimeout: (run: () => void) => (page.runTimeLimit = run),
          clearTimeout: () => {},
        },
      });
      page.saveOutcome = exchange.sendConfig(json).then(
        (reply: { message: string | null }) => reply.message,
        (failure: unknown) => exchangeFailureText(failure),
      );
    },
    { origin, json },
  );
  return {
    runTimeLimit: () =>
      page.evaluate(() => (window as unknown as { runTimeLimit: () => void }).runTimeLimit()),
    outcome: () =>
      page.evaluate(() => (window as unknown as { saveOutcome: Promise<string> }).saveOutcome),
  };
}

test.describe('a save whose time limit passes', () => {
  // The transport does not depend on the screen size: once is enough.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 500, 'runs at the phone size only');

  test('is dropped with its connection while its reply is still to come', async ({ page }) => {
    const server = await startServer();
    try {
      await page.goto(server.origin);
      server.state.holdReplies = true;
      const arrived = server.nextSave();
      const save = await startSave(page, server.origin, '{"stopLoss":111}');
      const received = await arrived;
      await save.runTimeLimit();
      expect(await save.outcome()).toBe(TOO_SLOW);
      // The browser closed the connection: the reply can no longer be sent.
      expect(await received.ended).toBe(false);
    } finally {
      await server.close();
    }
  });

  test('while its body is on the way never reaches the server whole, so a later save stays', async ({
    page,
  }) => {
    const server = await startServer();
    const link = await HeldLink.start(server.port, (head) => head.startsWith('POST '));
    const linkOrigin = link.url('').origin;
    try {
      // The page comes through the link too, so that the save goes to its own origin.
      await page.goto(linkOrigin);
      const held = link.nextHold();
      const dropped = server.nextDrop();
      const late = await startSave(page, linkOrigin, '{"stopLoss":111}');
      const connection = await held;
      await late.runTimeLimit();
      expect(await late.outcome()).toBe(TOO_SLOW);
      await connection.clientClosed;
      await dropped;

      // The trader saves again, and the link lets everything it holds go: only the later save
      // is still connected to be passed on.
      const heldAgain = link.nextHold();
      const later = await startSave(page, linkOrigin, '{"stopLoss":222}');
      await heldAgain;
      link.release();
      expect(await later.outcome()).toBe('Stored.');
      expect(server.saves.map((save) => save.body)).toEqual(['{"stopLoss":222}']);
    } finally {
      await link.close();
      await server.close();
    }
  });
});
