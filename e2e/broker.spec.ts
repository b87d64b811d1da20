import { expect, type Page, test } from '@playwright/test';

/** Collects what the page writes to the console. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

async function fill(page: Page, server: string, account: string, password: string) {
  await page.getByLabel('Broker Server').fill(server);
  await page.getByLabel('Account Number').fill(account);
  await page.getByLabel('Password').fill(password);
}

test('a cold start shows the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page).toHaveTitle('Zentrel');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});

test('a path outside the route table shows the sign-in screen', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page).toHaveURL(/\/signin$/);
});

test('"/broker" opens by its address and Connect with empty fields shows three messages', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/broker');
  await expect(page.getByText('Broker Login')).toBeVisible();
  await page.getByRole('button', { name: 'Connect' }).click();
  for (const message of ['Enter broker server', 'Enter account number', 'Enter password']) {
    await expect(page.getByText(message)).toBeVisible();
  }
  await expect(page.getByText('Attempting to connect to broker...')).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('Connecting to broker'))).toEqual([]);
});

test('Connect logs one line without the password and shows the notice', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/broker');
  await fill(page, 'MetaQuotes-Demo', '51234567', 'pa55-secret');
  await page.getByRole('switch', { name: 'Demo Account' }).click();
  await page.getByRole('button', { name: 'Connect' }).click();

  await expect(page.getByText('Attempting to connect to broker...')).toBeVisible();
  const logged = lines.filter((l) => l.startsWith('Connecting to broker'));
  expect(logged).toEqual([
    'Connecting to broker with: {brokerServer: MetaQuotes-Demo, accountNumber: 51234567, isDemo: false}',
  ]);
  expect(lines.join('\n')).not.toContain('pa55-secret');
  // The form keeps what was typed.
  await expect(page.getByLabel('Broker Server')).toHaveValue('MetaQuotes-Demo');
});

test('two presses show two notices, one after the other', async ({ page }) => {
  const lines = consoleLines(page);
  await page.clock.install();
  await page.goto('/broker');
  await fill(page, 'srv', '1', 'pw');
  const connect = page.getByRole('button', { name: 'Connect' });
  await connect.click();
  await connect.click();

  const notice = page.getByText('Attempting to connect to broker...');
  await expect(notice).toHaveCount(1);
  expect(lines.filter((l) => l.startsWith('Connecting to broker'))).toHaveLength(2);
  await page.clock.runFor(4100);
  await expect(notice).toHaveCount(1); // the second one, now showing
  await page.clock.runFor(4100);
  await expect(notice).toHaveCount(0);
});

test('the form stands in a margin of 16 on all sides, at every width', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'one run sets its own window widths');
  await page.goto('/broker');
  const server = page.getByLabel('Broker Server');
  const connect = page.getByRole('button', { name: 'Connect' });
  await connect.click();
  await expect(page.getByText('Enter broker server')).toBeVisible();
  for (const width of [390, 800, 1366]) {
    await page.setViewportSize({ width, height: 900 });
    await expect(async () => {
      const field = (await server.boundingBox())!;
      expect(field.x).toBeCloseTo(16, 0);
      expect(field.width).toBeCloseTo(width - 32, 0);
      // The Connect button stays centred in the form.
      const button = (await connect.boundingBox())!;
      expect(button.x + button.width / 2).toBeCloseTo(width / 2, 0);
    }).toPass();
    await page.screenshot({ path: `e2e/screenshots/broker-${width}.png` });
  }
});

test('the title is in the font stack of every other screen and the switch is the run switch', async ({
  page,
}) => {
  await page.goto('/broker');
  const title = page.getByText('Broker Login', { exact: true });
  await expect(title).toBeVisible();
  const fieldFont = await page
    .getByLabel('Broker Server')
    .evaluate((input) => getComputedStyle(input).fontFamily);
  expect(fieldFont).toContain('Roboto');
  await expect(title).toHaveCSS('font-family', fieldFont);
  await expect(page.getByText('Demo Account', { exact: true })).toHaveCSS('font-family', fieldFont);

  // The track and thumb of the switch, on and off, as the run switch draws them.
  const look = () =>
    page.getByRole('switch', { name: 'Demo Account' }).evaluate((input) => {
      const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
      return [getComputedStyle(track!).backgroundColor, getComputedStyle(thumb!).backgroundColor];
    });
  await expect.poll(look).toEqual(['rgb(21, 101, 192)', 'rgb(255, 255, 255)']);
  await page.getByRole('switch', { name: 'Demo Account' }).click();
  await expect.poll(look).toEqual(['rgb(197, 206, 219)', 'rgb(255, 255, 255)']);
});
