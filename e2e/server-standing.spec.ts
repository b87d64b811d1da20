/*
 * Follows how the dashboard tells the user whether the EA server has its settings, through
 * confirmed, changed and unknown outcomes. Tests that need an unknown outcome open the page on an
 * installed clock, let one request go unanswered and wind that clock past the time limit; the
 * requests after it reach the server again. The time shown in one text is read out and then
 * expected in the others, so the chip, the line under Save, the run card and the dialog have to
 * agree. Several tests also record the bodies sent, to prove what a tap or a cancelled question
 * did or did not send.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';

import { DASHBOARD_EXCEPTIONS, expectNoAxeViolations } from './support/axe';
import {
  CLOCK_TIME,
  CONFIG_ENDPOINT,
  expectNotice,
  openDashboard,
  runSwitch,
  SERVER_WAIT,
} from './support/dashboard';
import { settledBox } from './support/settled';

// Where the dashboard stands against the EA server, at a glance: the hero's chip, the texts after
// a start or pause whose outcome is unknown, the question before a save that could undo one, and
// the run card's line of what a switch tap also sends. Against the development EA server; a
// request that never gets its answer times out on the page's own clock.
test.describe.configure({ timeout: 90_000 });

const NOT_CONFIRMED_LINE =
  "Not confirmed yet: these are the default settings, not the EA server's. Saving or switching sends all of them.";
/**
 * Anchored at both ends, so the "Changed since" and "Unknown whether" texts, which hold a time
 * too, cannot pass for a confirmation.
 */
const CONFIRMED_LINE = new RegExp(`^Confirmed by the EA server at (${CLOCK_TIME})\\.$`);
const TOO_SLOW = 'The server took too long to respond. Please try again.';
/**
 * The page's clock is wound on by this and 500 more, 20,500 ms in all, so the limit has surely
 * passed.
 */
const LIMIT_MS = 20_000;

const chip = (page: Page) => page.getByTestId('confirmation-chip');
const line = (page: Page) => page.getByTestId('confirmation-line');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save EA settings' });
/**
 * Present only while a start or pause is in doubt, so the tests also check that it is gone.
 */
const runCardLine = (page: Page) => page.getByTestId('run-switch-unknown');
const switchLine = (page: Page) => page.getByTestId('run-switch-changes');
const questionDialog = (page: Page) => page.getByRole('dialog');
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** The time in a text that holds one. */
function timeIn(text: string | null): string {
  // A text without a time makes this throw, so the test stops here and does not go on to compare
  // with an empty time.
  return new RegExp(CLOCK_TIME).exec(text ?? '')![0];
}

/** The configuration requests (POSTs) the page has sent so far, as their bodies. */
function sentConfigs(page: Page): Record<string, unknown>[] {
  // The array is returned at once and goes on filling, so call this before the first request that
  // matters and read it after the last. A request is listed when it is issued, so one that times
  // out counts as well.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && CONFIG_ENDPOINT.test(request.url())) {
      sent.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
  return sent;
}

/** The next configuration request gets no answer: it waits until the exchange gives up. */
async function neverAnswerNext(page: Page): Promise<{ arrived: Promise<void> }> {
  // One request only: once it is set, later ones fall through to the server even while the handler
  // is still in place.
  let used = false;
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(CONFIG_ENDPOINT, async (route: Route) => {
    // A preflight is let through and does not use up the turn, otherwise the POST itself would
    // never be sent.
    if (used || route.request().method() === 'OPTIONS') return route.fallback();
    used = true;
    arrive();
    // A promise that never settles keeps the route open: the request is neither answered nor
    // failed, and only the page's own time limit can end it.
    await new Promise<void>(() => {});
  });
  return { arrived };
}

