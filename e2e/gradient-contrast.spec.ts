import { expect, type Locator, type Page, test } from '@playwright/test';

import { contrastRatio, parseColor, type Rgba } from '../src/lib/contrast';
import { openDashboard } from './support/dashboard';
import { settledBox } from './support/settled';

// Text on a gradient, which axe leaves unjudged: its colour is measured against every pixel
// behind it, as the browser draws them, at a phone's, a tablet's and a desktop's width.
test.describe.configure({ timeout: 60_000 });

/** The pixels of a PNG image, decoded by the browser on a blank page of its own. */
async function pixelsOf(page: Page, png: Buffer): Promise<Rgba[]> {
  const decoder = await page.context().newPage();
  try {
    const data = await decoder.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
    }, png.toString('base64'));
    const pixels: Rgba[] = [];
    for (let i = 0; i < data.length; i += 4) {
      pixels.push({ r: data[i]!, g: data[i + 1]!, b: data[i + 2]!, a: 1 });
    }
    return pixels;
  } finally {
    await decoder.close();
  }
}

/**
 * The lowest contrast of a text's colour against the pixels behind it: the text is made
 * transparent, its box is photographed, and its colour (drawn over each pixel when translucent)
 * is compared with each pixel. The page must have settled (`layoutSettled`).
 */
async function lowestContrast(page: Page, text: Locator): Promise<{ ratio: number; at: Rgba }> {
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  const color = await text.evaluate((node: HTMLElement) => {
    const drawn = getComputedStyle(node).color;
    node.style.setProperty('color', 'transparent', 'important');
    return drawn;
  });
  try {
    // Two frames, so that the transparent text is on the screen.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const png = await page.screenshot({ clip: box, animations: 'disabled' });
    const foreground = parseColor(color);
    let lowest = { ratio: 21, at: { r: 0, g: 0, b: 0, a: 1 } as Rgba };
    for (const pixel of await pixelsOf(page, png)) {
      const ratio = contrastRatio(foreground, pixel);
      if (ratio < lowest.ratio) lowest = { ratio, at: pixel };
    }
    return lowest;
  } finally {
    await text.evaluate((node: HTMLElement) => node.style.removeProperty('color'));
  }
}

/**
 * Waits until the page is laid out for its window (a resize across a breakpoint redraws parts of
 * it) and no fade or change of colour runs: the lowest text of the page stays put.
 */
async function layoutSettled(lowest: Locator) {
  await settledBox(lowest);
}

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
  { width: 1366, height: 900 },
];

test('the hero tiles’ labels, the tagline, the pill and the action buttons read at 4.5:1 on every pixel of their gradient', async ({
  page,
}) => {
  await openDashboard(page);
  const texts: [string, Locator][] = [
    ['SYMBOL', page.getByText('SYMBOL', { exact: true })],
    ['DIRECTION', page.getByText('DIRECTION', { exact: true })],
    ['MAX TRADES', page.getByText('MAX TRADES', { exact: true })],
    ['the tagline', page.getByText(/^Monitor the market and manage/)],
    ['EA ENABLED', page.getByText('EA ENABLED', { exact: true })],
    ['Scan XAUUSD market', page.getByText('Scan XAUUSD market', { exact: true })],
    ['Save EA settings', page.getByText('Save EA settings', { exact: true })],
  ];
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await layoutSettled(page.getByText('Save EA settings', { exact: true }));
    for (const [name, text] of texts) {
      await expect(text).toBeVisible();
      const { ratio, at } = await lowestContrast(page, text);
      expect(
        ratio,
        `${name} at ${size.width} wide: ${ratio.toFixed(2)}:1 on rgb(${at.r}, ${at.g}, ${at.b})`,
      ).toBeGreaterThanOrEqual(4.5);
    }
  }
});

test('the sign-in button reads at 4.5:1 on every pixel of its gradient', async ({ page }) => {
  await page.goto('/signin');
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    const label = page.getByText('Sign in', { exact: true });
    await layoutSettled(page.getByRole('link', { name: 'Visit the TAVRIN HOLDINGS website' }));
    const { ratio, at } = await lowestContrast(page, label);
    expect(
      ratio,
      `"Sign in" at ${size.width} wide: ${ratio.toFixed(2)}:1 on rgb(${at.r}, ${at.g}, ${at.b})`,
    ).toBeGreaterThanOrEqual(4.5);
  }
});

test('the chip beside the pill reads at 4.5:1 on every pixel behind it, in each of its forms', async ({
  page,
}) => {
  await openDashboard(page);
  const chip = page.getByTestId('confirmation-chip');
  const line = page.getByTestId('confirmation-line');
  const forms: [string, RegExp, () => Promise<void>][] = [
    ['not confirmed', /^Not confirmed by the EA server$/, async () => {}],
    [
      'confirmed',
      /^Confirmed at /,
      async () => {
        await page.getByRole('button', { name: 'Save EA settings' }).click();
        await expect(line).toHaveText(/^Confirmed by the EA server/, { timeout: 25_000 });
      },
    ],
    [
      'changed',
      /^Changed since /,
      () => page.getByRole('textbox', { name: 'Lot size', exact: true }).fill('0.2'),
    ],
    [
      'unknown',
      /^Unknown since /,
      async () => {
        // The connection breaks after the request went out: its outcome is unknown.
        await page.route(/\/updateEAConfig$/, (route) =>
          route.request().method() === 'OPTIONS'
            ? route.fallback()
            : route.abort('connectionreset'),
        );
        await page.getByRole('button', { name: 'Save EA settings' }).click();
        await expect(line).toHaveText(/^Unknown whether/, { timeout: 25_000 });
      },
    ],
  ];
  for (const [form, text, reach] of forms) {
    await page.setViewportSize(WIDTHS[0]!);
    await reach();
    for (const size of WIDTHS) {
      await page.setViewportSize(size);
      const label = chip.getByText(text);
      await expect(label).toBeVisible();
      const { ratio, at } = await lowestContrast(page, label);
      expect(
        ratio,
        `the chip ${form} at ${size.width} wide: ${ratio.toFixed(2)}:1 on rgb(${at.r}, ${at.g}, ${at.b})`,
      ).toBeGreaterThanOrEqual(4.5);
    }
  }
});
