// The Functions emulator's front door, where requests arrive before any function runs. Left as it
// is, it answers a path with a bad escape (`/updateEAConfig%ZZ`) with Express's HTML page holding
// the stack trace and this machine's paths, an unknown function name with an HTML list of every
// function, and it names itself in `X-Powered-By`. It also has doors of its own for background
// triggers (`/functions/projects/...`), which run a function past every check made here. This puts
// a small front before it that answers such requests with JSON messages that reveal nothing, and
// sends `nosniff` on every reply.
//
// The emulator passes each request on to a worker process. When the connection to the worker
// breaks, it writes a bare 500 with the socket error as text; when that happens after the worker's
// reply has begun, the second write throws and the whole emulator process (every emulator with
// it) exits. The front keeps that from happening: see `guardWorkerReplies`.
//
// It runs in the emulator's own process (the firebase CLI), not in a function's: the runners
// start the emulators with `NODE_OPTIONS=--require <this file>` (see scripts/lib/emulators.mjs). In
// any other process it does nothing. It wraps `FunctionsEmulator.prototype.createHubServer` and
// `RuntimeWorker.prototype.request` of firebase-tools 15.37.0; when they are not found, it says
// so and leaves the emulator as it is.
import { realpathSync } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import { afterBody } from './request-body';
import { allowedOrigins, JSON_CONTENT_TYPE, MESSAGES, messageBody } from './request-frame';

export const HUB_MESSAGES = {
  badPath: 'The request address is not valid.',
  noEndpoint: 'There is no EA server endpoint at this address.',
  transferCoding: 'The request body is sent in a transfer coding the EA server cannot read.',
  tooLarge: 'The request body is too large.',
} as const;

/** The largest body the emulator's parsers read (their "32mb"); a longer one is refused here. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

export interface HubReply {
  status: number;
  message: string;
}

const ABSOLUTE_FORM = /^https?:\/\/[^/?#]*/i;

/**
 * A request target in origin form (`/path?query`), as the emulator's routes read it: an
 * absolute-form target (`http://host:port/path?query`), which HTTP/1.1 servers must accept, is
 * cut to its path and query. Null for any other form.
 */