/** Runs `act`, whose request gets no answer, and lets the exchange's time limit pass. */
async function timedOut(page: Page, act: () => Promise<void>): Promise<void> {
  // The route must stand before `act` sends anything. The page must have been opened with
  // `openOnPageClock`, or there is no clock to wind on.
  const { arrived } = await neverAnswerNext(page);
  await act();
  await arrived;
  // Only after the request has arrived: winding the clock on earlier would pass the time before
  // there was a request to time out.
  await page.clock.fastForward(LIMIT_MS + 500);
  await expectNotice(page, TOO_SLOW, 'failure');
  // Takes the handler away, so that each call starts from a fresh one and the next save is
  // answered.
  await page.unroute(CONFIG_ENDPOINT);
}

/** Saves and waits for the confirmation; yields its time. */
async function saveConfirmed(page: Page): Promise<string> {
  await saveButton(page).click();
  // Meant for a line that does not yet read as confirmed; an earlier confirmation still on show
  // would satisfy this wait at once.
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  return timeIn(await line(page).textContent());
}

/** Opens the dashboard on the page's installed clock, which runs on as the real one does. */
async function openOnPageClock(page: Page) {
  // Installed before the page loads, so that the app's timers and times run on this clock from the
  // start.
  await page.clock.install();
  await openDashboard(page);
}

/** The chip's name (its text), its description (the line under Save) and its form. */
async function expectChip(page: Page, name: string | RegExp, form: string) {
  await expect(chip(page)).toHaveAccessibleName(name);
  // Its visible text (the icon beside it is a glyph hidden from screen readers).
  await expect(chip(page).getByText(name)).toBeVisible();
  // Compared with the line as it reads now, so let the line settle before calling this.
  await expect(chip(page)).toHaveAccessibleDescription((await line(page).textContent()) ?? '');
  await expect(page.getByTestId(`confirmation-chip-${form}`)).toBeVisible();
}

test("the chip's four forms, each named by its text and described by the line under Save", async ({
  page,
}) => {
  await openOnPageClock(page);
  await expect(line(page)).toHaveText(NOT_CONFIRMED_LINE);
  await expectChip(page, 'Not confirmed by the EA server', 'not-confirmed');
  await expect(page.getByRole('button', { name: 'Not confirmed by the EA server' })).toBeVisible();

  const time = await saveConfirmed(page);
  await expectChip(page, `Confirmed at ${time}`, 'confirmed');

  // Any difference from the confirmed record is enough; the line names the field, while the chip
  // gives only the time.
  await field(page, 'Lot size').fill('0.2');
  await expect(line(page)).toHaveText(
    `Changed since the EA server confirmed them at ${time}: Lot size.`,
  );
  await expectChip(page, `Changed since ${time}`, 'changed');

  await timedOut(page, () => saveButton(page).click());
  await expect(line(page)).toHaveText(
    new RegExp(
      `^Unknown whether the EA server applied the change sent at (${CLOCK_TIME})\\. Save again to settle it\\.$`,
    ),
  );
  // This is the time of sending, not the earlier confirmation's, so it is read again from the
  // line.
  const sent = timeIn(await line(page).textContent());
  await expectChip(page, `Unknown since ${sent}`, 'unknown');
  // A save's unknown outcome is not the run card's.
  await expect(runCardLine(page)).toHaveCount(0);
});

