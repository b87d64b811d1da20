import { SESSION_EXPIRED, SESSION_UNVERIFIED, SignInError } from './auth-token';
import {
  friendlyError,
  NO_INTERNET,
  SERVER_TOO_SLOW,
  SERVER_UNREACHABLE,
  SOMETHING_WENT_WRONG,
} from './friendly-error';
import { MalformedReplyError } from './text-decoding';
import { TimeoutError } from './time-limit';
import { TransportError } from './transport';

const throwingToString = {
  toString() {
    throw new Error('no text form');
  },
};

it.each<[string, unknown, string]>([
  // Sign-in errors: their message, without the "Exception: " of their text form.
  ['the expired-session error', new SignInError(SESSION_EXPIRED), SESSION_EXPIRED],
  ['the unverified-session error', new SignInError(SESSION_UNVERIFIED), SESSION_UNVERIFIED],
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
  // No internet.
  ['a socket failure', new TransportError('socket', { code: 'ENETUNREACH' }), NO_INTERNET],
  ['a failed host lookup', new TransportError('hostLookup'), NO_INTERNET],
  [
    'the identity service offline',
    new Error('Firebase: Error (auth/network-request-failed).'),
    NO_INTERNET,
  ],
  ['markers in any case', 'SocketException: OS Error', NO_INTERNET],
  // Could not reach the server.
  ['a client failure', new TransportError('client'), SERVER_UNREACHABLE],
  ['a failed handshake', new TransportError('handshake'), SERVER_UNREACHABLE],
  [
    'a refused connection',
    new TransportError('refused', { code: 'ECONNREFUSED' }),
    SERVER_UNREACHABLE,
  ],
  ['a closed connection', new TransportError('closed'), SERVER_UNREACHABLE],
  ['HandshakeException in any case', 'HANDSHAKEEXCEPTION', SERVER_UNREACHABLE],
  // Too slow.
  ['the time limit', new TimeoutError('no reply within 20 seconds'), SERVER_TOO_SLOW],
  ['a timeout text', 'Request TIMEOUT', SERVER_TOO_SLOW],
  // Everything else.
  [
    'a malformed reply text',
    new MalformedReplyError('the reply is not valid UTF-8'),
    SOMETHING_WENT_WRONG,
  ],
  ['a plain error', new Error('boom'), SOMETHING_WENT_WRONG],
  ['an object', {}, SOMETHING_WENT_WRONG],
  ['null', null, SOMETHING_WENT_WRONG],
  ['undefined', undefined, SOMETHING_WENT_WRONG],
  ['an object without a text form', Object.create(null), SOMETHING_WENT_WRONG],
  ['a text form that throws', throwingToString, SOMETHING_WENT_WRONG],
  // The first matching group wins.
  [
    'sign-in before no internet',
    'Exception: Your session has expired. SocketException',
    'Your session has expired. SocketException',
  ],
  [
    'no internet before could-not-reach',
    'ClientException with SocketException: reset',
    NO_INTERNET,
  ],
  ['could-not-reach before too slow', 'Connection closed after a timeout', SERVER_UNREACHABLE],
  ['no internet before too slow', 'failed host lookup (timeout)', NO_INTERNET],
])('%s', (_name, error, expected) => {
  expect(friendlyError(error)).toBe(expected);
});
