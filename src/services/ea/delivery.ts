// Whether a failed configuration request may still have been applied by the EA server.
//
// A failure before the request went out (no session, no token, the identity service failing, a
// host name that does not resolve, a refused connection, a failed secure handshake) sent nothing:
// the server holds what it held. After the request went out, a time limit that passed or a
// connection that broke leaves the outcome unknown, and so does a reply that came but could not
// be read. The platform's fetch reports every network failure alike ("Failed to fetch"), a
// refused connection as well as one reset after the request was written, so its failures
// (client, and socket while the device reports no network) count as "may have arrived".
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