test('the chip stands beside the pill in the hero, or under it, with a tap area of 44 × 44', async ({
  page,
}) => {
  await openDashboard(page);
  for (const name of ['Not confirmed by the EA server', /^Confirmed at /]) {
    // The first round, named by a string, looks at the page as opened; the second, named by a
    // pattern, saves first, because the shorter or longer text may place the chip differently.
    if (typeof name !== 'string') await saveConfirmed(page);
    await page.getByTestId('hero').scrollIntoViewIfNeeded();
    await expect(chip(page)).toHaveAccessibleName(name);
    const hero = await settledBox(page.getByTestId('hero'));
    const pill = await settledBox(page.getByTestId('status-pill'));
    const tap = await settledBox(page.getByTestId('confirmation-chip-tap-area'));
    const drawn = await settledBox(chip(page));
    expect(tap.width).toBeGreaterThanOrEqual(44);
    expect(tap.height).toBeGreaterThanOrEqual(44);
    // The extra height is shared equally above and below the drawn chip; a precision of 0 allows
    // the centres to differ by less than half a pixel.
    expect(tap.y + tap.height / 2).toBeCloseTo(drawn.y + drawn.height / 2, 0);
    // Inside the hero's inner margin.
    expect(drawn.x).toBeGreaterThanOrEqual(hero.x + 24 - 0.5);
    // The half pixel allows for rounding. For a hero at x 16 and 358 wide, the chip has to lie
    // between 39.5 and 350.5.
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(hero.x + hero.width - 24 + 0.5);
    // The two may differ in height, so their centres are compared and not their tops; less than 2
    // apart counts as one line.
    const sameLine = Math.abs(drawn.y + drawn.height / 2 - (pill.y + pill.height / 2)) < 2;
    if (sameLine) {
      expect(drawn.x).toBeGreaterThan(pill.x + pill.width);
      expect(drawn.x - (pill.x + pill.width)).toBeLessThanOrEqual(12);
    } else {
      // Directly under the pill, from its left edge, above the greeting.
      expect(drawn.y).toBeGreaterThan(pill.y + pill.height);
      expect(drawn.x).toBeCloseTo(pill.x, 0);
      const greeting = await settledBox(page.getByTestId('greeting'));
      // Measured from the tap area, which reaches lower than the drawn chip, so that a tap on the
      // greeting is not taken by the chip.
      expect(tap.y + tap.height).toBeLessThanOrEqual(greeting.y);
    }
    // At the tablet's width there is room beside the pill.
    if (test.info().project.name === 'tablet') expect(sameLine).toBe(true);
  }
});

test('activating the chip brings the line under Save into view and focuses Save', async ({
  page,
}) => {
  await openDashboard(page);
  for (const how of ['tap', 'tap at the edge', 'Enter', 'Space'] as const) {
    // The round before left the focus on Save, which would let the check below pass without the
    // chip doing anything.
    await page.evaluate(
      () => document.activeElement instanceof HTMLElement && document.activeElement.blur(),
    );
    await chip(page).scrollIntoViewIfNeeded();
    // On the phone the line has to start out of view, or finding it in view afterwards would prove
    // nothing.
    if (test.info().project.name === 'phone') await expect(line(page)).not.toBeInViewport();
    if (how === 'tap') await chip(page).tap();
    else if (how === 'tap at the edge') {
      // 8 above the drawn chip, inside its tap area.
      const box = await settledBox(chip(page));
      // Outside the chip's drawn box, so it works only if the larger tap area reacts. The box and
      // the touch are both measured from the window's corner.
      await page.touchscreen.tap(box.x + 12, box.y - 8);
    } else {
      await chip(page).focus();
      await page.keyboard.press(how);
    }
    await expect(saveButton(page)).toBeFocused();
    await expect(line(page)).toBeInViewport();
  }
});

test('a pause that times out: the run card and the line name it, and the chip leads to the switch', async ({
  page,
}) => {
  await openOnPageClock(page);
  const sent = sentConfigs(page);
  await timedOut(page, () => runSwitch(page).click());
  // The pause was never confirmed, so the switch goes back to on, the last state that is known.
  await expect(runSwitch(page)).toBeChecked();
  await expect(runCardLine(page)).toHaveText(
    new RegExp(
      `^Unknown whether the pause sent at (${CLOCK_TIME}) reached the EA server\\. Tap the switch to pause again\\.$`,
    ),
  );
  const time = timeIn(await runCardLine(page).textContent());
  await expect(line(page)).toHaveText(
    `Unknown whether the EA server applied the pause sent at ${time}. Use the run switch to settle it.`,
  );
  await expectChip(page, `Unknown since ${time}`, 'unknown');

  await chip(page).scrollIntoViewIfNeeded();
  await chip(page).tap();
  // After an unknown pause the chip leads here and not to Save, because a save would send the EA
  // as enabled.
  await expect(runSwitch(page)).toBeFocused();
  await expect(runSwitch(page)).toBeInViewport();

  // One tap of the switch sends the pause again.
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  // Both bodies ask for a pause: the switch had stayed on, so the second tap repeats the first and
  // does not reverse it.
  expect(sent.map((body) => body.enableEA)).toEqual([false, false]);
  await expect(runCardLine(page)).toHaveCount(0);
  await expectChip(page, /^Confirmed at /, 'confirmed');
});

