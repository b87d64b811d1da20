// A real HTTP server on 127.0.0.1 for tests of the EA server exchange. It records every request
// as it arrived (method, raw header order and values, body bytes) and answers as the test plans:
// any status, body bytes, content type and other headers, a delay, a reply held back until
// released, a body cut off by destroying the socket, or a reset connection. It also tells of a
// request whose connection closed before its body had arrived.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PlannedReply {
  /** Default 200. */
  status?: number;
  /** Default empty. A string is sent as UTF-8. */
  body?: string | Uint8Array;
  /** The Content-Type header; none is sent when absent or null. */
  contentType?: string | null;
  /** More headers, such as a redirect's Location. */
  headers?: Readonly<Record<string, string>>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer only once `release()` is called. */
  hold?: boolean;
  /** Announce the whole body's length, send only this many bytes, then destroy the socket. */
  cutAfter?: number;
  /** Send nothing and reset the connection (TCP RST) once the request has arrived. */
  reset?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** Names and values as they came, in order: [name, value, name, value, ...]. */
  rawHeaders: string[];
  body: Buffer;
  /** Set once the reply has been sent in full. */
  answered: boolean;
  /** Set when the client closed the connection before the reply had been sent in full. */
  closedEarly: boolean;
  /** Settles once the reply has been sent in full or its connection has closed before. */
  ended: Promise<void>;
}

export class ReplyServer {
  readonly requests: ReceivedRequest[] = [];
  private plan: PlannedReply = {};
  private held: (() => void)[] = [];
  private arrivals: ((request: ReceivedRequest) => void)[] = [];
  private drops: ((path: string) => void)[] = [];

  private constructor(private readonly server: http.Server) {}

  static async start(): Promise<ReplyServer> {
    const server = http.createServer();
    const replies = new ReplyServer(server);
    server.on('request', (req, res) => replies.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return replies;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  url(path = '/'): URL {
    return new URL(`http://127.0.0.1:${this.port}${path}`);
  }

  /** How every following request is answered. */
  answer(plan: PlannedReply): void {
    this.plan = plan;
  }

  /** The next request, once its body has arrived in full. */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /**
   * The path of the next request whose connection closed before its body had arrived in full:
   * a request the server never had whole, and so never applies.
   */
  nextDropped(): Promise<string> {
    return new Promise((resolve) => this.drops.push(resolve));
  }

  /** Sends the replies held back so far. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const send of held) send();
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const plan = this.plan;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('error', () => {});
    req.on('close', () => {
      if (req.complete) return;
      for (const dropped of this.drops.splice(0)) dropped(req.url ?? '');
    });
    req.on('end', () => {
      let ended: () => void = () => {};
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
        answered: false,
        closedEarly: false,
        ended: new Promise<void>((resolve) => (ended = resolve)),
      };
      this.requests.push(received);
      res.on('finish', () => (received.answered = true));
      res.on('close', () => {
        if (!res.writableFinished) received.closedEarly = true;
        ended();
      });
      for (const arrived of this.arrivals.splice(0)) arrived(received);

      const send = () => this.send(res, plan);
      if (plan.hold) this.held.push(send);
      else if (plan.delayMs) setTimeout(send, plan.delayMs);
      else send();
    });
  }

  private send(res: http.ServerResponse, plan: PlannedReply): void {
    if (res.destroyed) return;
    if (plan.reset) {
      res.socket?.resetAndDestroy();
      return;
    }
    const body = typeof plan.body === 'string' ? Buffer.from(plan.body, 'utf8') : plan.body;
    const bytes = Buffer.from(body ?? new Uint8Array(0));
    const headers: Record<string, string> = {
      ...plan.headers,
      'Content-Length': String(bytes.length),
    };
    if (plan.contentType !== undefined && plan.contentType !== null) {
      headers['Content-Type'] = plan.contentType;
    }
    res.writeHead(plan.status ?? 200, headers);
    if (plan.cutAfter !== undefined) {
      res.write(bytes.subarray(0, plan.cutAfter), () => res.destroy());
      return;
    }
    res.end(bytes);
  }
}

/** A loopback port on which nothing listens, so a connection to it is refused. */
export async function refusedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Pairs [name, value] of a raw header list. */
export function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2)
    pairs.push([rawHeaders[i]!, rawHeaders[i + 1]!]);
  return pairs;
}
