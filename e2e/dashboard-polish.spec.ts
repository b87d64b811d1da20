import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  CONFIG_ENDPOINT,
  expectNotice,
  holdEndpoint,
  newAccount,
  openDashboard,
  runSwitch,
  signIn,
} from './support/dashboard';
import { animationsSettled, settledBox } from './support/settled';

// Replies from the Functions emulator can take seconds while it starts instances.
test.describe.configure({ timeout: 60_000 });

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Counts the configuration requests the page sends (preflights aside). */
function countConfigRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (CONFIG_ENDPOINT.test(request.url()) && request.method() === 'POST') sent += 1;
  });
  return () => sent;
}

/** Where the element ends up: sizes and positions are compared once nothing moves. */
const box = (locator: Locator) => settledBox(locator);

/**
 * How wide the outline is drawn, read from the pixels: along a line through the middle of the
 * field's left edge, the share of the outline's colour in each pixel (a pixel the outline
 * half covers counts half), added up, in CSS pixels.
 */
async function drawnOutlineWidth(page: Page, outline: Locator, rgb: [number, number, number]) {
  await outline.scrollIntoViewIfNeeded();
  const frame = await box(outline);
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const y = Math.round(frame.y + frame.height / 2);
  const shot = await page.screenshot({
    clip: { x: Math.floor(frame.x) - 2, y, width: 12, height: 1 },
    animations: 'disabled',
  });
  // The pixels are read in a blank page of their own: the app's content policy admits no data:
  // images.
  const blank = await page.context().newPage();
  const row = await blank.evaluate(
    async ({ png, fill }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, image.width, 1).data;
      // The field's fill, a few pixels inside the outline, is what a pixel without outline shows.
      const inside = Array.from(data.slice((image.width - 1) * 4, (image.width - 1) * 4 + 3));
      let covered = 0;
      for (let i = 0; i < image.width; i += 1) {
        const pixel = Array.from(data.slice(i * 4, i * 4 + 3));
        // Outside the field lies the panel's white, a shade lighter than the fill: it counts 0.
        const shares = [0, 1, 2]
          .map((c) => (inside[c]! - pixel[c]!) / (inside[c]! - fill[c]!))
          .filter((share) => Number.isFinite(share));
        covered += Math.min(1, Math.max(0, Math.max(...shares)));
      }
      return covered;
    },
    { png: shot.toString('base64'), fill: rgb },
  );
  await blank.close();
  return row / scale;
}

/** The outline's ring as its style gives it. */
const ringStyle = (outline: Locator) =>
  outline.evaluate((node) => getComputedStyle(node).boxShadow);

/**
 * Waits until the outline's ring is drawn in `rgb` (and, when given, no longer as `was`) and
 * nothing changes any more; yields its style. Reading the pixels is slow on a busy machine, so
 * they are read once, in the state they are meant to show, rather than polled.
 */
async function ringSettled(
  page: Page,
  outline: Locator,
  [r, g, b]: [number, number, number],
  was?: string,
) {
  await expect
    .poll(async () => {
      const now = await ringStyle(outline);
      return now.includes(`rgb(${r}, ${g}, ${b})`) && now !== was;
    })
    .toBe(true);
  await animationsSettled(page);
  return ringStyle(outline);
}

test('a focused and a failing field draw their outline 1.5 wide, a resting one 1', async ({
  page,
}) => {
  await openDashboard(page);
  const stopLoss = field(page, 'Stop loss');
  const outline = page.getByTestId('field-stopLoss-outline');
  const GREY: [number, number, number] = [0xdc, 0xe3, 0xee];
  const BLUE: [number, number, number] = [0x15, 0x65, 0xc0];
  const RED: [number, number, number] = [0xd6, 0x45, 0x45];

  const resting = await ringSettled(page, outline, GREY);
  expect(await drawnOutlineWidth(page, outline, GREY)).toBeCloseTo(1, 0.3);
  await stopLoss.focus();
  await ringSettled(page, outline, BLUE, resting);
  const focused = await drawnOutlineWidth(page, outline, BLUE);
  expect(focused).toBeGreaterThan(1.3);
  expect(focused).toBeLessThan(1.7);

  await stopLoss.fill('');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  // The save took the focus away: red at rest is 1 wide, red with the focus 1.5.
  await expect(stopLoss).not.toBeFocused();
  const failing = await ringSettled(page, outline, RED);
  expect(await drawnOutlineWidth(page, outline, RED)).toBeLessThan(1.3);
  await stopLoss.focus();
  await ringSettled(page, outline, RED, failing);
  const failingFocused = await drawnOutlineWidth(page, outline, RED);
  expect(failingFocused).toBeGreaterThan(1.3);
  expect(failingFocused).toBeLessThan(1.7);
});

test('"0,25" typed key by key in Lot size shows 0.25 and a save sends 0.25 lots', async ({
  page,
}) => {
  await openDashboard(page);
  const lotSize = field(page, 'Lot size');
  await lotSize.fill('');
  await lotSize.pressSequentially('0,25');
  await expect(lotSize).toHaveValue('0.25');

  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  expect(JSON.parse(await held.arrived)).toMatchObject({ lotSize: 0.25 });
  held.release();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
});

