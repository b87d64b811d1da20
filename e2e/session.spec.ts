import { expect, test } from '@playwright/test';

import { createAccount, uniqueEmail } from '../src/test-support/auth-emulator';

test('a signed-in session is kept in memory only: the browser stores nothing of it', async ({
  page,
}) => {
  const email = uniqueEmail('session');
  await createAccount(email, 'Session pass 1');
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Session pass 1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  const stored = await page.evaluate(async () => {
    const keys = [...Object.keys(localStorage), ...Object.keys(sessionStorage)];
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
    return { keys, databases, cookies: document.cookie };
  });
  const firebase = /firebase/i;
  expect(stored.keys.filter((k) => firebase.test(k))).toEqual([]);
  expect(stored.cookies).not.toMatch(firebase);
  // Firebase's own store may exist, but it must not hold the account.
  if (stored.databases.includes('firebaseLocalStorageDb')) {
    const entries = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('firebaseLocalStorageDb');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
            const count = db
              .transaction('firebaseLocalStorage')
              .objectStore('firebaseLocalStorage')
              .count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(entries).toBe(0);
  }

  // A new start begins at the sign-in screen.
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByText('Welcome back')).toBeVisible();
});
