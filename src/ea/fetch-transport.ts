// The transport of the web and the phones: the platform's fetch. fetch reports every network
// failure alike ("Failed to fetch", "Network request failed"), so the device's own view of its
// network tells a missing network apart from a server that could not be reached.
import { type HttpReply, type HttpRequest, type HttpTransport, TransportError } from './transport';

/** Whether the device reports that it has no network; may be unsure (false). */
export type OfflineCheck = () => boolean | Promise<boolean>;

async function deviceIsOffline(check: OfflineCheck): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

export function createFetchTransport(
  offline: OfflineCheck,
  send: typeof fetch = (input, init) => fetch(input, init),
): HttpTransport {
  return {
    async post(request: HttpRequest): Promise<HttpReply> {
      try {
        const reply = await send(request.url.href, {
          method: 'POST',
          headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
          body: request.body,
        });
        const body = new Uint8Array(await reply.arrayBuffer());
        return { status: reply.status, contentType: reply.headers.get('content-type'), body };
      } catch (error) {
        const kind = (await deviceIsOffline(offline)) ? 'socket' : 'client';
        throw new TransportError(kind, { cause: error });
      }
    },
  };
}