test('a start that times out from paused: the texts name the start', async ({ page }) => {
  await openOnPageClock(page);
  // A confirmed pause first, so that the next tap asks for a start.
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await timedOut(page, () => runSwitch(page).click());
  // The mirror of the timed-out pause: the switch stays off until a start is confirmed.
  await expect(runSwitch(page)).not.toBeChecked();
  await expect(runCardLine(page)).toHaveText(
    new RegExp(
      `^Unknown whether the start sent at (${CLOCK_TIME}) reached the EA server\\. Tap the switch to start again\\.$`,
    ),
  );
  const time = timeIn(await runCardLine(page).textContent());
  await expect(line(page)).toHaveText(
    `Unknown whether the EA server applied the start sent at ${time}. Use the run switch to settle it.`,
  );
  await expectChip(page, `Unknown since ${time}`, 'unknown');
});

/** The dialog's title, text and buttons. */
async function expectQuestion(page: Page, title: string, text: string, confirm: string) {
  const dialog = questionDialog(page);
  await expect(dialog).toHaveAccessibleName(title);
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription(text);
  // A list checks the number and the order of the buttons as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', confirm]);
  for (const button of await dialog.getByRole('button').all()) {
    // The box is null for a button that is not visible, and the next line would then throw.
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
}

test('after a pause that timed out, Save asks "Start the EA again?" first', async ({ page }) => {
  await openOnPageClock(page);
  const sent = sentConfigs(page);
  await timedOut(page, () => runSwitch(page).click());
  const time = timeIn(await runCardLine(page).textContent());
  const title = 'Start the EA again?';
  const text = `The pause sent at ${time} may have reached the EA server. Saving sends these settings with the EA enabled, which starts it again if it was paused.`;

  // Cancel, Escape and a tap outside each send nothing and give the focus back to Save.
  const closes: [string, (dialog: Locator) => Promise<void>][] = [
    ['Cancel', (dialog) => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap outside', () => page.mouse.click(5, 5)],
  ];
  for (const [, close] of closes) {
    // Opened by key from a focused Save, so there is a definite place for the focus to return to
    // when the dialog closes.
    await saveButton(page).focus();
    await page.keyboard.press('Enter');
    await expectQuestion(page, title, text, 'Save and start');
    // The focus is inside, and Tab keeps it there.
    const dialog = questionDialog(page);
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Save and start' })).toBeFocused();
    // From the last button Tab wraps round to the first and does not leave for the page behind.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await close(dialog);
    await expect(questionDialog(page)).toHaveCount(0);
    await expect(saveButton(page)).toBeFocused();
  }
  // The one request is the pause that timed out; the three closed dialogs added none.
  expect(sent).toHaveLength(1);

  // A new value, so the body sent after the question can be seen to carry the current form and not
  // the one from the timed-out pause.
  await field(page, 'Take profit').fill('900');
  await saveButton(page).click();
  await questionDialog(page).getByRole('button', { name: 'Save and start' }).click();
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  expect(sent).toHaveLength(2);
  // The switch still stands on, so the save carries `enableEA: true`; that is why the question
  // speaks of starting again. The fields not named here are not compared.
  expect(sent[1]).toMatchObject({ enableEA: true, takeProfit: 900, lotSize: 0.01 });
  await expect(runCardLine(page)).toHaveCount(0);
  await expectChip(page, /^Confirmed at /, 'confirmed');

  // Nothing is in doubt now: Save asks nothing.
  await field(page, 'Take profit').fill('950');
  await saveButton(page).click();
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  await expect(questionDialog(page)).toHaveCount(0);
  // The timed-out pause, the save that was agreed to in the dialog, and this one without a
  // question.
  expect(sent).toHaveLength(3);
});

test('after a start that timed out, Save asks "Pause the EA?" and sends the record paused', async ({
  page,
}) => {
  await openOnPageClock(page);
  const sent = sentConfigs(page);
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await timedOut(page, () => runSwitch(page).click());
  const time = timeIn(await runCardLine(page).textContent());
  // The notice goes first, so that the scan below sees the dialog over the page alone.
  const dismiss = page.getByRole('button', { name: 'Dismiss message' });
  // The count does not wait, but `timedOut` has already seen the failure notice, so it is normally
  // there to dismiss.
  if (await dismiss.count()) await dismiss.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await saveButton(page).click();
  await expectQuestion(
    page,
    'Pause the EA?',
    `The start sent at ${time} may have reached the EA server. Saving sends these settings with the EA paused, which pauses it if it was started.`,
    'Save and pause',
  );
  await expectNoAxeViolations(page, DASHBOARD_EXCEPTIONS);
  await questionDialog(page).getByRole('button', { name: 'Save and pause' }).click();
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  // The confirmed pause, the start that timed out, then the save: the switch had stayed off, so
  // the save sends the record as paused.
  expect(sent.map((body) => body.enableEA)).toEqual([false, true, false]);
});

test('after a save that timed out, Save asks nothing', async ({ page }) => {
  await openOnPageClock(page);
  const sent = sentConfigs(page);
  // Here the doubt is about the settings and not about a start or pause, so saving again can undo
  // neither and settles the matter by itself.
  await timedOut(page, () => saveButton(page).click());
  await saveButton(page).click();
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  await expect(questionDialog(page)).toHaveCount(0);
  // The unanswered save and the one that was confirmed.
  expect(sent).toHaveLength(2);
});

test('the run card names the changes a switch tap also sends, in a card of steady height', async ({
  page,
}) => {
  await openDashboard(page);
  const card = page.getByTestId('run-switch-card');
  await expect(switchLine(page)).toHaveCount(0);
  // Taken while the line is absent, so the later comparisons show that the card keeps room for it.
  const before = await settledBox(card);

  await field(page, 'Maximum trades').fill('8');
  await field(page, 'Lot size').fill('0.5');
  // Maximum trades was changed first but is named second: the list does not follow the order of
  // editing.
  await expect(switchLine(page)).toHaveText(
    'Switching also sends your changes: Lot size, Maximum trades.',
  );
  // Plain text: no live region around it.
  expect(
    await switchLine(page).evaluate((node) =>
      Boolean(node.closest('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"]')),
    ),
  ).toBe(false);
  await page.getByRole('button', { name: /^Trade direction/ }).click();
  await page.getByRole('menuitemradio', { name: 'Sell' }).click();
  await expect(switchLine(page)).toHaveText(
    'Switching also sends your changes: Lot size, Maximum trades, Trade direction.',
  );
  // Equal to the pixel, with three names in the line where there was none before.
  expect((await settledBox(card)).height).toBe(before.height);

  // The tap sends them; once confirmed, the line goes.
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(switchLine(page)).toHaveCount(0);
  // The switch tap had the server confirm 0.5, so going back to 0.01 is a change again: the
  // comparison is with the last confirmed record, not with the defaults.
  await field(page, 'Lot size').fill('0.01');
  await expect(switchLine(page)).toHaveText('Switching also sends your changes: Lot size.');
  await saveButton(page).click();
  await expect(line(page)).toHaveText(CONFIRMED_LINE, SERVER_WAIT);
  await expect(switchLine(page)).toHaveCount(0);
  expect((await settledBox(card)).height).toBe(before.height);
});
