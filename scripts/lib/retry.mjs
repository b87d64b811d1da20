// Waiting for something to come up: trying again at a steady pace until it answers, the time
// runs out or the wait is no longer wanted.

/**
 * Resolves after `ms`.
 * @param {number} ms
 * @returns {Promise<void>}
 */
export function delay(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * @typedef {object} UntilOptions
 * @property {number} [timeoutMs] how long to keep trying (without end when not given)
 * @property {number} [everyMs] the pause between two tries
 * @property {() => boolean} [stillWanted] asked before each try: false ends the wait, unmet
 * @property {() => void} [beforeEach] called before each try: what it throws ends the wait
 */

/**
 * Tries `check` until it gives true (→ true), `timeoutMs` has passed or the wait is no longer
 * wanted (→ false). A check that throws counts as not yet. It is tried at least once, and once
 * more at the deadline, so a wait of 0 ms still looks.
 * @param {() => Promise<boolean> | boolean} check
 * @param {UntilOptions} [options]
 * @returns {Promise<boolean>}
 */
export async function until(
  check,
  { timeoutMs = Infinity, everyMs = 200, stillWanted, beforeEach } = {},
) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (stillWanted && !stillWanted()) return false;
    beforeEach?.();
    try {
      if (await check()) return true;
    } catch {
      // not yet
    }
    const left = deadline - Date.now();
    if (left <= 0) return false;
    await delay(Math.min(everyMs, left));
  }
}
