// The user text for any failure of an EA server exchange. The exchange's own failures are typed
// and chosen by their type and kind; only a failure from elsewhere (the identity service, the
// platform) is read by its text form, by markers tested in order, the first match winning.

import { AccountServiceUnreachableError, SignInError } from './auth-token';
import { MalformedReplyError } from './text-decoding';
import { TimeoutError } from './time-limit';
import { TransportError, type TransportFailureKind } from './transport';

export const ACCOUNT_SERVICE_UNREACHABLE =
  'The account service could not be reached. Please try again.';
export const NO_INTERNET = 'No internet connection. Check your network and try again.';
export const SERVER_UNREACHABLE = 'Could not reach the EA server. Please try again.';
export const SERVER_TOO_SLOW = 'The server took too long to respond. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

const TRANSPORT_TEXTS: Record<TransportFailureKind, string> = {
  socket: NO_INTERNET,
  hostLookup: NO_INTERNET,
  client: SERVER_UNREACHABLE,
  handshake: SERVER_UNREACHABLE,
  refused: SERVER_UNREACHABLE,
  closed: SERVER_UNREACHABLE,
};

const SIGN_IN_MARKERS = ['session has expired', 'unable to verify your session'];
const ACCOUNT_SERVICE_UNREACHABLE_MARKER = 'account-service-unreachable';
const NO_INTERNET_MARKERS = ['socketexception', 'failed host lookup', 'network-request-failed'];
const UNREACHABLE_MARKERS = [
  'clientexception',
  'handshakeexception',
  'connection refused',
  'connection closed',
];

function textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** The text of a failure that is not the exchange's own, chosen by the markers in its text. */
function foreignFailureText(error: unknown): string {
  const text = textForm(error);
  const lower = text.toLowerCase();
  const names = (markers: string[]) => markers.some((marker) => lower.includes(marker));
  if (names(SIGN_IN_MARKERS)) return text.replace('Exception: ', '');
  // The account screens' word for the identity service out of reach, in a failure's text.
  if (lower.includes(ACCOUNT_SERVICE_UNREACHABLE_MARKER)) return ACCOUNT_SERVICE_UNREACHABLE;
  // The identity service's network failure (the device reports no network, or cannot tell).
  if (names(NO_INTERNET_MARKERS)) return NO_INTERNET;
  if (names(UNREACHABLE_MARKERS)) return SERVER_UNREACHABLE;
  if (lower.includes('timeout')) return SERVER_TOO_SLOW;
  return SOMETHING_WENT_WRONG;
}

/** What the trader reads on the dashboard when an exchange with the EA server fails. */
export function exchangeFailureText(error: unknown): string {
  if (error instanceof SignInError) return error.message;
  if (error instanceof AccountServiceUnreachableError) return ACCOUNT_SERVICE_UNREACHABLE;
  if (error instanceof TransportError) return TRANSPORT_TEXTS[error.kind];
  if (error instanceof TimeoutError) return SERVER_TOO_SLOW;
  if (error instanceof MalformedReplyError) return SOMETHING_WENT_WRONG;
  return foreignFailureText(error);
}