test('the run card keeps its height when its status line changes, at 390 wide', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The width is the phone one.');
  await openDashboard(page);
  const card = page.getByTestId('run-switch-card');
  const status = page.getByTestId('run-switch-status');
  const below = page.getByText('Risk and position', { exact: true });
  await expect(status).toHaveText('Automatic execution is allowed.');
  const enabled = await box(card);
  const belowEnabled = (await box(below)).y - enabled.y;
  const lineHeight = 16;

  // Pausing: the longer status lines take two lines at this width.
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  await expect(status).toHaveText('Sending pause command to the server...');
  expect((await box(status)).height).toBeGreaterThanOrEqual(lineHeight * 2);
  expect((await box(card)).height).toBeCloseTo(enabled.height, 1);
  held.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(status).toHaveText('Automatic execution is disabled.');
  const paused = await box(card);
  expect(paused.height).toBeCloseTo(enabled.height, 1);
  expect((await box(below)).y - paused.y).toBeCloseTo(belowEnabled, 1);
  // One status line is seen, and the one screen readers hear.
  const lines = page.getByText(/^(Automatic execution|Sending)/);
  await expect(lines.filter({ visible: true })).toHaveCount(1);
  expect(
    await lines.evaluateAll((all) =>
      all.filter((line) => line.closest('[aria-hidden="true"]') === null).map((l) => l.textContent),
    ),
  ).toEqual(['Automatic execution is disabled.']);
});

test('a long e-mail address breaks after its dots and its "@", not inside a word', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The width is the phone one.');
  const { email } = await newAccount('phone.trader.17988240123');
  const local = email.split('@')[0]!;
  await signIn(page, email);
  const lines = (locator: Locator) =>
    locator.evaluate((element) => {
      // The text of each line box, from the positions of its characters.
      const range = document.createRange();
      const texts: string[] = [];
      let lastTop: number | null = null;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          if (lastTop === null || Math.abs(top - lastTop) > 4) texts.push(text[i]!);
          else texts[texts.length - 1] += text[i]!;
          lastTop = top;
        }
      }
      return texts.map((line) => line.trim());
    });

  const greeting = page.getByRole('heading', { level: 1 });
  await expect(greeting).toHaveText(`Welcome back, ${local}`);
  const greetingLines = await lines(greeting);
  expect(greetingLines.length).toBeGreaterThan(1);
  // Every line but the last ends at a break point (or after "Welcome back,").
  for (const line of greetingLines.slice(0, -1)) expect(line).toMatch(/[.\-@,]$/);
  expect(greetingLines.join('').replace(/\s/g, '')).toBe(
    `Welcome back,${local}`.replace(/\s/g, ''),
  );

  const detail = page.getByTestId('account-email-value');
  await expect(detail).toHaveText(email);
  const detailLines = await lines(detail);
  expect(detailLines.length).toBeGreaterThan(1);
  for (const line of detailLines.slice(0, -1)) expect(line).toMatch(/[.\-@]$/);
  // The address reads, copies and is named as it is: no character is added at the break points.
  expect(await detail.evaluate((element) => element.textContent)).toBe(email);
  await page.screenshot({ path: 'e2e/screenshots/dashboard-long-address-390.png' });
});

test('on a desktop the top bar lines up with the content column; the tiles fill their row', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The sizes are set here; one run is enough.');
  await page.setViewportSize({ width: 1366, height: 900 });
  await openDashboard(page);
  const column = await box(page.getByTestId('content-column'));
  // The brand mark (40 wide, 12 before the title) stands over the column's left edge.
  const title = await box(page.getByTestId('top-bar-title'));
  expect(title.x - 12 - 40).toBeCloseTo(column.x, 0);
  const signOut = await box(page.getByRole('button', { name: 'Sign out' }));
  expect(column.x + column.width - (signOut.x + signOut.width)).toBeLessThan(16);
  expect(column.x + column.width - (signOut.x + signOut.width)).toBeGreaterThanOrEqual(-8);

  // The three tiles share the hero's right part: the last ends at the hero's inner margin.
  const hero = await box(page.getByTestId('hero'));
  const last = await box(page.getByTestId('tile-max-trades'));
  const first = await box(page.getByTestId('tile-symbol'));
  expect(last.y).toBeCloseTo(first.y, 0);
  expect(hero.x + hero.width - 24 - (last.x + last.width)).toBeCloseTo(0, 0);
  await page.screenshot({ path: 'e2e/screenshots/dashboard-top-bar-1366.png' });
});

test('on the web Enter in a number field saves, and sends nothing while a save is under way', async ({
  page,
}) => {
  await openDashboard(page);
  const sent = countConfigRequests(page);
  const stopLoss = field(page, 'Stop loss');
  await stopLoss.fill('250');
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await stopLoss.press('Enter');
  expect(JSON.parse(await held.arrived)).toMatchObject({ stopLoss: 250 });
  await expect(page.getByText('Saving settings...', { exact: true })).toBeVisible();

  // During the save Enter in another field sends nothing more.
  await field(page, 'Take profit').press('Enter');
  await page.waitForTimeout(300);
  expect(sent()).toBe(1);
  held.release();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');

  // During a run-switch update neither.
  const switchHeld = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  await switchHeld.arrived;
  await field(page, 'Lot size').press('Enter');
  await page.waitForTimeout(300);
  expect(sent()).toBe(2);
  switchHeld.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');

  // A field that fails its check: Enter shows the message and sends nothing.
  await stopLoss.fill('');
  await stopLoss.press('Enter');
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  expect(sent()).toBe(2);
});
