import { expect, type Locator, type Page, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';

// The panel area changes from one column to two at a content width of 860: 800 and 1100 wide
// windows lie on either side of it, with or without a classic scrollbar.
const ONE_COLUMN = { width: 800, height: 900 };
const TWO_COLUMNS = { width: 1100, height: 900 };

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** What the focused element holds: its name, text and selection (the caret when collapsed). */
function focusedField(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLInputElement)) return null;
    return {
      name: active.getAttribute('aria-label') ?? active.labels?.[0]?.textContent ?? '',
      value: active.value,
      selection: [active.selectionStart, active.selectionEnd],
    };
  });
}

async function expectLayout(page: Page, columns: 1 | 2) {
  await expect(
    page.getByTestId(columns === 2 ? 'panel-area-two-columns' : 'panel-area-one-column'),
  ).toBeVisible();
}

/** Types `text` into the field, then puts the caret (or selection) at `[start, end]`. */
async function typeAndPlaceCaret(input: Locator, text: string, start: number, end: number) {
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(text);
  await input.evaluate(
    (element, [from, to]) => (element as HTMLInputElement).setSelectionRange(from!, to!),
    [start, end],
  );
}

const CASES = [
  { from: TWO_COLUMNS, to: ONE_COLUMN, columns: [2, 1] as const },
  { from: ONE_COLUMN, to: TWO_COLUMNS, columns: [1, 2] as const },
];

for (const { from, to, columns } of CASES) {
  test(`crossing the breakpoint from ${from.width} to ${to.width} wide keeps the focused field as it was`, async ({
    page,
  }) => {
    await page.setViewportSize(from);
    await openDashboard(page);
    await expectLayout(page, columns[0]);

    // A field in the panel's middle, with the caret inside its text, and another with a selection.
    const stopLoss = field(page, 'Stop loss');
    await typeAndPlaceCaret(stopLoss, '3579', 2, 2);
    const expected = { name: 'Stop loss', value: '3579', selection: [2, 2] };
    expect(await focusedField(page)).toEqual(expected);

    await page.setViewportSize(to);
    await expectLayout(page, columns[1]);
    await expect.poll(() => focusedField(page)).toEqual(expected);
    // Typing goes on at the caret, in the same field.
    await page.keyboard.type('0');
    await expect(stopLoss).toHaveValue('35079');

    const lotSize = field(page, 'Lot size');
    await typeAndPlaceCaret(lotSize, '1.25', 1, 3);
    await page.setViewportSize(from);
    await expectLayout(page, columns[0]);
    await expect
      .poll(() => focusedField(page))
      .toEqual({ name: 'Lot size', value: '1.25', selection: [1, 3] });
    await expect(stopLoss).toHaveValue('35079');
  });
}
