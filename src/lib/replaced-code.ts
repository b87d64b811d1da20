// On the web the app's later code comes as scripts of the build the page was loaded from. After a
// newer deployment those scripts are gone and the host answers 404 for them: the page is out of
// date, and only a reload (the new build's page) helps. Any other failure to load one (no network,
// a host that did not answer) is worth trying again as it is. Android and iOS carry their code in
// the app itself (replaced-code.native.ts).

/** How a failed load of the app's code is met: tried again, or the page reloaded. */
export type CodeLoadFailure = 'unreached' | 'replaced';

/** The script a failed load asked for: Expo's loader names it on its error, and in its message. */
function scriptOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  const named = typeof message === 'string' ? /^Loading module (\S+) failed/.exec(message) : null;
  return named?.[1] ?? null;
}

/**
 * Why a load of the app's code failed: 'replaced' when the host's last answer for the script was
 * "not found" (404, or 410 "gone"), as the browser's record of the page's resources tells; else
 * 'unreached' (also where the browser keeps no status).
 */
export function codeLoadFailure(error: unknown): CodeLoadFailure {
  const script = scriptOf(error);
  if (script === null || typeof performance?.getEntriesByName !== 'function') return 'unreached';
  let url: string;
  try {
    url = new URL(script, globalThis.location?.href).href;
  } catch {
    return 'unreached';
  }
  const last = performance.getEntriesByName(url, 'resource').at(-1) as
    Partial<PerformanceResourceTiming> | undefined;
  return last?.responseStatus === 404 || last?.responseStatus === 410 ? 'replaced' : 'unreached';
}

/** Loads the page again: the host's current build. */
export function reloadApp(): void {
  globalThis.location.reload();
}
