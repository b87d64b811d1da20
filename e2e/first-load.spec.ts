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

test('"/broker" opens by its address with its header', async ({ page }) => {
  await page.goto('/broker');
  await expect(page.getByRole('heading', { name: 'Broker Login' })).toBeVisible();
  await expect(page.getByLabel('Broker Server')).toBeVisible();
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