export function originForm(target: string): string | null {
  if (target.startsWith('/')) return target;
  const authority = ABSOLUTE_FORM.exec(target);
  if (authority === null) return null;
  const rest = target.slice(authority[0].length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * What the front answers itself for a request target in origin form, or null to pass it on: a
 * path that does not decode; the emulator's doors for background triggers (`/functions/...`),
 * since this server has none and they would run a function past the front; and a function path
 * (`/<project>/<region>/<name>...`) of a function that does not exist. `hasFunction` is asked
 * with the emulator's id of a function, `<region>-<name>`.
 */
export function hubReply(
  target: string,
  projectId: string,
  hasFunction: (id: string) => boolean,
): HubReply | null {
  const rawSegments = (target.split('?')[0] ?? '').split('/');
  let segments: string[];
  try {
    segments = rawSegments.map((segment) => decodeURIComponent(segment));
  } catch {
    return { status: 400, message: HUB_MESSAGES.badPath };
  }
  // The emulator routes paths whatever their case, as Express does by default.
  const [, project, region, name] = segments;
  if (project?.toLowerCase() === 'functions')
    return { status: 404, message: HUB_MESSAGES.noEndpoint };
  if (project?.toLowerCase() !== projectId.toLowerCase() || !region || !name) return null;
  return hasFunction(`${region}-${name}`)
    ? null
    : { status: 404, message: HUB_MESSAGES.noEndpoint };
}

/**
 * What the front answers itself for a request's body framing, or null to pass it on: a transfer
 * coding other than chunked, which Node's parser does not undo (the body would be read as it
 * came, still coded), a declared length over what the emulator's parsers read, refused
 * before the emulator holds the whole body in memory, and a body those parsers refuse unread.
 * A worker that refuses a body unread has its connection reset while the emulator still writes
 * the body to it, and the caller then gets a broken-connection 500 in place of the refusal; here
 * the refusal waits for the body, as every answer of the front does.
 */
export function bodyReply(headers: IncomingHttpHeaders): HubReply | null {
  const codings = (headers['transfer-encoding'] ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '');
  if (codings.some((coding) => coding !== 'chunked')) {
    return { status: 501, message: HUB_MESSAGES.transferCoding };
  }
  const length = Number(headers['content-length'] ?? 0);
  if (length > MAX_BODY_BYTES) return { status: 413, message: HUB_MESSAGES.tooLarge };
  const hasBody = length > 0 || codings.includes('chunked');
  if (hasBody && parsersRefuse(headers)) return { status: 415, message: MESSAGES.notJson };
  return null;
}

/** The content codings that the emulator's body parsers undo. */
const PARSED_CODINGS = new Set(['identity', 'gzip', 'deflate']);

/**
 * Whether the emulator's body parsers refuse a body with these headers before they read it: a
 * content coding they do not undo, or JSON in a charset other than UTF-8, -16 or -32 (as their
 * JSON parser reads RFC 8259). They leave a body without a type to the function.
 */
function parsersRefuse(headers: IncomingHttpHeaders): boolean {
  const contentType = headers['content-type'];
  if (contentType === undefined) return false;
  const coding = (headers['content-encoding'] ?? 'identity').toLowerCase();
  if (!PARSED_CODINGS.has(coding)) return true;
  const [mediaType = '', ...params] = contentType.split(';');
  if (mediaType.trim().toLowerCase() !== 'application/json') return false;
  const charset = params
    .map((param) => param.split('='))
    .find(([name]) => name?.trim().toLowerCase() === 'charset')?.[1];
  if (charset === undefined) return false;
  return !charset
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase()
    .startsWith('utf-');
}

type Next = (error?: unknown) => void;
interface App {
  disable(setting: string): unknown;
  use(...handlers: unknown[]): unknown;
}
interface Emulator {
  args: { projectId: string };
  triggers: Record<string, unknown>;
}
interface FunctionsEmulatorModule {
  FunctionsEmulator?: { prototype: { createHubServer?: (this: Emulator) => App } };
}
/** What the emulator hands a worker: the request's method, path and headers. */
export interface WorkerRequest {
  headers: IncomingHttpHeaders;
}
export type WorkerRequestMethod = (
  this: unknown,
  req: WorkerRequest,
  resp: ServerResponse,
  ...rest: unknown[]
) => Promise<void>;
interface RuntimeWorkerModule {
  RuntimeWorker?: { prototype: { request?: WorkerRequestMethod } };
}

function jsonHeaders(origin: unknown, origins: ReadonlySet<string>): Record<string, string> {
  return {
    'Content-Type': JSON_CONTENT_TYPE,
    'Cache-Control': 'no-store',
    Vary: 'Origin',
    'X-Content-Type-Options': 'nosniff',
    ...(typeof origin === 'string' &&
      origins.has(origin) && { 'Access-Control-Allow-Origin': origin }),
  };
}

function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  origins: ReadonlySet<string>,
  reply: HubReply,
) {
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(jsonHeaders(req.headers.origin, origins))) {
    res.setHeader(name, value);
  }
  res.end(messageBody(reply.message));
}

/**
 * Keeps the emulator's worker from writing over a reply. `RuntimeWorker.prototype.request` writes
 * a function's reply with `writeHead(status, headers)`, and when the connection to the worker
 * fails, `writeHead(500)` and the socket error as text (for example `{"errno":-104,"code":
 * "ECONNRESET"}`). Wrapped: that bare 500 is answered in the server's own JSON shape, with CORS
 * for the listed origins; after a reply has begun it cannot be answered any more, so an
 * unfinished reply's connection is closed (the client sees a broken reply, never a whole one),
 * where firebase-tools would throw ERR_HTTP_HEADERS_SENT and end the emulator process.
 */
export function guardWorkerReplies(
  prototype: { request?: WorkerRequestMethod },
  origins: ReadonlySet<string>,
): boolean {
  const request = prototype.request;
  if (request === undefined) return false;
  prototype.request = function (req, resp, ...rest) {
    guardReply(resp, req.headers.origin, origins);
    return request.call(this, req, resp, ...rest);
  };
  return true;
}

