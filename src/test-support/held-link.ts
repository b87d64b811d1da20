// A loopback relay in front of a test server that lets each request's head through and holds its
// body on the way, as a congested network can, until the test lets it go. A client that gives up
// meanwhile closes its connection; the relay then closes its own to the server without passing on
// what it held, so the server sees a request that never arrived whole, as it would have had the
// connection dropped before the body got there.
import * as net from 'node:net';
import type { AddressInfo } from 'node:net';

const HEAD_END = Buffer.from('\r\n\r\n', 'latin1');

/** One client connection through the link. */
export interface HeldConnection {
  /** Settles once the client has closed its side of the connection. */
  readonly clientClosed: Promise<void>;
  /** The bytes held back so far. */
  heldBytes(): number;
}

export class HeldLink {
  private readonly releases: (() => void)[] = [];
  private readonly arrivals: ((connection: HeldConnection) => void)[] = [];
  private readonly sockets = new Set<net.Socket>();

  private constructor(
    private readonly server: net.Server,
    private readonly targetPort: number,
    private readonly holds: (head: string) => boolean,
  ) {}

  /**
   * Starts a link to the server on 127.0.0.1 at `targetPort`. It holds the connections whose first
   * request head (request line and headers) `holds` picks, every connection when it is absent;
   * the others pass as they are.
   */
  static async start(
    targetPort: number,
    holds: (head: string) => boolean = () => true,
  ): Promise<HeldLink> {
    const server = net.createServer();
    const link = new HeldLink(server, targetPort, holds);
    server.on('connection', (client) => link.relay(client));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return link;
  }

  url(path = '/'): URL {
    const { port } = this.server.address() as AddressInfo;
    return new URL(`http://127.0.0.1:${port}${path}`);
  }

  /** The next connection, once its request's head has gone through and its body is held. */
  nextHold(): Promise<HeldConnection> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /**
   * Passes on what the connections held so far hold, where their client is still connected, and
   * lets those connections pass from now on; later connections are held again.
   */
  release(): void {
    for (const release of this.releases.splice(0)) release();
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private relay(client: net.Socket): void {
    const upstream = net.connect(this.targetPort, '127.0.0.1');
    this.sockets.add(client).add(upstream);
    client.on('error', () => {});
    upstream.on('error', () => {});

    let head: Buffer | null = Buffer.alloc(0);
    const held: Buffer[] = [];
    let passing = false;
    let clientOpen = true;
    let closed: () => void = () => {};
    const connection: HeldConnection = {
      clientClosed: new Promise<void>((resolve) => (closed = resolve)),
      heldBytes: () => held.reduce((sum, chunk) => sum + chunk.length, 0),
    };

    const pass = () => {
      if (!clientOpen) return;
      passing = true;
      for (const chunk of held.splice(0)) upstream.write(chunk);
    };
    client.on('data', (chunk: Buffer) => {
      if (head !== null) {
        head = Buffer.concat([head, chunk]);
        const end = head.indexOf(HEAD_END);
        if (end === -1) return;
        upstream.write(head.subarray(0, end + HEAD_END.length));
        chunk = head.subarray(end + HEAD_END.length);
        if (!this.holds(head.subarray(0, end).toString('latin1'))) passing = true;
        head = null;
        if (!passing) {
          this.releases.push(pass);
          for (const arrived of this.arrivals.splice(0)) arrived(connection);
        }
      }
      if (passing) upstream.write(chunk);
      else held.push(chunk);
    });
    client.on('close', () => {
      clientOpen = false;
      // Whatever is still held never reaches the server: its connection goes with the client's.
      if (passing) upstream.end();
      else upstream.destroy();
      closed();
    });
    upstream.on('data', (chunk: Buffer) => client.write(chunk));
    upstream.on('close', () => client.destroy());
  }
}
