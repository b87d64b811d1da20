import { refusedPort, ReplyServer } from '../../test-support/reply-server';
import { nodeHttpTransport, transportErrorFromNode } from './node-http-transport';
import { TransportError, type TransportFailureKind } from './transport';

let server: ReplyServer;

beforeAll(async () => {
  server = await ReplyServer.start();
});
afterAll(() => server.close());

async function failureOf(url: URL): Promise<TransportError> {
  const error: unknown = await nodeHttpTransport.post({ url, headers: [] }).then(
    () => new Error('expected the request to fail'),
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('Node transport', () => {
  it('returns the status, content type and body bytes as received', async () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    server.answer({ status: 418, contentType: 'application/octet-stream', body: bytes });
    const reply = await nodeHttpTransport.post({ url: server.url('/x'), headers: [['X-A', '1']] });
    expect(reply.status).toBe(418);
    expect(reply.contentType).toBe('application/octet-stream');
    expect(Buffer.from(reply.body).equals(Buffer.from(bytes))).toBe(true);
  });

  it('reports no content type when the reply has none', async () => {
    server.answer({ status: 204 });
    expect(await nodeHttpTransport.post({ url: server.url(), headers: [] })).toEqual({
      status: 204,
      contentType: null,
      body: new Uint8Array(0),
    });
  });

  it.each<[string, TransportFailureKind, () => Promise<URL>]>([
    [
      'a refused connection',
      'refused',
      async () => new URL(`http://127.0.0.1:${await refusedPort()}/`),
    ],
    ['an unknown host', 'hostLookup', async () => new URL('http://ea-server.invalid/')],
    [
      'a TLS handshake with a plain server',
      'handshake',
      async () => new URL(`https://127.0.0.1:${server.port}/`),
    ],
    [
      'a body cut off before its length',
      'closed',
      async () => {
        server.answer({ status: 200, body: 'y'.repeat(4000), cutAfter: 10 });
        return server.url();
      },
    ],
  ])('%s fails as %s', async (_name, kind, url) => {
    const error = await failureOf(await url());
    expect(error.kind).toBe(kind);
  });

  it('fails as closed when the server drops the connection without a reply', async () => {
    server.answer({ hold: true });
    const arrived = server.nextRequest();
    const failure = failureOf(server.url());
    await arrived;
    await server.close();
    server = await ReplyServer.start();
    expect((await failure).kind).toBe('closed');
  });
});

describe('transportErrorFromNode', () => {
  const systemError = (code: string, syscall = 'connect') =>
    Object.assign(new Error(`${syscall} ${code}`), { code, syscall });

  it.each<[string, unknown, TransportFailureKind, string]>([
    ['ECONNREFUSED', systemError('ECONNREFUSED'), 'refused', 'connection refused (ECONNREFUSED)'],
    [
      'ENOTFOUND',
      systemError('ENOTFOUND', 'getaddrinfo'),
      'hostLookup',
      'failed host lookup (ENOTFOUND)',
    ],
    [
      'EAI_AGAIN',
      systemError('EAI_AGAIN', 'getaddrinfo'),
      'hostLookup',
      'failed host lookup (EAI_AGAIN)',
    ],
    ['ECONNRESET', systemError('ECONNRESET', 'read'), 'closed', 'connection closed (ECONNRESET)'],
    ['EPIPE', systemError('EPIPE', 'write'), 'closed', 'connection closed (EPIPE)'],
    ['socket hang up', new Error('socket hang up'), 'closed', 'connection closed'],
    ['aborted reply', new Error('aborted'), 'closed', 'connection closed'],
    [
      'wrong TLS version',
      Object.assign(new Error('wrong version number'), {
        code: 'ERR_SSL_WRONG_VERSION_NUMBER',
        library: 'SSL routines',
      }),
      'handshake',
      'handshakeexception (ERR_SSL_WRONG_VERSION_NUMBER)',
    ],
    [
      'untrusted certificate',
      Object.assign(new Error('self-signed certificate'), { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
      'handshake',
      'handshakeexception (DEPTH_ZERO_SELF_SIGNED_CERT)',
    ],
    [
      'wrong host name',
      Object.assign(new Error('altnames'), { code: 'ERR_TLS_CERT_ALTNAME_INVALID' }),
      'handshake',
      'handshakeexception (ERR_TLS_CERT_ALTNAME_INVALID)',
    ],
    ['ENETUNREACH', systemError('ENETUNREACH'), 'socket', 'socketexception (ENETUNREACH)'],
    ['EHOSTUNREACH', systemError('EHOSTUNREACH'), 'socket', 'socketexception (EHOSTUNREACH)'],
    ['ETIMEDOUT', systemError('ETIMEDOUT'), 'socket', 'socketexception (ETIMEDOUT)'],
    [
      'an invalid header',
      Object.assign(new TypeError('Invalid character in header content'), {
        code: 'ERR_INVALID_CHAR',
      }),
      'client',
      'clientexception (ERR_INVALID_CHAR)',
    ],
    ['a code with other text', { code: 'x socketexception' }, 'client', 'clientexception'],
    ['not an error at all', 'boom', 'client', 'clientexception'],
  ])('%s', (_name, error, kind, message) => {
    const failure = transportErrorFromNode(error);
    expect(failure.kind).toBe(kind);
    expect(String(failure)).toBe(`TransportError: ${message}`);
  });
});
