// The app's own exchange, end to end: an account signed in through AuthService on the Auth
// emulator saves a configuration to and scans with the development EA server.
import { deleteApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { AuthService } from '../identity/auth-service';
import { createAuth, currentAccount, signOut } from '../identity/identity';
import { readSettings } from '../settings';
import { AUTH_EMULATOR_URL, uniqueEmail } from '../../test-support/auth-emulator';
import { configToJson, createConfig, setRunState } from './ea-config';
import { type EAExchange, createEAExchange } from './ea-exchange';
import { exchangeFailureText } from './exchange-failure-text';
import { httpTransport } from './http-transport';

/**
 * The auth instance and both exchanges take their settings from this one object, so the signed-out
 * test targets the same endpoints as the signed-in ones.
 */
const local = readSettings({});
let auth: Auth;
let exchange: EAExchange;

beforeAll(async () => {
  auth = await createAuth({
    config: local.identity,
    emulatorUrl: AUTH_EMULATOR_URL,
    appName: 'dev-server',
  });
  // The account is passed as a function because nobody is signed in yet: signUp runs last, and the
  // exchange finds the new account when it asks for it.
  exchange = createEAExchange({
    accounts: { currentAccount: () => currentAccount(auth) },
    transport: httpTransport,
    configEndpoint: local.configEndpoint,
    scanEndpoint: local.scanEndpoint,
  });
  await new AuthService(auth).signUp(uniqueEmail('dev-server'), 'dev-server-password');
});

afterAll(async () => {
  // Signing out still uses the auth object, so it has to come before deleteApp tears down the app
  // behind it.
  await signOut(auth);
  await deleteApp(auth.app);
});

test('a signed-in account saves the default configuration', async () => {
  const reply = await exchange.sendConfig(configToJson(createConfig()));
  expect(reply).toMatchObject({ status: 200, ok: true });
  expect(reply.message).toMatch(/\S/);
});

test('pausing with a stop loss below the minimum is refused with the server message', async () => {
  // Spreading 0n over the record skips checkField, which would refuse it under the minimum of 1,
  // so the server's own check has to answer.
  const config = { ...setRunState(createConfig(), false), stopLoss: 0n };
  const reply = await exchange.sendConfig(configToJson(config, { enableEA: false }));
  expect(reply).toMatchObject({ status: 400, ok: false });
  expect(reply.message).toBe('Stop loss must be at least 1.');
});

test('a scan returns an analysis that says it is sample data', async () => {
  const outcome = await exchange.scan();
  expect(outcome.analysis).toBe(true);
  expect(outcome.text).toMatch(/sample data/i);
});

test('signed out, nothing is sent and the user is asked to sign in again', async () => {
  // Real transport and endpoints stay in place, which leaves the null account as the one
  // difference from the working exchange.
  const signedOut = createEAExchange({
    accounts: { currentAccount: () => null },
    transport: httpTransport,
    configEndpoint: local.configEndpoint,
    scanEndpoint: local.scanEndpoint,
  });
  // The catch turns the rejection into a value. A scan that wrongly resolved would put its outcome
  // here instead, and the text comparison would have to catch that.
  const error = await signedOut.scan().catch((e: unknown) => e);
  expect(exchangeFailureText(error)).toBe('Your session has expired. Please sign in again.');
});