function guardReply(resp: ServerResponse, origin: unknown, origins: ReadonlySet<string>): void {
  const writeHead = resp.writeHead;
  const end = resp.end as (this: ServerResponse, chunk: string) => ServerResponse;
  const failed = () => {
    resp.writeHead = writeHead;
    // What the worker writes after a failure, its error's text, goes nowhere.
    resp.write = () => true;
    resp.end = () => resp;
  };
  resp.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    if (args.length > 1 && !this.headersSent) {
      return (writeHead as (...a: unknown[]) => ServerResponse).apply(this, args);
    }
    failed();
    if (!this.headersSent) {
      this.statusCode = 500;
      for (const [name, value] of Object.entries(jsonHeaders(origin, origins))) {
        this.setHeader(name, value);
      }
      end.call(this, messageBody(MESSAGES.serverFault));
    } else if (!this.writableEnded) {
      this.destroy();
    }
    return this;
  } as ServerResponse['writeHead'];
}

const CLI = /[\\/]firebase-tools[\\/]lib[\\/]bin[\\/]firebase\.js$/;

function cliPath(): string | null {
  try {
    const path = realpathSync(process.argv[1] ?? '');
    return CLI.test(path) ? path : null;
  } catch {
    return null;
  }
}

/** Puts the front before the Functions emulator's hub, when this is the emulator's process. */
export function guardEmulatorHub(): void {
  const cli = cliPath();
  if (cli === null) return;
  const requireCli = createRequire(cli);
  let prototype: { createHubServer?: (this: Emulator) => App } | undefined;
  let workerPrototype: { request?: WorkerRequestMethod } | undefined;
  let express: (() => App) | undefined;
  try {
    const module = requireCli('../emulator/functionsEmulator') as FunctionsEmulatorModule;
    prototype = module.FunctionsEmulator?.prototype;
    const workers = requireCli('../emulator/functionsRuntimeWorker') as RuntimeWorkerModule;
    workerPrototype = workers.RuntimeWorker?.prototype;
    express = requireCli('express') as () => App;
  } catch {
    // reported below
  }
  const origins = allowedOrigins(process.env.EA_ALLOWED_ORIGINS);
  if (workerPrototype === undefined || !guardWorkerReplies(workerPrototype, origins)) {
    console.warn(
      'zentrel: RuntimeWorker.request of firebase-tools 15.37.0 was not found; a broken ' +
        "connection to a function's worker is answered as the emulator has it.",
    );
  }
  const createHubServer = prototype?.createHubServer;
  if (prototype === undefined || createHubServer === undefined || express === undefined) {
    console.warn(
      'zentrel: FunctionsEmulator.createHubServer of firebase-tools 15.37.0 was not found; ' +
        "the Functions emulator's own error pages stay as they are.",
    );
    return;
  }
  const makeApp = express;
  prototype.createHubServer = function (this: Emulator) {
    const hub = createHubServer.call(this);
    hub.disable('x-powered-by');
    const front = makeApp();
    front.disable('x-powered-by');
    front.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const path = originForm(req.url ?? '/');
      if (path !== null) req.url = path;
      const reply =
        path === null
          ? { status: 400, message: HUB_MESSAGES.badPath }
          : (bodyReply(req.headers) ??
            hubReply(path, this.args.projectId, (id) => id in this.triggers));
      if (reply === null) next();
      else afterBody(req, () => sendJson(req, res, origins, reply));
    });
    front.use(hub);
    // Whatever else fails in the hub: a JSON message, never Express's page with its stack.
    front.use((error: unknown, req: IncomingMessage, res: ServerResponse, next: Next) => {
      if (res.headersSent) {
        next(error);
        return;
      }
      const given = (error as { status?: unknown } | null)?.status;
      const status = typeof given === 'number' && given >= 400 && given < 500 ? given : 500;
      const message = status < 500 ? HUB_MESSAGES.badPath : MESSAGES.serverFault;
      afterBody(req, () => sendJson(req, res, origins, { status, message }));
    });
    return front;
  };
}

guardEmulatorHub();
