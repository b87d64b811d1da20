// What a configuration request's end proves about what the EA server holds: whether a failed
// request may still have been applied, and what a reply says of it.
//
// A failure before the request went out (no session, no token, the identity service failing)
// sent nothing: the server holds what it held. After that, a time limit that passed or a
// connection that broke leaves the outcome unknown, and so does a reply that came but could not
// be read. The platform's fetch reports every network failure alike ("Failed to fetch"), a
// refused connection or a name that did not resolve as well as one reset after the request was
// written, so every transport failure counts as "may have arrived".
import type { ConfigReply } from './ea-exchange';
import { MalformedReplyError } from './text-decoding';
import { TimeoutError } from './time-limit';
import { TransportError } from './transport';

/** True when the failed request may have reached the server, so its outcome is unknown. */
export function mayHaveReachedServer(failure: unknown): boolean {
  return (
    failure instanceof TimeoutError ||
    failure instanceof MalformedReplyError ||
    failure instanceof TransportError
  );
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
