// The one-shot HTTP request that every EA server exchange makes, whatever the platform sends it
// with (see http-transport.ts for the web, http-transport.native.ts for the phones, and
// node-http-transport.ts for tests in Node).

export interface HttpRequest {
  url: URL;
  /** Sent in this order, names and values exactly as given. */
  headers: readonly (readonly [name: string, value: string])[];
  /** The body bytes; absent for a request without a body (sent with a length of 0). */
  body?: Uint8Array<ArrayBuffer>;
  /**
   * Aborts the request when the exchange stops waiting for it: the transport then drops it with
   * its connection, whatever part of it has gone out, and fails.
   */
  signal?: AbortSignal;
}

export interface HttpReply {
  /**
   * The reply's status; 0 for a redirect whose own status the platform hides (an opaque redirect
   * on the web, a redirect the phone's client followed). Only 200 to 299 is success.
   */
  status: number;
  /** The reply's Content-Type header, or null when it has none. */
  contentType: string | null;
  /** The complete body, as received. */
  body: Uint8Array;
}

/**
 * Sends one POST and yields its reply. Which connection carries it is the platform client's
 * choice: the browser keeps connections to a server open and sends later requests over them, and
 * so do the phones' clients (Node's client in the tests opens one for each request). When a
 * reused connection is reset before any of the reply has come (the server closed it as idle just
 * as the request went out), Chromium sends the POST again on a new connection, so the server can
 * receive one tap's request twice. Both requests bear that: a configuration request carries the
 * whole record, so a second copy stores the same, and a scan only asks for an analysis.
 */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpReply>;
}

/**
 * The kinds of transport failure. Each one's text form carries its marker, which is what the
 * user texts are chosen by (see friendly-error.ts).
 */
export const TRANSPORT_MARKERS = {
  /** No route, network down, or another socket-level failure. */
  socket: 'socketexception',
  /** The server's host name did not resolve. */
  hostLookup: 'failed host lookup',
  /** A failure inside the HTTP client itself. */
  client: 'clientexception',
  /** The secure-connection handshake failed. */
  handshake: 'handshakeexception',
  /** The server refused the connection. */
  refused: 'connection refused',
  /** The connection closed before the complete reply had arrived. */
  closed: 'connection closed',
} as const;

export type TransportFailureKind = keyof typeof TRANSPORT_MARKERS;

/** A failure of the HTTP layer; its text form is "TransportError: <marker>[ (<code>)]". */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    options?: { code?: string; cause?: unknown },
  ) {
    // Only plain error codes (ECONNRESET, ERR_SSL_...) go into the text, so that nothing from
    // outside can add a marker of another kind to it.
    const code = options?.code;
    const detail = code !== undefined && /^[A-Z0-9_]+$/.test(code) ? ` (${code})` : '';
    super(`${TRANSPORT_MARKERS[kind]}${detail}`, { cause: options?.cause });
  }
}
