// The transport of the web and the phones: the platform's fetch. fetch reports every network
// failure alike ("Failed to fetch", "Network request failed"), so the device's own view of its
// network tells a missing network apart from a server that could not be reached.
//
// Redirects: a reply with a status from 300 to 399 is a refusal, and the token goes to the
// endpoint only. fetch follows redirects unless told not to, so every request says
// `redirect: 'manual'`. A browser then hands back an opaque redirect (type "opaqueredirect",
// status 0, no headers or body) without contacting the target; Node's fetch hands back the 3xx
// reply itself. React Native's fetch ignores the option: Android's OkHttp and iOS's NSURLSession
// follow redirects themselves (OkHttp drops the Authorization header when the host, port or
// scheme changes; React Native's iOS handler replaces the redirected request's headers by its
// cookies). There a followed redirect shows in the reply's address, which then differs from the
// endpoint, and the reply, which is the target's and not the endpoint's, is read as a refusal
// without a message.
//
// A 407 (a proxy asking for its own credentials) never arrives as a reply: fetch answers it with a
// network error, as Android's HTTP client does when no proxy is set, so it fails like a lost connection.
//
// A request the exchange gives up on (its time limit passed) is aborted through its signal. The
// browser then closes the connection that carries it (or, over HTTP/2, resets its stream); React
// Native's fetch aborts the XMLHttpRequest under it, which cancels the call in OkHttp and the task
// in NSURLSession, and those close the connection too. A server that had not received the whole
// request by then gets an incomplete one and drops it.
import { isOffline, type OfflineCheck } from '../offline-check';
import { type HttpReply, type HttpRequest, type HttpTransport, TransportError } from './transport';

/** What a redirect is read as: a refusal (status 0, see HttpReply) without a body. */
const redirectRefusal = (): HttpReply => ({
  status: 0,
  contentType: null,
  body: new Uint8Array(0),
});

/** Whether fetch gave back something other than the endpoint's own reply: a redirect. */
function isRedirect(reply: Response, endpoint: URL): boolean {
  if (reply.type === 'opaqueredirect' || reply.redirected) return true;
  // React Native's Response has no `redirected`; its address is where the reply came from.
  if (!reply.url) return false;
  try {
    return new URL(reply.url).href !== endpoint.href;
  } catch {
    return true;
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
          redirect: 'manual',
          signal: request.signal,
        });
        if (isRedirect(reply, request.url)) return redirectRefusal();
        const body = new Uint8Array(await reply.arrayBuffer());
        return { status: reply.status, contentType: reply.headers.get('content-type'), body };
      } catch (error) {
        const kind = (await isOffline(offline)) ? 'socket' : 'client';
        throw new TransportError(kind, { cause: error });
      }
    },
  };
}
