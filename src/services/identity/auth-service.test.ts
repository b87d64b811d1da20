// The outcomes of AuthService that the Auth emulator never produces: a reply without an account
// and failures that carry no error code. The identity service's two requests are replaced here;
// everything else runs against the emulator (auth-service.node.test.ts).
import type { Auth, UserCredential } from 'firebase/auth';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from 'firebase/auth';

import { type AccountFailureKind, AccountRequestError } from './account';
import { AuthService } from './auth-service';

jest.mock('firebase/auth', () => ({
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
}));

const signIn = jest.mocked(signInWithEmailAndPassword);
const signUp = jest.mocked(createUserWithEmailAndPassword);
const service = new AuthService({} as Auth);

const requests = [
  ['signIn', signIn, (email: string, password: string) => service.signIn(email, password)],
  ['signUp', signUp, (email: string, password: string) => service.signUp(email, password)],
] as const;

describe.each(requests)('%s', (name, request, send) => {
  test('a reply without an account yields none', async () => {
    request.mockResolvedValueOnce({ user: null } as unknown as UserCredential);
    await expect(send('ada@example.com', 'pw')).resolves.toBeNull();
  });

  test('a reply with an account yields it, and the arguments arrive unchanged', async () => {
    const user = { uid: 'u1', email: 'ada@example.com', getIdToken: () => Promise.resolve('t') };
    request.mockResolvedValueOnce({ user } as unknown as UserCredential);
    await expect(send(' ada@example.com', ' pw ')).resolves.toMatchObject({
      uid: 'u1',
      email: 'ada@example.com',
    });
    expect(request).toHaveBeenLastCalledWith(expect.anything(), ' ada@example.com', ' pw ');
  });

  test.each([
    [
      'an Error without a code',
      new TypeError('Cannot read properties of undefined'),
      'TypeError: Cannot read properties of undefined',
    ],
    ['a thrown text', 'socket hang up', 'socket hang up'],
    ['a thrown nothing', undefined, 'undefined'],
    [
      'an Error whose code is not in its text',
      Object.assign(new Error('Request refused'), { code: 'auth/user-disabled' }),
      'Error: Request refused (auth/user-disabled)',
    ],
  ])('a failure as %s becomes an Error with its text', async (_case, thrown, text) => {
    request.mockRejectedValueOnce(thrown);
    const failure = await send('ada@example.com', 'pw').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(text);
  });

  test.each<[string, unknown, boolean, AccountFailureKind, string | null]>([
    [
      'a refusal with its code',
      Object.assign(new Error('Firebase: Error (auth/wrong-password).'), {
        code: 'auth/wrong-password',
      }),
      false,
      'refused',
      'wrong-password',
    ],
    ['a fault without a code', new TypeError('x is undefined'), false, 'failed', null],
    [
      'the network failure, device online',
      Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
        code: 'auth/network-request-failed',
      }),
      false,
      'unreachable',
      'network-request-failed',
    ],
    [
      'the network failure, device offline',
      Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
        code: 'auth/network-request-failed',
      }),
      true,
      'offline',
      'network-request-failed',
    ],
    [
      'the network failure named in a text only',
      'auth/network-request-failed',
      true,
      'offline',
      'network-request-failed',
    ],
  ])('a failure as %s keeps its kind and code', async (_case, thrown, offline, kind, code) => {
    request.mockRejectedValueOnce(thrown);
    const failure: unknown = await new AuthService({} as Auth, () => offline)
      [name]('ada@example.com', 'pw')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountRequestError);
    expect(failure).toMatchObject({ kind, code, cause: thrown });
  });
});
