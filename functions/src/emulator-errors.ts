// The Functions emulator reads every request body with its own parsers before a function runs.
// When one fails (JSON that does not parse, a charset it does not know, a body over its limit),
// Express answers with its default page: HTML with the stack trace and this machine's paths,
// before the token has even been checked. This adds a last error handler to the emulator's
// Express app that answers such failures with a JSON message instead, revealing nothing.
//
// The emulator's runtime loads the functions before it builds its app, so the handler goes in
// by wrapping `listen`, which the runtime calls once all its own handlers are in place. Outside
// the emulator's runtime nothing is changed.
//
// Some parsers refuse a body before reading it (a charset or a content coding they do not know).
// A reply sent then, with the body still coming, is followed by the connection's close with
// unread bytes, which resets it; the emulator, still writing the body to the worker, then meets
// an error after the reply has begun, and its answer to that ends the emulator's process. So the
// reply waits until the body has been read to its end.
import { createRequire } from 'node:module';

import { allowedOrigins, JSON_CONTENT_TYPE, MESSAGES, messageBody } from './request-frame';
import { afterBody, type IncomingBody } from './request-body';

/** The parts of a body parser's failure that are read: its status and kind. */
interface ParserFailure {
  status?: unknown;
  statusCode?: unknown;
  type?: unknown;
}

interface ErrorReply {
  status: number;
  message: string;
}

/** The JSON reply for a failure that reached the runtime's error handling. */
export function errorReply(error: unknown): ErrorReply {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as ParserFailure;
  const given = Number(failure.status ?? failure.statusCode);
  const status = Number.isInteger(given) && given >= 400 && given <= 599 ? given : 500;
  switch (failure.type) {
    case 'entity.parse.failed':
      return { status: 400, message: 'The request body is not valid JSON.' };
    case 'charset.unsupported':
    case 'encoding.unsupported':
      return { status: 415, message: MESSAGES.notJson };
    case 'entity.too.large':
      return { status: 413, message: 'The request body is too large.' };
    default:
      return status < 500
        ? { status, message: 'The EA server could not read this request.' }
        : { status: 500, message: MESSAGES.serverFault };
  }
}

interface Response {
  headersSent: boolean;
  status(code: number): Response;
  set(headers: Record<string, string>): Response;
  send(body: string): unknown;
}
interface Request extends IncomingBody {
  get(name: string): string | undefined;
}

type ErrorHandler = (
  error: unknown,
  req: Request,
  res: Response,
  next: (e: unknown) => void,
) => void;
interface ExpressModule {
  application: {
    listen(...args: unknown[]): unknown;
    use(handler: ErrorHandler): unknown;
    disable(setting: string): unknown;
  };
}

const RUNTIME_FILE = /functionsEmulatorRuntime\.js$/;

/** Installs the JSON error handler when this code runs in the Functions emulator's runtime. */
export function answerRuntimeErrorsWithJson(): void {
  const main = require.main?.filename;
  if (process.env.FUNCTIONS_EMULATOR !== 'true' || main === undefined || !RUNTIME_FILE.test(main))
    return;
  const origins = allowedOrigins(process.env.EA_ALLOWED_ORIGINS);
  const handler: ErrorHandler = (error, req, res, next) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    const { status, message } = errorReply(error);
    const origin = req.get('origin');
    afterBody(req, () => {
      if (res.headersSent) return;
      res
        .status(status)
        .set({
          Vary: 'Origin',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
          ...(origin !== undefined &&
            origins.has(origin) && { 'Access-Control-Allow-Origin': origin }),
          'Content-Type': JSON_CONTENT_TYPE,
        })
        .send(messageBody(message));
    });
  };
  // The runtime's own Express, which is not the one of this package.
  const express = createRequire(main)('express') as ExpressModule;
  const listen = express.application.listen;
  express.application.listen = function (this: ExpressModule['application'], ...args) {
    this.disable('x-powered-by');
    this.use(handler);
    return listen.apply(this, args);
  };
}
