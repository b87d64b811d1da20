// What every EA endpoint does before its own work: answer the app's web origins (CORS), accept
// POST only and identify the account from its bearer ID token. The frame turns a request into a
// reply value; the Cloud Functions handlers only copy that reply onto the wire.

export const DEFAULT_ALLOWED_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
] as const;

/** A setting that names something other than a web origin; the server does not start with it. */
export class OriginSettingError extends Error {
  override name = 'OriginSettingError';
}

/**
 * One entry of the origins setting as the browser writes it in an Origin header: scheme, host
 * and port only, in lower case, without the scheme's default port. Anything else (`null`, `*`,
 * a path, a pattern, another scheme) would allow more than the app's own pages, and is refused.
 */
function webOrigin(entry: string): string {
  const refused = new OriginSettingError(
    `EA_ALLOWED_ORIGINS: "${entry}" is not a web origin such as https://app.example.com.`,
  );
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    throw refused;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && !entry.endsWith('#');
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !bare) throw refused;
  if (url.username !== '' || url.password !== '' || entry.includes('*')) throw refused;
  return url.origin;
}

/**
 * The web origins allowed to call the endpoints: a comma-separated list, or the defaults when
 * unset. Compared exactly with the request's Origin header, so a look-alike never passes.
 */
export function allowedOrigins(setting: string | undefined): ReadonlySet<string> {
  if (setting === undefined) return new Set(DEFAULT_ALLOWED_ORIGINS);
  return new Set(
    setting
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '')
      .map(webOrigin),
  );
}

export interface FrameRequest {
  method: string;
  /** A request header by case-insensitive name. */
  header(name: string): string | undefined;
  /** The body bytes exactly as received; absent when there is no body. */
  rawBody: Buffer | undefined;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  /** JSON text, or null for a reply without a body (a CORS preflight). */
  body: string | null;
}

export interface FrameOptions {
  allowedOrigins: ReadonlySet<string>;
  /** Yields the uid of a valid, unrevoked ID token; fails otherwise. */
  verifyToken(token: string): Promise<string>;
}

/** The endpoint's own work, given the verified uid and the raw body. */
export type Route = (uid: string, body: Buffer | undefined) => Promise<RouteReply> | RouteReply;
export interface RouteReply {
  status: number;
  /** JSON text. */
  body: string;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const messageBody = (message: string): string => JSON.stringify({ message });

export const MESSAGES = {
  methodNotAllowed: 'This endpoint accepts POST requests only.',
  originNotAllowed: 'This web origin may not call the EA server.',
  noToken: 'Your session could not be verified. Please sign in again.',
  badToken: 'Your session is no longer valid. Please sign in again.',
  verifierFailed: 'The EA server could not check your session right now. Please try again.',
  serverFault: 'The EA server could not handle this request. Please try again.',
  notJson: 'The request body must be JSON in UTF-8, sent as "application/json".',
} as const;

/** What an endpoint needs of a request beyond the frame's own checks. */
export interface EndpointNeeds {
  /** The body must be labelled JSON (application/json, in UTF-8 when a charset is named). */
  jsonBody?: boolean;
}

/**
 * Whether a Content-Type header labels a JSON body the server can read: the media type
 * application/json, with no charset parameter or the charset utf-8 (any case, quoted or not).
 */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [mediaType = '', ...parameters] = header.split(';');
  if (mediaType.trim().toLowerCase() !== 'application/json') return false;
  return parameters.every((parameter) => {
    const [name = '', value = ''] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') return true;
    return (
      value
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase() === 'utf-8'
    );
  });
}

/** The ID token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +(\S+) *$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

/**
 * True when a verification failure is the token's fault (malformed, expired, revoked, another
 * project's, a disabled or deleted account): the caller must sign in again. Anything else is a
 * fault on the server's side.
 */
export function isTokenRefusal(error: unknown): boolean {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return typeof code === 'string' && code.startsWith('auth/') && code !== 'auth/internal-error';
}

export async function answer(
  request: FrameRequest,
  options: FrameOptions,
  route: Route,
  needs: EndpointNeeds = {},
): Promise<Reply> {
  const origin = request.header('origin');
  const allowed = origin !== undefined && options.allowedOrigins.has(origin);
  const headers: Record<string, string> = {
    Vary: 'Origin',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  if (allowed) headers['Access-Control-Allow-Origin'] = origin;
  const reply = (status: number, body: string, extra: Record<string, string> = {}): Reply => ({
    status,
    headers: { ...headers, ...extra, 'Content-Type': JSON_CONTENT_TYPE },
    body,
  });

  // A browser on a page of another origin is refused outright, its preflight too. (Requests
  // without an Origin header, such as the native app's, are not from a web page and pass.)
  if (origin !== undefined && !allowed) return reply(403, messageBody(MESSAGES.originNotAllowed));

  const method = request.method.toUpperCase();
  if (method === 'OPTIONS') {
    return {
      status: 204,
      headers: {
        ...headers,
        Allow: 'POST, OPTIONS',
        ...(allowed && {
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Max-Age': '3600',
        }),
      },
      body: null,
    };
  }
  if (method !== 'POST') {
    return reply(405, messageBody(MESSAGES.methodNotAllowed), { Allow: 'POST, OPTIONS' });
  }

  const token = bearerToken(request.header('authorization'));
  if (token === null) return reply(401, messageBody(MESSAGES.noToken));
  let uid: string;
  try {
    uid = await options.verifyToken(token);
  } catch (error) {
    if (isTokenRefusal(error)) return reply(401, messageBody(MESSAGES.badToken));
    return reply(503, messageBody(MESSAGES.verifierFailed));
  }
  if (needs.jsonBody === true && !isJsonContentType(request.header('content-type'))) {
    return reply(415, messageBody(MESSAGES.notJson));
  }

  try {
    const result = await route(uid, request.rawBody);
    return reply(result.status, result.body);
  } catch {
    return reply(500, messageBody(MESSAGES.serverFault));
  }
}
