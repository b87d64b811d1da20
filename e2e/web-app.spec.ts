import { expect, type APIResponse, test } from '@playwright/test';

import { brand } from '../src/theme/colors';

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function body(reply: APIResponse, type: string): Promise<Buffer> {
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toContain(type);
  return reply.body();
}

test('the web app has a favicon, an Apple touch icon and a manifest from which it installs', async ({
  page,
  request,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The files are the same for every size.');
  await page.goto('/signin');
  const head = page.locator('head');
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute('content', brand.blue);
  const href = (selector: string) => head.locator(selector).getAttribute('href');

  // The favicon is an ICO file (not the app's page) with pictures of 16, 32 and 48 px.
  const ico = await body(await request.get((await href('link[rel="icon"]'))!), 'image/x-icon');
  expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => ico[6 + 16 * i]);
  expect(sizes).toEqual([16, 32, 48]);

  const apple = await body(
    await request.get((await href('link[rel="apple-touch-icon"]'))!),
    'image/png',
  );
  expect(pngSize(apple)).toEqual([180, 180]);

  const manifestReply = await request.get((await href('link[rel="manifest"]'))!);
  const manifest = JSON.parse(
    (await body(manifestReply, 'application/manifest+json')).toString('utf8'),
  );
  expect(manifest).toMatchObject({
    name: 'Zentrel',
    display: 'standalone',
    start_url: '/signin',
    theme_color: brand.blue,
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512', '512x512']);
  expect(icons.filter((icon) => icon.purpose === 'maskable')).toHaveLength(1);
  for (const icon of icons) {
    const png = await body(await request.get(icon.src), 'image/png');
    const [side] = icon.sizes.split('x').map(Number);
    expect(pngSize(png), icon.src).toEqual([side, side]);
  }

  // Nothing is cached behind the user's back: no service worker.
  expect(await page.evaluate(async () => navigator.serviceWorker.getRegistrations())).toEqual([]);
});
