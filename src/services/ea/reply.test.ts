import { getAuthToken, SignInError } from './auth-token';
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
    expect(String(error)).toBe(`Exception: ${message}`);
  });

  it('passes a failure of the identity service on unchanged', async () => {
    const failure = new Error('Firebase: Error (auth/network-request-failed).');
    await expect(getAuthToken(account(() => Promise.reject(failure)))).rejects.toBe(failure);
  });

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
