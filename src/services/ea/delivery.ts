// What a configuration request's end proves about what the EA server holds: whether a failed
// request may still have been applied, and what a reply says of it.
//
// A failure before the request went out (no session, no token, the identity service failing, a
// host name that does not resolve, a refused connection, a failed secure handshake) sent nothing:
// the server holds what it held. After the request went out, a time limit that passed or a
// connection that broke leaves the outcome unknown, and so does a reply that came but could not
// be read. The platform's fetch reports every network failure alike ("Failed to fetch"), a
// refused connection as well as one reset after the request was written, so its failures
// (client, and socket while the device reports no network) count as "may have arrived".
import type { ConfigReply } from './ea-exchange';
import { MalformedReplyError } from './text-decoding';
import { TimeoutError } from './time-limit';
import { TransportError, type TransportFailureKind } from './transport';

const NOTHING_SENT: readonly TransportFailureKind[] = ['refused', 'hostLookup', 'handshake'];

/** True when the failed request may have reached the server, so its outcome is unknown. */
export function mayHaveReachedServer(failure: unknown): boolean {
  if (failure instanceof TimeoutError || failure instanceof MalformedReplyError) return true;
  if (failure instanceof TransportError) return !NOTHING_SENT.includes(failure.kind);
  return false;
}

/** What a configuration reply proves: the server applied the request, did not, or either. */
export type ReplyOutcome = 'confirmed' | 'refused' | 'unknown';

/**
 * A 2xx that is the EA server's reply confirms; a 3xx or 4xx refuses. A 5xx says the server (or
 * a gateway in front of it) failed, not that nothing was done: a gateway's 502 or 504 can come
 * after the EA server applied the request. A web page with a 2xx status is some other server's
 * answer, which says nothing of what the EA server did.
 */
export function replyOutcome(reply: Pick<ConfigReply, 'status' | 'ok' | 'webPage'>): ReplyOutcome {
  if (reply.ok) return reply.webPage === true ? 'unknown' : 'confirmed';
  return reply.status >= 500 ? 'unknown' : 'refused';
}
