// Helpers for the tests that run against the Auth and Functions emulators.
import { connect } from 'node:net';

export const AUTH_EMULATOR_URL = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const FUNCTIONS_URL =
  process.env.FUNCTIONS_URL ?? 'http://127.0.0.1:5001/demo-zentrel/us-central1';

const PROJECT_ID = 'demo-zentrel';
const adminApi = `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}`;

async function authCall(url: string, body: unknown, admin: boolean): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(admin && { Authorization: 'Bearer owner' }),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

export interface TestAccount {
  uid: string;
  idToken: string;
}

let counter = 0;

/** Signs a new account up through the public REST API, as the app does, and returns its token. */
export async function signUp(tag = 'ea'): Promise<TestAccount> {
  counter += 1;
  const email = `${tag}.${Date.now().toString(36)}.${counter}@example.com`;
  const result = (await authCall(
    `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    { email, password: 'secret-password', returnSecureToken: true },
    false,
  )) as { localId: string; idToken: string };
  return { uid: result.localId, idToken: result.idToken };
}

export async function disableAccount(uid: string): Promise<void> {
  await authCall(`${adminApi}/accounts:update`, { localId: uid, disableUser: true }, true);
}

export async function deleteAccount(uid: string): Promise<void> {
  await authCall(`${adminApi}/accounts:delete`, { localId: uid }, true);
}

/**
 * Revokes the account's tokens as the Admin SDK's `revokeRefreshTokens` does, but as of the second
 * after the token's sign-in (the emulator keeps whole seconds), so no test waits for the clock.
 */
export async function revokeTokens(uid: string, idToken: string): Promise<void> {
  const authTime = claimsOf(idToken).auth_time;
  if (typeof authTime !== 'number') throw new Error('the token has no auth_time');
  const validSince = String(authTime + 1);
  await authCall(`${adminApi}/accounts:update`, { localId: uid, validSince }, true);
}

function claimsOf(idToken: string): Record<string, unknown> {
  const payload = idToken.split('.')[1];
  if (payload === undefined) throw new Error('not a JWT');
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * The emulator's ID tokens are unsigned JWTs, so a test can make one that differs from a real
 * token in a single claim.
 */
export function withClaims(idToken: string, claims: Record<string, unknown>): string {
  const header = idToken.split('.')[0] ?? '';
  const changed = Buffer.from(JSON.stringify({ ...claimsOf(idToken), ...claims }));
  return `${header}.${changed.toString('base64url')}.`;
}

export interface EndpointReply {
  status: number;
  contentType: string | null;
  allowOrigin: string | null;
  text: string;
}

export async function callEndpoint(
  name: 'updateEAConfig' | 'scanXAU_simpleAI' | 'getEAConfig',
  init: {
    method?: string;
    token?: string;
    body?: string | Uint8Array;
    /** Default "application/json"; null sends none. */
    contentType?: string | null;
    headers?: Record<string, string>;
  } = {},
): Promise<EndpointReply> {
  const contentType = init.contentType === undefined ? 'application/json' : init.contentType;
  // fetch labels a string body text/plain when no type is given: bytes go unlabelled.
  const body =
    contentType === null && typeof init.body === 'string' ? Buffer.from(init.body) : init.body;
  const response = await fetch(`${FUNCTIONS_URL}/${name}`, {
    method: init.method ?? 'POST',
    headers: {
      ...(contentType !== null && { 'Content-Type': contentType }),
      ...(init.token !== undefined && { Authorization: `Bearer ${init.token}` }),
      ...init.headers,
    },
    ...(body !== undefined && { body }),
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    allowOrigin: response.headers.get('access-control-allow-origin'),
    text: await response.text(),
  };
}

/** The "message" of a JSON reply; fails when the reply is not a JSON object with one. */
export function messageOf(reply: EndpointReply): string {
  expect(reply.contentType).toBe('application/json; charset=utf-8');
  const body = JSON.parse(reply.text) as { message?: unknown };
  expect(typeof body.message).toBe('string');
  return body.message as string;
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends the bytes of one HTTP request as they stand (a request target or framing that fetch
 * would not send) to the Functions emulator and reads the reply to the connection's end. The
 * request should carry `Connection: close`.
 */
export function rawRequest(head: string, body: Buffer | string = ''): Promise<RawReply> {
  const { hostname, port } = new URL(FUNCTIONS_URL);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      if (split < 0) {
        reject(new Error(`not an HTTP reply: ${JSON.stringify(text.slice(0, 200))}`));
        return;
      }
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
    socket.write(`${head.replace(/\n/g, '\r\n')}\r\n\r\n`);
    // Not ended: a server that sees the client's end may drop a reply still to come.
    socket.write(body);
  });
}

/** Whether both emulators still answer: the Auth emulator and a function. */
export async function bothEmulatorsAnswer(idToken: string): Promise<boolean> {
  const auth = await fetch(`${AUTH_EMULATOR_URL}/`);
  const scan = await callEndpoint('scanXAU_simpleAI', { token: idToken });
  return auth.ok && scan.status === 200;
}
