declare const scheduler: { yield?: () => Promise<void> } | undefined;

/**
 * Resolves in a later task, so that the browser can draw a frame and answer input between two
 * pieces of work that would otherwise make one long task.
 */
export function yieldToBrowser(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` when the browser is next idle (after `timeoutMs` at the latest); the returned
 * function cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 100);
  return () => clearTimeout(id);
}

/**
 * Runs `work` when the browser is idle once it has shown its next frame (`timeoutMs` after that
 * at the latest), so that work for later never competes with a screen just committed before that
 * screen is on the screen; the returned function cancels it.
 */
export function whenIdleAfterShown(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestAnimationFrame !== 'function') return whenIdle(work, timeoutMs);
  let cancel: () => void;
  // The next frame is drawn after the first callback; the second comes once it has been shown.
  const first = requestAnimationFrame(() => {
    const second = requestAnimationFrame(() => {
      cancel = whenIdle(work, timeoutMs);
    });
    cancel = () => cancelAnimationFrame(second);
  });
  cancel = () => cancelAnimationFrame(first);
  return () => cancel();
}
