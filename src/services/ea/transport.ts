// The one-shot HTTP request that every EA server exchange makes, whatever the platform sends it
// with (see http-transport.ts for the web, http-transport.native.ts for the phones; the tests in
// Node send with the web's, over Node's own fetch).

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
 * so do the phones' clients and Node's fetch in the tests. When a reused connection is reset
 * before any of the reply has come (the server closed it as idle just as the request went out),
 * Chromium sends the POST again on a new connection, so the server can receive one tap's request
 * twice. Both requests bear that: a configuration request carries the whole record, so a second
 * copy stores the same, and a scan only asks for an analysis.
 */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpReply>;
}

/**
 * The kinds of transport failure, which the user texts are chosen by (exchange-failure-text.ts).
 * A transport reports only the kinds it can tell apart: fetch, which the app sends with, reports
 * socket and client.
 */
export type TransportFailureKind =
  /** No route, network down, or another socket-level failure. */
  | 'socket'
  /** The server's host name did not resolve. */
  | 'hostLookup'
  /** A failure inside the HTTP client itself. */
  | 'client'
  /** The secure-connection handshake failed. */
  | 'handshake'
  /** The server refused the connection. */
  | 'refused'
  /** The connection closed before the complete reply had arrived. */
  | 'closed';

/** What each kind's message says, for logs and test output; no user text is read from it. */
const DESCRIPTIONS: Record<TransportFailureKind, string> = {
  socket: 'the network failed',
  hostLookup: "the server's name did not resolve",
  client: 'the HTTP client failed',
  handshake: 'the secure handshake failed',
  refused: 'the server turned the connection down',
  closed: 'the reply was cut off',
};

/** A failure of the HTTP layer, of one kind. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    options?: { code?: string; cause?: unknown },
  ) {
    const code = options?.code;
    super(code === undefined ? DESCRIPTIONS[kind] : `${DESCRIPTIONS[kind]} (${code})`, {
      cause: options?.cause,
    });
  }
}
