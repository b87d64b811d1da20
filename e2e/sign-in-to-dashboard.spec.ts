import { expect, test } from '@playwright/test';

import { newAccount, PASSWORD } from './support/dashboard';

/** What one frame shows, as the page reads it just before painting it. */
type Shown = 'busy sign-in' | 'sign-in' | 'dashboard' | 'something else';

test('the dashboard comes straight after the busy sign-in screen: its code was already loaded', async ({
  page,
}) => {
  const { email } = await newAccount('straight');
  const dashboardCode: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/dashboard-page-[0-9a-f]+\.js$/.test(request.url())) dashboardCode.push(request.url());
  });

  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // Fetched while the sign-in screen waits for the user, before anything asks for it.
  await expect.poll(() => dashboardCode.length).toBe(1);

  // From the tap on, every frame is sampled until the dashboard shows.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shown: string[] }).shown = seen;
    const visible = (text: string) =>
      [...document.querySelectorAll('div, h1, span')].some(
        (el) =>
          el.textContent === text &&
          el.childElementCount === 0 &&
          (el as HTMLElement).checkVisibility({ opacityProperty: true }),
      );
    const classify = (): string => {
      if (visible('MAX TRADES')) return 'dashboard';
      const button = document.querySelector('[role="button"][aria-label="Sign in"]');
      if (button !== null && visible('Welcome back')) {
        return button.getAttribute('aria-busy') === 'true' ? 'busy sign-in' : 'sign-in';
      }
      return 'something else';
    };
    window.addEventListener(
      'click',
      () => {
        const frame = () => {
          const now = classify();
          seen.push(now);
          if (now !== 'dashboard') requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('MAX TRADES', { exact: true })).toBeVisible();

  // The frames are classified on the page's own clock: wait for the one that shows the dashboard.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shown: Shown[] }).shown.at(-1)))
    .toBe('dashboard');
  const shown = await page.evaluate(() => (window as unknown as { shown: Shown[] }).shown);
  expect(shown.at(-1)).toBe('dashboard');
  expect(shown.slice(0, -1).length).toBeGreaterThan(0);
  expect(new Set(shown.slice(0, -1))).toEqual(new Set<Shown>(['busy sign-in']));
  await expect(page.getByLabel('Opening the dashboard')).toHaveCount(0);
  expect(dashboardCode).toHaveLength(1);
});

test('the first frame of the dashboard shows all of it that the window holds; the rest follows', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The sizes are set here; one run is enough.');
  const { email } = await newAccount('first-frame');
  const texts = ['MAX TRADES', 'AI Market Scanner', 'Save EA settings', 'USER ID'];
  for (const size of [
    // Tall enough for the whole page: everything is in the first frame.
    { width: 1366, height: 1400, first: texts },
    { width: 390, height: 844, first: ['MAX TRADES', 'AI Market Scanner'] },
  ]) {
    await page.setViewportSize(size);
    // A fresh load: the session is kept in memory only, so each starts signed out.
    await page.goto('/signin');
    await page.getByRole('textbox', { name: 'Email address' }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    // What the first frame that holds the dashboard shows, read after that frame's animation
    // callbacks and layout, just before it is painted: a resize observer's first report of the
    // newly drawn content column comes then.
    await page.evaluate((texts) => {
      const shown = (text: string) =>
        [...document.querySelectorAll('body *')].some(
          (el) =>
            el.textContent === text &&
            el.childElementCount === 0 &&
            (el as HTMLElement).checkVisibility({ opacityProperty: true }),
        );
      const watch = new MutationObserver(() => {
        const column = document.querySelector('[data-testid="content-column"]');
        if (column === null) return;
        watch.disconnect();
        const sizes = new ResizeObserver(() => {
          sizes.disconnect();
          (window as unknown as { first: string[] }).first = texts.filter(shown);
        });
        sizes.observe(column);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, texts);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('MAX TRADES', { exact: true })).toBeVisible();
    // Written by the column's first size report, which may come after the text is seen.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { first?: string[] }).first))
      .toEqual(size.first);
    // What lies below the window is drawn without any scrolling.
    await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeAttached();
    await expect(page.getByText('USER ID', { exact: true })).toBeAttached();
  }
});
