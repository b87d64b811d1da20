import { expect, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';

const dialog = (page: import('@playwright/test').Page) => page.getByTestId('sign-out-dialog');

test('once signed out, closing the tab on the sign-in screen asks nothing, though the dashboard held unsaved values', async ({
  page,
}) => {
  const questions: string[] = [];
  page.on('dialog', (question) => {
    questions.push(question.type());
    void question.accept();
  });
  await openDashboard(page);
  await page.getByRole('textbox', { name: 'Maximum trades' }).fill('7');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(dialog(page)).toContainText('Changes not confirmed by the EA server will be lost.');
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  const closed = page.waitForEvent('close', { timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  await page.close({ runBeforeUnload: true });
  expect(await closed).toBe(true);
  expect(questions).toEqual([]);
});

test("the browser's Forward button after Back does not bring a closed dialog's entry back", async ({
  page,
}) => {
  await openDashboard(page);
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const dashboardEntry = await entry();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect.poll(entry).not.toBe(dashboardEntry);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(entry).toBe(dashboardEntry);

  // Forward goes to the dialog's entry; the app, whose dialog has gone, goes back off it at once,
  // so that the next Back leaves the dashboard instead of closing nothing.
  await page.goForward();
  await expect.poll(entry).toBe(dashboardEntry);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
});
