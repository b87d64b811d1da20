// Node's HTTP client, for the tests that run the exchange in Node (against loopback servers and the
// emulators). The app never ships it: the web and the phones send with fetch (http-transport.ts,
// http-transport.native.ts).
import * as http from 'node:http';
import * as https from 'node:https';

import { type HttpReply, type HttpRequest, type HttpTransport, TransportError } from './transport';

const HOST_LOOKUP_CODES = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EAI_NODATA',
  'EAI_FAIL',
]);
const CLOSED_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);
const CERTIFICATE_CODE = /CERT|SIGNATURE|ISSUER|HOSTNAME_MISMATCH/;

/** The transport failure that a failure of Node's HTTP client or socket stands for. */
export function transportErrorFromNode(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const details = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    syscall?: unknown;
    library?: unknown;
    message?: unknown;
  };
  const code = typeof details.code === 'string' ? details.code : undefined;
  const options = { code, cause: error };
  if (code === 'ECONNREFUSED') return new TransportError('refused', options);
  if (code !== undefined && HOST_LOOKUP_CODES.has(code)) {
    return new TransportError('hostLookup', options);
  }
  if (
    (code !== undefined && CLOSED_CODES.has(code)) ||
    details.message === 'socket hang up' ||
    details.message === 'aborted'
  ) {
    return new TransportError('closed', options);
  }
  if (
    (code !== undefined &&
      (code.startsWith('ERR_SSL_') ||
        code.startsWith('ERR_TLS_') ||
        code === 'EPROTO' ||
        CERTIFICATE_CODE.test(code))) ||
    (typeof details.library === 'string' && details.library.includes('SSL'))
  ) {
    return new TransportError('handshake', options);
  }
  if (typeof details.syscall === 'string' || (code !== undefined && /^E[A-Z]+$/.test(code))) {
    return new TransportError('socket', options);
  }
  return new TransportError('client', options);
}

function post(request: HttpRequest): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve, reject) => {
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      reject(transportErrorFromNode(error));
    };

    const body = request.body ?? new Uint8Array(0);
    // Object keys keep their insertion order, and Node sends headers in that order.
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) headers[name] = value;
    headers['Content-Length'] = String(body.length);

    const client = request.url.protocol === 'https:' ? https : http;
    let outgoing: http.ClientRequest;
    try {
      // agent: false gives the request a connection of its own, closed once the reply is read;
      // an aborted signal destroys it, wherever the request and its reply are.
      const options = { method: 'POST', headers, agent: false, signal: request.signal } as const;
      outgoing = client.request(request.url, options, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', fail);
        reply.on('end', () => {
          if (!reply.complete) {
            fail(new TransportError('closed'));
            return;
          }
          if (settled) return;
          settled = true;
          const contentType = reply.headers['content-type'];
          resolve({
            status: reply.statusCode ?? 0,
            contentType: contentType ?? null,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
        reply.on('close', () => {
          if (!reply.complete) fail(new TransportError('closed'));
        });
      });
    } catch (error) {
      fail(error);
      return;
    }
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}

export const nodeHttpTransport: HttpTransport = { post };
