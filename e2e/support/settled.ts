import { expect, type Locator, type Page } from '@playwright/test';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Waits until no fade, move or colour change runs on the page (a spinner's endless turn aside),
 * so that what is read next is what the screen ends up showing. Every animation of the web app is
 * a CSS animation or transition, which `document.getAnimations()` lists from the moment its style
 * applies. Call it after waiting for the state itself (a text shown, a button enabled).
 */
export async function animationsSettled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * The element's box once the page's animations have ended and two reads in a row (a poll's
 * interval apart) agree: laid out, and done with any move or fade-in. For a place to tap or a
 * size or position to compare with another; an assertion on a size or a position alone may
 * retry instead (`expect.poll`, `toPass`).
 */
export async function settledBox(locator: Locator): Promise<Box> {
  await animationsSettled(locator.page());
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
