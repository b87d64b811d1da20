import { expect, type Page, test } from '@playwright/test';

/** The file names (without their folder) of every request of the page from now on. */
function requested(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    names.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return names;
}

/** The font family and text of every decorative icon of the page. */
async function icons(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-hidden="true"]')]
      .filter((node) => /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u.test(node.textContent ?? ''))
      .map((node) => getComputedStyle(node).fontFamily),
  );
}

test('the sign-in screen draws its icons in their own font, which comes once with the first load', async ({
  page,
}) => {
  const names = requested(page);
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  await expect.poll(async () => (await icons(page)).length).toBeGreaterThan(3);
  expect(new Set(await icons(page))).toEqual(new Set(['zentrel-account-icons']));
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'zentrel-account-icons')
          .map((face) => face.status),
      ),
    )
    .toEqual(['loaded']);
  expect(names.filter((name) => name.startsWith('account-icons.'))).toHaveLength(1);
  // The dashboard's icons are not part of it.
  expect(names.filter((name) => name.startsWith('dashboard-icons.'))).toEqual([]);
});

test("the navigation header's code is not part of the first load: it comes once the sign-in screen is usable", async ({
  page,
}) => {
  // The moment "Sign in" is first in the page, enabled, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const signIn = [...document.querySelectorAll('[aria-label="Sign in"]')].find(
        (node) => node.getAttribute('aria-disabled') !== 'true',
      );
      if (signIn === undefined) return;
      (window as { usableAt?: number }).usableAt = performance.now();
      observer.disconnect();
    }).observe(document, {
      childList: true,
      subtree: true,
      // The button may be enabled in place, without a node added.
      attributes: true,
      attributeFilter: ['aria-disabled'],
    });
  });
  const names = requested(page);
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  // It comes while the screen is idle, once.
  await expect.poll(() => names.filter((name) => name.startsWith('stack-header-'))).toHaveLength(1);
  // The resource entry is written once the script has come, after its request is seen.
  await expect(async () => {
    const { usableAt, headerAt } = await page.evaluate(() => ({
      usableAt: (window as { usableAt?: number }).usableAt,
      headerAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/stack-header-[0-9a-f]+\.js$/.test(entry.name))?.startTime,
    }));
    expect(usableAt).toBeGreaterThan(0);
    expect(headerAt).toBeGreaterThan(usableAt!);
  }).toPass();
});

test('"/broker" draws the navigation header, whose code comes once', async ({ page }) => {
  const names = requested(page);
  await page.goto('/broker');
  await expect(page.getByRole('heading', { name: 'Broker Login' })).toBeVisible();
  await expect(page.getByLabel('Broker Server')).toBeVisible();
  // Start-up's idle load of it finds it loaded.
  await page.waitForLoadState('networkidle');
  await expect.poll(() => names.filter((name) => name.startsWith('stack-header-'))).toHaveLength(1);
});

test('icons whose font cannot be had keep their squares empty: no stand-in characters', async ({
  page,
}) => {
  await page.route(/account-icons\.[0-9a-f]+\.ttf/, (route) => route.fulfill({ status: 404 }));
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  await page.waitForLoadState('networkidle');
  expect(await icons(page)).toEqual([]);
  expect(
    await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes('zentrel-account-icons')),
    ),
  ).toHaveLength(0);
});
