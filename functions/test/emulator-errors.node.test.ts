/*
 * Checks how errorReply turns any caught value into an HTTP status and a fixed message. Request
 * faults carry status or statusCode and keep that number, while a plain Error or a thrown string
 * becomes a 500.
 */
import { errorReply } from '../src/emulator-errors';
import { MESSAGES } from '../src/request-frame';

describe('errorReply', () => {
  it.each<[string, unknown, number, string]>([
    [
      'JSON that does not parse',
      { status: 400, type: 'entity.parse.failed' },
      400,
      'The request body is not valid JSON.',
    ],
    ['an unknown charset', { status: 415, type: 'charset.unsupported' }, 415, MESSAGES.notJson],
    [
      'a body over the limit',
      { status: 413, type: 'entity.too.large' },
      413,
      'The request body is too large.',
    ],
    [
      'another request fault',
      { statusCode: 400, type: 'request.aborted' },
      400,
      'The EA server could not read this request.',
    ],
    ['a fault of the server', new Error('at /home/x/lib/index.js:1'), 500, MESSAGES.serverFault],
    ['a thrown value', 'boom', 500, MESSAGES.serverFault],
  ])('answers %s with a message of its own', (_name, error, status, message) => {
    // One Error carries a file path; the exact comparison shows that none of it reaches the reply.
    expect(errorReply(error)).toEqual({ status, message });
  });
});
