import { deleteApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { DEFAULTS, readSettings } from '../settings';
import {
  AUTH_EMULATOR_URL,
  createAccount,
  disableAccount,
  listAccounts,
  resetAccounts,
  setEnumerationProtection,
  uniqueEmail,
} from '../../test-support/auth-emulator';
import { refusedPort } from '../../test-support/reply-server';
import { AccountRequestError } from './account';
import { AuthService } from './auth-service';
import { createAuth, currentAccount, signOut } from './identity';

const { identity } = readSettings({});
let auth: Auth;
let service: AuthService;
let appCount = 0;

function requestFailure(work: Promise<unknown>): Promise<AccountRequestError> {
  return work.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(AccountRequestError);
      return error as AccountRequestError;
    },
  );
}

async function failureOf(work: Promise<unknown>): Promise<string> {
  return (await requestFailure(work)).message;
}

beforeAll(async () => {
  auth = await createAuth({ config: identity, emulatorUrl: AUTH_EMULATOR_URL, appName: 'tests' });
  service = new AuthService(auth);
});

beforeEach(async () => {
  await resetAccounts();
  await setEnumerationProtection(false);
  await signOut(auth);
});

afterAll(async () => {
  await setEnumerationProtection(false);
  await deleteApp(auth.app);
});

test('a new account is created and becomes the current account', async () => {
  const email = uniqueEmail();
  const account = await service.signUp(email, 'correct horse');
  expect(account?.email).toBe(email);
  expect(currentAccount(auth)?.uid).toBe(account?.uid);
  expect(await currentAccount(auth)?.getIdToken()).toMatch(/\S+/);
  await signOut(auth);
  expect(currentAccount(auth)).toBeNull();
});

test('an existing account signs in with its password', async () => {
  const email = uniqueEmail();
  const uid = await createAccount(email, 'hunter22');
  const account = await service.signIn(email, 'hunter22');
  expect(account?.uid).toBe(uid);
  expect(currentAccount(auth)?.email).toBe(email);
});

test.each([
  ['an e-mail address already in use', 'email-already-in-use', 'taken', 'good password'],
  ['a malformed e-mail address', 'invalid-email', 'not-an-address', 'good password'],
  ['a weak password', 'weak-password', 'fresh', '123'],
])('creating an account with %s fails with %s', async (_case, code, kind, password) => {
  const email = kind === 'taken' || kind === 'fresh' ? uniqueEmail() : kind;
  if (kind === 'taken') await createAccount(email, 'first password');
  const failure = await requestFailure(service.signUp(email, password));
  expect(failure.message).toContain(code);
  expect([failure.kind, failure.code]).toEqual(['refused', code]);
  expect(currentAccount(auth)).toBeNull();
});

describe.each([
  [false, 'wrong-password', 'user-not-found'],
  [true, 'invalid-credential', 'invalid-credential'],
])('with e-mail enumeration protection %s', (protection, wrongPassword, unknownEmail) => {
  beforeEach(() => setEnumerationProtection(protection));

  test(`a wrong password fails with ${wrongPassword}`, async () => {
    const email = uniqueEmail();
    await createAccount(email, 'the right one');
    expect(await failureOf(service.signIn(email, 'the wrong one'))).toContain(wrongPassword);
  });

  test(`an unknown e-mail address fails with ${unknownEmail}`, async () => {
    expect(await failureOf(service.signIn(uniqueEmail('nobody'), 'whatever1'))).toContain(
      unknownEmail,
    );
  });
});

test('a disabled account fails with user-disabled', async () => {
  const email = uniqueEmail();
  await disableAccount(await createAccount(email, 'password1'));
  expect(await failureOf(service.signIn(email, 'password1'))).toContain('user-disabled');
});

describe.each([
  ['with the device online', false, true],
  ['with the device offline', true, false],
])('an identity service that refuses the connection, %s', (_case, offline, marked) => {
  test.each(['signIn', 'signUp'] as const)(
    `%s fails with network-request-failed${marked ? ', marked unreachable' : ''}`,
    async (request) => {
      // Firebase leaves its 30-second request timer running after a refused connection; fake
      // timers that still advance let the test drop it instead of keeping the run alive.
      jest.useFakeTimers({ advanceTimers: true });
      appCount += 1;
      const deadAuth = await createAuth({
        config: identity,
        emulatorUrl: `http://127.0.0.1:${await refusedPort()}`, // nothing listens there
        appName: `unreachable-${appCount}`,
      });
      try {
        const service = new AuthService(deadAuth, () => offline);
        const failure = await requestFailure(service[request](uniqueEmail(), 'password1'));
        expect(failure.message).toContain('network-request-failed');
        expect(failure.code).toBe('network-request-failed');
        expect(failure.kind).toBe(marked ? 'unreachable' : 'offline');
      } finally {
        await deleteApp(deadAuth.app);
        jest.clearAllTimers();
        jest.useRealTimers();
      }
    },
  );
});

test('the emulator itself answering marks nothing: a refusal keeps its code alone', async () => {
  const failure = await requestFailure(
    new AuthService(auth, () => false).signIn(uniqueEmail(), 'pw123456'),
  );
  expect(failure.kind).toBe('refused');
  expect(failure.code).not.toBe('network-request-failed');
  expect(failure.message).not.toContain('network-request-failed');
});

test('the password reaches the service exactly as typed, spaces included', async () => {
  const email = uniqueEmail();
  const padded = '  spaced out  ';
  await service.signUp(email, padded);
  await signOut(auth);
  expect(await failureOf(service.signIn(email, padded.trim()))).toContain('wrong-password');
  expect((await service.signIn(email, padded))?.email).toBe(email);
  expect((await listAccounts()).map((a) => a.email)).toEqual([email]);
});

test('the local defaults point at the emulator of the demo project', () => {
  expect(DEFAULTS.EXPO_PUBLIC_FIREBASE_PROJECT_ID).toBe('demo-zentrel');
  expect(readSettings({}).authEmulatorUrl).toBe('http://127.0.0.1:9099');
});
