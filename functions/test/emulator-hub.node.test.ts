/*
 * Exercises the rules that stand in front of the Functions emulator: which request targets and
 * body headers get a refusal, and what a client receives when the connection to a worker breaks.
 * The first groups are tables of plain calls, where null means the helper has no refusal (or, for
 * originForm, no path) to give. The last group uses real loopback sockets: a client request
 * reaches an HTTP server, goes through a patched RuntimeWorker and ends at a TCP server playing
 * the function process. Its tests share `behave`, so each sets it before sending and they cannot
 * run concurrently.
 */
import { EventEmitter } from 'node:events';
import { createServer as createHttpServer, request, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Socket } from 'node:net';

import {
  bodyReply,
  guardWorkerReplies,
  HUB_MESSAGES,
  hubReply,
  MAX_BODY_BYTES,
  originForm,
  type WorkerRequestMethod,
} from '../src/emulator-hub';
import { allowedOrigins, MESSAGES } from '../src/request-frame';

/**
 * Ids join region and name with a hyphen, so a path under europe-west1 misses although a function
 * of that name exists in us-central1.
 */
const FUNCTIONS = new Set(['us-central1-updateEAConfig', 'us-central1-scanXAU_simpleAI']);
const has = (id: string) => FUNCTIONS.has(id);
const badPath = { status: 400, message: HUB_MESSAGES.badPath };
const noEndpoint = { status: 404, message: HUB_MESSAGES.noEndpoint };

// Escapes are decoded before the lookup: `update%45AConfig` is `updateEAConfig`, and
// `/%66unctions` is `/functions`. A malformed escape gives 400 in the path but is ignored in the
// query. Paths too short to name a function, such as `/backends`, give null.
it.each([
  ['/demo-zentrel/us-central1/updateEAConfig', null],
  ['/demo-zentrel/us-central1/updateEAConfig/', null],
  ['/demo-zentrel/us-central1/updateEAConfig?x=%ZZ', null],
  ['/demo-zentrel/us-central1/update%45AConfig', null],
  ['/demo-zentrel/us-central1/updateEAConfig%ZZ', badPath],
  ['/demo-zentrel/us-central1/updateEAConfig/%', badPath],
  ['/%ZZ', badPath],
  ['/demo-zentrel/us-central1/getSecrets', noEndpoint],
  ['/Demo-Zentrel/us-central1/getSecrets', noEndpoint],
  ['/demo-zentrel/europe-west1/updateEAConfig', noEndpoint],
  ['/demo-zentrel/us-central1', null],
  // The emulator's doors for background triggers run a function past the front.
  ['/functions/projects/demo-zentrel/triggers/us-central1-updateEAConfig', noEndpoint],
  ['/FUNCTIONS/projects/x/triggers/us-central1-updateEAConfig', noEndpoint],
  ['/%66unctions/projects/x/trigger_multicast', noEndpoint],
  ['/functions/projects/x/trigger_multicast/', noEndpoint],
  ['/backends', null],
  ['/', null],
])('%s', (target, reply) => {
  expect(hubReply(target, 'demo-zentrel', has)).toEqual(reply);
});

// An absolute target loses its scheme and host, and an empty path becomes `/`. The rest must stay
// byte for byte: `/a/../b%ZZ` keeps its dots, which parsing with `new URL` would collapse.
describe('originForm', () => {
  it.each([
    ['/demo-zentrel/us-central1/x?y=1', '/demo-zentrel/us-central1/x?y=1'],
    ['http://127.0.0.1:5001/demo-zentrel/us-central1/nope', '/demo-zentrel/us-central1/nope'],
    ['HTTPS://h/functions/projects/x/trigger_multicast', '/functions/projects/x/trigger_multicast'],
    ['http://127.0.0.1:5001', '/'],
    ['http://127.0.0.1:5001?x', '/?x'],
    ['http://h/a/../b%ZZ', '/a/../b%ZZ'],
    ['*', null],
    ['ftp://h/x', null],
    ['demo-zentrel/us-central1/x', null],
  ])('%s', (target, path) => {
    expect(originForm(target)).toBe(path);
  });
});

