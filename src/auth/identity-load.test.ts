// Firebase's code is loaded on first use; a load that fails (no connection) must reach the
// screens as a network failure, never as a success, and the next request must load it again.
import type { Auth, UserCredential } from 'firebase/auth';

import { friendlyError as signInError } from '../pages/signin/signin-form';
import { friendlyError as signUpError } from '../pages/signup/signup-form';
import type { AuthService } from './auth-service';

const NO_CONNECTION = 'No internet connection. Check your network and try again.';
const mockSignIn = jest.fn();
const mockSignUp = jest.fn();
const mockLoad = { count: 0, fails: true };

jest.mock('./firebase-identity', () => {
  mockLoad.count += 1;
  if (mockLoad.fails)
    throw new Error('Loading module /_expo/static/js/web/firebase-identity.js failed.');
  return { signInWithEmailAndPassword: mockSignIn, createUserWithEmailAndPassword: mockSignUp };
});

/** An account service whose identity code has never been loaded. */
async function freshService(handle: () => Promise<Auth>): Promise<AuthService> {
  jest.resetModules();
  const module = await import('./auth-service');
  return new module.AuthService(handle);
}

beforeEach(() => {
  mockSignIn.mockReset();
  mockSignUp.mockReset();
});

function failureOf(work: Promise<unknown>): Promise<string> {
  return work.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => (error as Error).message,
  );
}

test.each([
  ['signIn', signInError, (s: AuthService) => s.signIn('ada@example.com', 'pw')],
  ['signUp', signUpError, (s: AuthService) => s.signUp('ada@example.com', 'password1')],
] as const)(
  '%s fails as a network failure while the code cannot be loaded, and loads it again later',
  async (_name, friendlyError, send) => {
    mockLoad.fails = true;
    const handle = jest.fn(() => Promise.resolve({} as Auth));
    const service = await freshService(handle);
    const before = mockLoad.count;

    const text = await failureOf(send(service));
    expect(text).toContain('network-request-failed');
    expect(friendlyError(new Error(text))).toBe(NO_CONNECTION);
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(mockSignUp).not.toHaveBeenCalled();

    mockLoad.fails = false;
    const user = { uid: 'u1', email: 'ada@example.com', getIdToken: () => Promise.resolve('t') };
    const reply = { user } as unknown as UserCredential;
    mockSignIn.mockResolvedValue(reply);
    mockSignUp.mockResolvedValue(reply);
    await expect(send(service)).resolves.toMatchObject({ uid: 'u1' });
    expect(mockLoad.count).toBe(before + 2);
    mockLoad.fails = true;
  },
);

test('a request waits for the handle, and fails with its failure when it cannot be made', async () => {
  mockLoad.fails = false;
  const service = await freshService(() =>
    Promise.reject(new Error('auth/network-request-failed')),
  );
  expect(await failureOf(service.signIn('ada@example.com', 'pw'))).toContain(
    'network-request-failed',
  );
  expect(mockSignIn).not.toHaveBeenCalled();
});
