// Test doubles for the account screens: an account service, moves and a link opener whose every
// call waits until the test settles it.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type IconFont, loadIconFont } from '../ui/icons/icon-fonts';
import { ICON_FONTS } from '../ui/icons/icon-glyphs';

import type { Account } from '../services/identity/account';
import type { RouteName } from '../navigation/routes';
import { NoticeHost } from '../components/notice-host';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function fakeAccount(email = 'ada@example.com'): Account {
  return { uid: 'uid-1', email, getIdToken: () => Promise.resolve('token') };
}

interface Request {
  kind: 'signIn' | 'signUp';
  email: string;
  password: string;
  reply: Deferred<Account | null>;
}

/** Records each request and keeps it waiting until the test resolves or rejects it. */
export class FakeAuthService {
  readonly requests: Request[] = [];

  signIn(email: string, password: string): Promise<Account | null> {
    return this.record('signIn', email, password);
  }

  signUp(email: string, password: string): Promise<Account | null> {
    return this.record('signUp', email, password);
  }

  get last(): Request {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent.');
    return request;
  }

  private record(kind: Request['kind'], email: string, password: string) {
    const reply = deferred<Account | null>();
    this.requests.push({ kind, email, password, reply });
    return reply.promise;
  }
}

export class FakeMoves {
  readonly replaced: RouteName[] = [];
  readonly preloaded: RouteName[] = [];
  replace = (route: RouteName) => {
    this.replaced.push(route);
  };
  preload = (route: RouteName) => {
    this.preloaded.push(route);
  };
}

/** A link opener whose opens wait for the test; `calls` lists the addresses given. */
export class FakeOpener {
  readonly calls: string[] = [];
  readonly replies: Deferred<boolean>[] = [];
  open = (address: URL): Promise<boolean> => {
    this.calls.push(address.href);
    const reply = deferred<boolean>();
    this.replies.push(reply);
    return reply.promise;
  };

  reply(index: number): Deferred<boolean> {
    const reply = this.replies[index];
    if (!reply) throw new Error(`The website was opened ${this.replies.length} times.`);
    return reply;
  }
}

/** What every screen has around it in the app: a notice area. */
export function ScreenWrapper({ children }: { children: ReactNode }) {
  return <NoticeHost>{children}</NoticeHost>;
}

/** Loads the icon fonts once, so that icons drawn later do not update outside `act`. */
export async function loadIconFonts(): Promise<void> {
  await act(async () => {
    await Promise.all(Object.keys(ICON_FONTS).map((font) => loadIconFont(font as IconFont)));
  });
}