// The size limit is inclusive: MAX_BODY_BYTES passes and one byte more gives 413. A charset counts
// only for JSON, and a content coding only when a content type is present. With a length of 0
// there is no body to refuse, so even latin1 JSON gives null.
describe('bodyReply', () => {
  const coding = { status: 501, message: HUB_MESSAGES.transferCoding };
  const tooLarge = { status: 413, message: HUB_MESSAGES.tooLarge };
  const unread = { status: 415, message: MESSAGES.notJson };
  const json = { 'content-length': '2', 'content-type': 'application/json' };
  it.each<[Record<string, string>, unknown]>([
    [{}, null],
    [{ 'transfer-encoding': 'chunked' }, null],
    [{ 'transfer-encoding': 'Chunked' }, null],
    [{ 'transfer-encoding': 'gzip, chunked' }, coding],
    [{ 'transfer-encoding': 'identity' }, coding],
    [{ 'content-length': String(MAX_BODY_BYTES) }, null],
    [{ 'content-length': String(MAX_BODY_BYTES + 1) }, tooLarge],
    // Bodies the emulator's parsers refuse before they read them.
    [{ ...json, 'content-encoding': 'x-unknown' }, unread],
    [{ ...json, 'content-encoding': 'br' }, unread],
    [{ 'content-length': '2', 'content-type': 'text/plain', 'content-encoding': 'x' }, unread],
    [{ ...json, 'content-type': 'application/json; charset=latin1' }, unread],
    [{ ...json, 'content-type': 'Application/JSON; Charset="ISO-8859-1"' }, unread],
    [
      { 'transfer-encoding': 'chunked', 'content-type': 'application/json; charset=latin1' },
      unread,
    ],
    // ... and those they read.
    [{ ...json, 'content-encoding': 'GZIP' }, null],
    [{ ...json, 'content-encoding': 'deflate' }, null],
    [{ ...json, 'content-type': 'application/json; charset=UTF-8' }, null],
    [{ ...json, 'content-type': 'application/json; charset="utf-16"' }, null],
    [{ ...json, 'content-type': 'text/plain; charset=latin1' }, null],
    [{ 'content-length': '2', 'content-encoding': 'x' }, null],
    [{ 'content-length': '0', 'content-type': 'application/json; charset=latin1' }, null],
  ])('%j', (headers, reply) => {
    expect(bodyReply(headers)).toEqual(reply);
  });
});

