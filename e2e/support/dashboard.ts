import { randomUUID } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { createAccount, uniqueEmail } from '../../src/test-support/auth-emulator';

export const PASSWORD = 'Dashboard pass 1';

/** A fresh account in the Auth emulator; the random tag keeps parallel workers apart. */
export async function newAccount(tag = 'desk'): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(`${tag}-${randomUUID().slice(0, 8)}`);
  const uid = await createAccount(email, PASSWORD);
  return { email, uid };
}

/** Signs in through the sign-in screen and waits until the dashboard is ready. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The Auth emulator's answer comes first, which a busy machine can hold back for seconds.
  await expect(page).toHaveURL(/\/dashboard$/, SERVER_WAIT);
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
}

/** A new account of its own, signed in, on the dashboard. */
export async function openDashboard(page: Page): Promise<{ email: string; uid: string }> {
  const account = await newAccount();
  await signIn(page, account.email);
  return account;
}

/** The value beside a hero tile's label ("SYMBOL", "DIRECTION", "MAX TRADES"). */
export function tileValue(page: Page, label: string): Locator {
  return page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

/** The hero's run-state pill label. */
export function statusPill(page: Page): Locator {
  return page.getByText(/^EA (ENABLED|PAUSED)$/);
}

/** The run switch, in either state (its name is the same in both). */
export function runSwitch(page: Page): Locator {
  return page.getByRole('switch', { name: 'Run EA', exact: true });
}

/** The transient notice over the bottom of the screen. */
export function notice(page: Page): Locator {
  return page.getByRole('alert');
}

const SUCCESS = 'rgb(25, 118, 75)';
const FAILURE = 'rgb(179, 38, 30)';

/**
 * How long an outcome from the server may take: the exchange gives up after 20 s, and the
 * Functions emulator starts a new instance (several seconds) for each request that overlaps.
 */
export const SERVER_WAIT = { timeout: 25_000 };

/** Waits for the notice to show `text` in the success green or the failure red. */
export async function expectNotice(page: Page, text: string, kind: 'success' | 'failure') {
  // The notice holds an icon glyph before its text.
  await expect(notice(page).getByText(text, { exact: true })).toBeVisible(SERVER_WAIT);
  await expect(notice(page)).toHaveCSS('background-color', kind === 'success' ? SUCCESS : FAILURE);
}

/** A time as the dashboard shows it ("5:32:05 PM"), for building patterns of its lines. */
export const CLOCK_TIME = String.raw`\d{1,2}:\d{2}:\d{2} [AP]M`;

export const CONFIG_ENDPOINT = /\/updateEAConfig$/;
export const SCAN_ENDPOINT = /\/scanXAU_simpleAI$/;

export interface HeldEndpoint {
  /** Resolves with the request body once the request has reached the hold. */
  arrived: Promise<string>;
  /** Lets the request go on: to the server, or to the given reply. */
  release(): void;
}

/**
 * Holds the next request to an endpoint until `release()`, so that the in-flight state can be
 * seen; then passes it to the server, or answers it with `reply` instead.
 */
export async function holdEndpoint(
  page: Page,
  endpoint: RegExp,
  reply?: { status: number; body: string },
): Promise<HeldEndpoint> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive: (body: string) => void = () => {};
  const arrived = new Promise<string>((resolve) => (arrive = resolve));
  let used = false;
  await page.route(endpoint, async (route) => {
    const request = route.request();
    // A CORS preflight, and any request after the held one, go on as usual.
    if (used || request.method() === 'OPTIONS') return route.fallback();
    used = true;
    arrive(request.postData() ?? '');
    await released;
    if (reply === undefined) return route.continue();
    const origin = (await request.headerValue('origin')) ?? '*';
    return route.fulfill({
      status: reply.status,
      headers: { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' },
      contentType: 'application/json; charset=utf-8',
      body: reply.body,
    });
  });
  return { arrived, release };
}
