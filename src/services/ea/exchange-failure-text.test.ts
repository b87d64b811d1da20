/*
 * Fixes the sentence a user reads for a failed exchange, whether the failure arrives as one of the
 * exchange's own error types, a foreign error, a bare string or a value with no text at all. The
 * first table covers the groups of failures and which group goes first when a text fits several.
 * The second gives typed errors misleading messages, codes or causes, to show that the type
 * decides before any text is searched.
 */
import { AccountServiceUnreachableError, SignInError } from './auth-token';
import { exchangeFailureText } from './exchange-failure-text';
import { MalformedReplyError } from './text-decoding';
import { TimeoutError } from './time-limit';
import { TransportError } from './transport';

/**
 * Turning this object into a string throws. The function under test has to survive that and fall
 * back to the general sentence, since it runs while another failure is being shown.
 */
const throwingToString = {
  toString() {
    throw new Error('no text form');
  },
};

// Order matters because one text can fit several groups: the unreachable account service goes
// before no internet, that before could-not-reach, and that before too slow. "Connection closed
// after a timeout" fits the last two and gives the could-not-reach sentence. Markers match in any
// case, but the "Exception: " prefix is removed only in that exact spelling and only once, so
// "Exception: Your Session Has Expired. Exception: again" keeps its second one. A matching sign-in
// text is otherwise shown as it stands, including a trailing "SocketException".
it.each<[string, unknown, string]>([
  // Sign-in errors: their message, without the "Exception: " of their text form.
  [
    'the expired-session error',
    new SignInError('Your session has expired. Please sign in again.'),
    'Your session has expired. Please sign in again.',
  ],
  [
    'the unverified-session error',
    new SignInError('Unable to verify your session. Please sign in again.'),
    'Unable to verify your session. Please sign in again.',
  ],
  [
    'only the first "Exception: " goes, capitals kept',
    'Exception: Your Session Has Expired. Exception: again',
    'Your Session Has Expired. Exception: again',
  ],
  [
    'a sign-in text without the prefix stays as it is',
    'UNABLE TO VERIFY YOUR SESSION',
    'UNABLE TO VERIFY YOUR SESSION',
  ],
  [
    'the prefix is removed as written only',
    'exception: session has expired',
    'exception: session has expired',
  ],
  // The account service could not be reached (the device has a network).
  [
    'the identity service unreachable',
    new AccountServiceUnreachableError(new Error('Firebase: Error (auth/network-request-failed).')),
    'The account service could not be reached. Please try again.',
  ],
  [
    'the unreachable marker before no internet',
    'Error: auth/network-request-failed (account-service-unreachable)',
    'The account service could not be reached. Please try again.',
  ],
  // No internet.
  [
    'a socket failure',
    new TransportError('socket', { code: 'ENETUNREACH' }),
    'No internet connection. Check your network and try again.',
  ],
  [
    'a failed host lookup',
    new TransportError('hostLookup'),
    'No internet connection. Check your network and try again.',
  ],
  [
    'the identity service offline',
    new Error('Firebase: Error (auth/network-request-failed).'),
    'No internet connection. Check your network and try again.',
  ],
  [
    'markers in any case',
    'SocketException: OS Error',
    'No internet connection. Check your network and try again.',
  ],
  // Could not reach the server.
  [
    'a client failure',
    new TransportError('client'),
    'Could not reach the EA server. Please try again.',
  ],
  [
    'a failed handshake',
    new TransportError('handshake'),
    'Could not reach the EA server. Please try again.',
  ],
  [
    'a refused connection',
    new TransportError('refused', { code: 'ECONNREFUSED' }),
    'Could not reach the EA server. Please try again.',
  ],
  [
    'a closed connection',
    new TransportError('closed'),
    'Could not reach the EA server. Please try again.',
  ],
  [
    'HandshakeException in any case',
    'HANDSHAKEEXCEPTION',
    'Could not reach the EA server. Please try again.',
  ],
  // Too slow.
  [
    'the time limit',
    new TimeoutError('no reply within 20 seconds'),
    'The server took too long to respond. Please try again.',
  ],
  ['a timeout text', 'Request TIMEOUT', 'The server took too long to respond. Please try again.'],
  // Everything else.
  [
    'a malformed reply text',
    new MalformedReplyError('the reply is not valid UTF-8'),
    'Something went wrong. Please try again.',
  ],
  ['a plain error', new Error('boom'), 'Something went wrong. Please try again.'],
  ['an object', {}, 'Something went wrong. Please try again.'],
  ['null', null, 'Something went wrong. Please try again.'],
  ['undefined', undefined, 'Something went wrong. Please try again.'],
  ['an object without a text form', Object.create(null), 'Something went wrong. Please try again.'],
  ['a text form that throws', throwingToString, 'Something went wrong. Please try again.'],
  // The first matching group wins.
  [
    'sign-in before no internet',
    'Exception: Your session has expired. SocketException',
    'Your session has expired. SocketException',
  ],
  [
    'no internet before could-not-reach',
    'ClientException with SocketException: reset',
    'No internet connection. Check your network and try again.',
  ],
  [
    'could-not-reach before too slow',
    'Connection closed after a timeout',
    'Could not reach the EA server. Please try again.',
  ],
  [
    'no internet before too slow',
    'failed host lookup (timeout)',
    'No internet connection. Check your network and try again.',
  ],
])('%s', (_name, error, expected) => {
  // The whole sentence must match, not just a part. For null, undefined and the objects without a
  // usable text form, the check also proves that the function returns instead of throwing.
  expect(exchangeFailureText(error)).toBe(expected);
});

// The exchange's own failures are chosen by their type and kind, whatever their message says.
it.each<[string, unknown, string]>([
  [
    'a time limit whose message names a closed connection',
    new TimeoutError('connection closed'),
    'The server took too long to respond. Please try again.',
  ],
  [
    'a malformed reply whose message names a socket failure',
    new MalformedReplyError('SocketException'),
    'Something went wrong. Please try again.',
  ],
  [
    'a client failure whose code names a time-out',
    new TransportError('client', { code: 'timeout' }),
    'Could not reach the EA server. Please try again.',
  ],
  [
    'a socket failure whose code names a refused connection',
    new TransportError('socket', { code: 'connection refused' }),
    'No internet connection. Check your network and try again.',
  ],
  [
    'a sign-in error, its message as written',
    new SignInError('Exception: Your session has expired.'),
    'Exception: Your session has expired.',
  ],
  [
    'the identity service unreachable, whatever its cause says',
    new AccountServiceUnreachableError('timeout'),
    'The account service could not be reached. Please try again.',
  ],
])('by type: %s', (_name, error, expected) => {
  // Read as plain text, these rows would come out differently: "connection closed" belongs to
  // could-not-reach, yet a `TimeoutError` carrying it stays a time-out. For a `TransportError` the
  // kind counts and the code does not, so "client" with the code "timeout" remains
  // could-not-reach. A `SignInError` keeps a leading "Exception: " in its message, whereas the
  // same prefix is cut from a bare string in the first table.
  expect(exchangeFailureText(error)).toBe(expected);
});