// The emulator's own worker code, with the guard on it, in front of a stand-in function process.
describe('guardWorkerReplies', () => {
  const APP = 'http://localhost:8081';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- firebase-tools' own module, as the emulator loads it
  const { RuntimeWorker } = require('firebase-tools/lib/emulator/functionsRuntimeWorker') as {
    RuntimeWorker: new (...args: unknown[]) => { request: WorkerRequestMethod };
  };
  // Read while the tests are being collected, before beforeAll patches the prototype, so afterAll
  // can put the original method back.
  const unguarded = RuntimeWorker.prototype.request;
  let functionProcess: ReturnType<typeof createTcpServer>;
  let emulator: Server;
  let emulatorPort: number;
  /** What the stand-in function process does with the next request's connection. */
  let behave: (socket: Socket) => void;

  // The function process listens first because the HTTP handler needs its port. Port 0 lets the
  // system pick a free one.
  beforeAll(async () => {
    guardWorkerReplies(RuntimeWorker.prototype, allowedOrigins(undefined));
    // The arrow function looks `behave` up on each connection, so a test can replace it after the
    // server has started. `once` keeps a request that arrives in several chunks from being
    // answered twice.
    functionProcess = createTcpServer((socket) => socket.once('data', () => behave(socket)));
    await new Promise<void>((resolve) => functionProcess.listen(0, '127.0.0.1', resolve));
    const { port } = functionProcess.address() as AddressInfo;
    emulator = createHttpServer((req, res) => {
      // Takes listeners and a kill call as a child process would, without starting one.
      const child = Object.assign(new EventEmitter(), { kill: () => true });
      const runtime = {
        process: child,
        events: new EventEmitter(),
        conn: { httpReqOpts: () => ({ host: '127.0.0.1', port }) },
      };
      // A new worker for each request, so a connection broken in one test leaves no worker state
      // for the next.
      const worker = new RuntimeWorker('us-central1-updateEAConfig', runtime, undefined, undefined);
      // The client's headers go on unchanged, so this body has to match the two-byte `{}` that
      // `send` posts.
      void worker.request(
        { method: 'POST', path: '/', headers: req.headers } as never,
        res,
        Buffer.from('{}'),
      );
    });
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    emulatorPort = (emulator.address() as AddressInfo).port;
  });
  afterAll(async () => {
    RuntimeWorker.prototype.request = unguarded;
    await new Promise((resolve) => emulator.close(resolve));
    await new Promise((resolve) => functionProcess.close(resolve));
  });

  interface Outcome {
    status?: number | undefined;
    headers?: Record<string, unknown>;
    body?: string;
    /** The reply did not arrive whole. */
    broken: boolean;
  }

  /** A request with `Connection: close`, as in the reply that stopped the emulator. */
  function send(onHeaders: () => void = () => {}): Promise<Outcome> {
    // Never rejects: a failure becomes an outcome with `broken` set, which tests can compare like
    // any other.
    return new Promise((resolve) => {
      const req = request({
        host: '127.0.0.1',
        port: emulatorPort,
        method: 'POST',
        path: '/',
        headers: { Connection: 'close', Origin: APP, 'Content-Type': 'application/json' },
      });
      req.on('error', () => resolve({ broken: true }));
      req.on('response', (res) => {
        onHeaders();
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        // Without a listener, the error of a reply cut short would be thrown; the close event
        // still follows and settles the promise.
        res.on('error', () => {});
        res.on('close', () =>
          resolve({ status: res.statusCode, headers: res.headers, body, broken: !res.complete }),
        );
      });
      req.end('{}');
    });
  }

  it('passes a reply of the function on as it is', async () => {
    behave = (socket) =>
      socket.end(
        'HTTP/1.1 201 Created\r\nContent-Type: text/x-test\r\nContent-Length: 2\r\n\r\nok',
      );
    const outcome = await send();
    expect(outcome).toMatchObject({ status: 201, body: 'ok', broken: false });
    expect(outcome.headers?.['content-type']).toBe('text/x-test');
  });

  // The reset comes before any reply byte, so no head has gone to the client and a complete 500
  // can still be written.
  it("answers a connection to the worker that breaks before its reply in the server's shape", async () => {
    behave = (socket) => socket.resetAndDestroy();
    const outcome = await send();
    expect(outcome).toMatchObject({ status: 500, broken: false });
    expect(outcome.headers?.['content-type']).toBe('application/json; charset=utf-8');
    expect(outcome.headers?.['access-control-allow-origin']).toBe(APP);
    expect(outcome.headers?.['x-content-type-options']).toBe('nosniff');
    expect(outcome.body).toBe(JSON.stringify({ message: MESSAGES.serverFault }));
  });

  // The head promises 50 bytes and one is sent. Status 200 is already with the client and cannot
  // become a 500, so the break shows only as an incomplete reply.
  it('breaks off a reply whose connection to the worker breaks after it began, and lives on', async () => {
    // Replaced once the worker connects; the arrow passed to `send` reads it late, where passing
    // `reset` itself would hand over this empty function.
    let reset = () => {};
    behave = (socket) => {
      socket.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{',
      );
      reset = () => socket.resetAndDestroy();
    };
    // The worker's connection breaks once the reply's head has reached the client.
    const outcome = await send(() => reset());
    expect(outcome).toMatchObject({ status: 200, broken: true });
    // Still answering.
    behave = (socket) => socket.end('HTTP/1.1 204 No Content\r\n\r\n');
    expect(await send()).toMatchObject({ status: 204, broken: false });
  });
});
