// The user text for any failure of an EA server exchange, chosen by searching the failure's
// text form. The groups are tested in order and the first match wins.

import { SERVICE_UNREACHABLE_MARKER } from '../identity/account';

export const ACCOUNT_SERVICE_UNREACHABLE =
  'The account service could not be reached. Please try again.';
export const NO_INTERNET = 'No internet connection. Check your network and try again.';
export const SERVER_UNREACHABLE = 'Could not reach the EA server. Please try again.';
export const SERVER_TOO_SLOW = 'The server took too long to respond. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

const SIGN_IN_MARKERS = ['session has expired', 'unable to verify your session'];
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

export function friendlyError(error: unknown): string {
  const text = textForm(error);
  const lower = text.toLowerCase();
  const names = (markers: string[]) => markers.some((marker) => lower.includes(marker));
  if (names(SIGN_IN_MARKERS)) return text.replace('Exception: ', '');
  // The identity service's network failure while the device has a network.
  if (lower.includes(SERVICE_UNREACHABLE_MARKER)) return ACCOUNT_SERVICE_UNREACHABLE;
  if (names(NO_INTERNET_MARKERS)) return NO_INTERNET;
  if (names(UNREACHABLE_MARKERS)) return SERVER_UNREACHABLE;
  if (lower.includes('timeout')) return SERVER_TOO_SLOW;
  return SOMETHING_WENT_WRONG;
}
