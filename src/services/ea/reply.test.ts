import type { OfflineCheck } from '../offline-check';
import { AccountServiceUnreachableError, getAuthToken, SignInError } from './auth-token';
import { exchangeFailureText } from './exchange-failure-text';
import { decodeResponse, memberText } from './reply';

describe('decodeResponse', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['an empty body', '', {}],
    ['white space only', ' \n\t\r ', {}],
    ['an object', '{"message":"hi","n":1}', { message: 'hi', n: 1 }],
    ['an object within white space', '\n  {"a":[1,{"b":null}]}  \n', { a: [1, { b: null }] }],
    ['a list', '[{"message":"x"}]', {}],
    ['a string', '"message"', {}],
    ['a number', '42', {}],
    ['true', 'true', {}],
    ['null', 'null', {}],
    ['HTML', '<html>502 Bad Gateway</html>', {}],
    ['cut-off JSON', '{"message":"x"', {}],
    ['two objects', '{}{}', {}],
    ['a key named __proto__', '{"__proto__":{"message":"x"}}', { ['__proto__']: { message: 'x' } }],
  ])('%s', (_name, body, members) => {
    expect(Object.fromEntries(decodeResponse(body))).toEqual(members);
  });

  it('never throws, even on very deep nesting', () => {
    expect(decodeResponse('['.repeat(100_000)).size).toBe(0);
    expect(decodeResponse('['.repeat(50_000) + ']'.repeat(50_000)).size).toBe(0);
  });

  it('reads only own members', () => {
    const members = decodeResponse('{"a":1}');
    expect(memberText(members, 'toString')).toBeNull();
    expect(memberText(members, 'constructor')).toBeNull();
  });
});

describe('memberText', () => {
  it.each<[string, string | null]>([
    ['{"message":"Saved."}', 'Saved.'],
    ['{"message":""}', ''],
    ['{"message":12}', '12'],
    ['{"message":-0.5}', '-0.5'],
    ['{"message":false}', 'false'],
    ['{"message":["a",1]}', '["a",1]'],
    ['{"message":{"code":7}}', '{"code":7}'],
    ['{"message":null}', null],
    ['{"other":"x"}', null],
  ])('%s', (body, text) => {
    expect(memberText(decodeResponse(body), 'message')).toBe(text);
  });
});

describe('getAuthToken', () => {
  const account = (getIdToken: () => Promise<string>) => ({
    currentAccount: () => ({ uid: 'u', email: null, getIdToken }),
  });

  it('yields the token of the signed-in account', async () => {
    await expect(getAuthToken(account(() => Promise.resolve('tok')))).resolves.toBe('tok');
  });

  it.each<[string, Parameters<typeof getAuthToken>[0], string]>([
    [
      'nobody signed in',
      { currentAccount: () => null },
      'Your session has expired. Please sign in again.',
    ],
    [
      'an empty token',
      account(() => Promise.resolve('')),
      'Unable to verify your session. Please sign in again.',
    ],
  ])('fails with a sign-in error when %s', async (_name, accounts, message) => {
    const error: unknown = await getAuthToken(accounts).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SignInError);
    expect((error as SignInError).message).toBe(message);
  });

  it.each<[string, Error, OfflineCheck]>([
    [
      'its network failure while the device is offline',
      new Error('Firebase: Error (auth/network-request-failed).'),
      () => true,
    ],
    [
      'any other failure while the device has a network',
      Object.assign(new Error('Firebase: Error (auth/internal-error).'), {
        code: 'auth/internal-error',
      }),
      () => false,
    ],
  ])(
    'passes a failure of the identity service on unchanged: %s',
    async (_name, failure, offline) => {
      await expect(
        getAuthToken(
          account(() => Promise.reject(failure)),
          offline,
        ),
      ).rejects.toBe(failure);
    },
  );

  it.each<[string, Error, OfflineCheck]>([
    ['in its text', new Error('Firebase: Error (auth/network-request-failed).'), () => false],
    [
      'by its code',
      Object.assign(new Error('x'), { code: 'auth/network-request-failed' }),
      () => Promise.resolve(false),
    ],
    [
      'with a network check that fails',
      new Error('auth/network-request-failed'),
      () => {
        throw new Error('no network module');
      },
    ],
  ])(
    'reads its network failure %s as the account service unreachable while the device has a network',
    async (_name, failure, offline) => {
      const error: unknown = await getAuthToken(
        account(() => Promise.reject(failure)),
        offline,
      ).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(AccountServiceUnreachableError);
      expect((error as Error).cause).toBe(failure);
      expect(exchangeFailureText(error)).toBe(
        'The account service could not be reached. Please try again.',
      );
    },
  );

  it('fails, rather than throws, when the identity service cannot be asked', async () => {
    const broken = {
      currentAccount: () => {
        throw new Error('The identity service has not been started.');
      },
    };
    const outcome = getAuthToken(broken);
    await expect(outcome).rejects.toThrow('not been started');
  });
});
