import { expect, type Locator } from '@playwright/test';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The element's box once two reads in a row agree: laid out, and done with any move or fade-in.
 * For a place to tap or a position to compare with later; an assertion on a size or a position
 * itself retries instead (`expect.poll`, `toPass`).
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let previous: Box | null = null;
  let box: Box | null = null;
  await expect
    .poll(async () => {
      previous = box;
      box = await locator.boundingBox();
      return box !== null && JSON.stringify(box) === JSON.stringify(previous);
    })
    .toBe(true);
  return box!;
}
