// Helpers for tests that run against the local Auth emulator started by `npm test`.
import { DEFAULTS, LOCAL_PROJECT_ID } from '../services/settings';

export const AUTH_EMULATOR_URL =
  process.env.AUTH_EMULATOR_URL ?? DEFAULTS.EXPO_PUBLIC_AUTH_EMULATOR_URL;

const emulatorApi = `${AUTH_EMULATOR_URL}/emulator/v1/projects/${LOCAL_PROJECT_ID}`;
const adminApi = `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${LOCAL_PROJECT_ID}`;

async function call(method: string, url: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    // A connection of its own for each call: a kept-alive one that the emulator closes after 5 s
    // idle can be taken up again by a client a busy machine has held back, and the request on it
    // then fails with a reset ("fetch failed").
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer owner',
      Connection: 'close',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return text === '' ? {} : JSON.parse(text);
}

/** Removes every account of the local project. */
export async function resetAccounts(): Promise<void> {
  await call('DELETE', `${emulatorApi}/accounts`);
}

/** Turns e-mail enumeration protection on or off. */
export async function setEnumerationProtection(on: boolean): Promise<void> {
  await call('PATCH', `${emulatorApi}/config`, {
    signIn: { allowDuplicateEmails: false },
    emailPrivacyConfig: { enableImprovedEmailPrivacy: on },
  });
}

/** Creates an account directly in the emulator and returns its uid. */
export async function createAccount(email: string, password: string): Promise<string> {
  const result = (await call('POST', `${adminApi}/accounts`, { email, password })) as {
    localId: string;
  };
  return result.localId;
}

export async function disableAccount(uid: string): Promise<void> {
  await call('POST', `${adminApi}/accounts:update`, { localId: uid, disableUser: true });
}

/** The uids and e-mail addresses of every account the emulator holds. */
export async function listAccounts(): Promise<{ localId: string; email?: string }[]> {
  const result = (await call('POST', `${adminApi}/accounts:query`, {})) as {
    userInfo?: { localId: string; email?: string }[];
  };
  return result.userInfo ?? [];
}

let counter = 0;
/** A fresh e-mail address for one test. */
export function uniqueEmail(tag = 'trader'): string {
  counter += 1;
  return `${tag}.${Date.now().toString(36)}.${counter}@example.com`;
}
