// The Functions emulator's front door, where requests arrive before any function runs. Left as it
// is, it answers a path with a bad escape (`/updateEAConfig%ZZ`) with Express's HTML page holding
// the stack trace and this machine's paths, an unknown function name with an HTML list of every
// function, and it names itself in `X-Powered-By`. This puts a small front before it that answers
// those requests with JSON messages that reveal nothing, and sends `nosniff` on every reply.
//
// It runs in the emulator's own process (the firebase CLI), not in a function's: the runners
// start the emulators with `NODE_OPTIONS=--require <this file>` (see scripts/services.mjs). In
// any other process it does nothing. It wraps `FunctionsEmulator.prototype.createHubServer` of
// firebase-tools 15.37.0; when that is not found, it says so and leaves the emulator as it is.
import { realpathSync } from 'node:fs';
import { createRequire } from 'node:module';

import { allowedOrigins, JSON_CONTENT_TYPE, MESSAGES, messageBody } from './request-frame';

export const HUB_MESSAGES = {
  badPath: 'The request address is not valid.',
  noEndpoint: 'There is no EA server endpoint at this address.',
} as const;

export interface HubReply {
  status: number;
  message: string;
}

/**
 * What the front answers itself for a request target, or null to pass it on: a path that does
 * not decode, and a function path (`/<project>/<region>/<name>...`) of a function that does not
 * exist. `hasFunction` is asked with the emulator's id of a function, `<region>-<name>`.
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
  // The emulator routes a project's paths whatever their case, as Express does by default.
  const [, project, region, name] = segments;
  if (project?.toLowerCase() !== projectId.toLowerCase() || !region || !name) return null;
  return hasFunction(`${region}-${name}`)
    ? null
    : { status: 404, message: HUB_MESSAGES.noEndpoint };
}

interface Request {
  url?: string;
  headers: Record<string, string | string[] | undefined>;
}
interface Response {
  headersSent: boolean;
  statusCode: number;
  setHeader(name: string, value: string): void;
  removeHeader(name: string): void;
  end(body?: string): void;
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

function sendJson(req: Request, res: Response, origins: ReadonlySet<string>, reply: HubReply) {
  const origin = req.headers.origin;
  res.statusCode = reply.status;
  res.setHeader('Content-Type', JSON_CONTENT_TYPE);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && origins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
  res.end(messageBody(reply.message));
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
  let express: (() => App) | undefined;
  try {
    const module = requireCli('../emulator/functionsEmulator') as FunctionsEmulatorModule;
    prototype = module.FunctionsEmulator?.prototype;
    express = requireCli('express') as () => App;
  } catch {
    // reported below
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
  const origins = allowedOrigins(process.env.EA_ALLOWED_ORIGINS);
  prototype.createHubServer = function (this: Emulator) {
    const hub = createHubServer.call(this);
    hub.disable('x-powered-by');
    const front = makeApp();
    front.disable('x-powered-by');
    front.use((req: Request, res: Response, next: Next) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      const reply = hubReply(req.url ?? '/', this.args.projectId, (id) => id in this.triggers);
      if (reply === null) next();
      else sendJson(req, res, origins, reply);
    });
    front.use(hub);
    // Whatever else fails in the hub: a JSON message, never Express's page with its stack.
    front.use((error: unknown, req: Request, res: Response, next: Next) => {
      if (res.headersSent) {
        next(error);
        return;
      }
      const given = (error as { status?: unknown } | null)?.status;
      const status = typeof given === 'number' && given >= 400 && given < 500 ? given : 500;
      const message = status < 500 ? HUB_MESSAGES.badPath : MESSAGES.serverFault;
      sendJson(req, res, origins, { status, message });
    });
    return front;
  };
}

guardEmulatorHub();
