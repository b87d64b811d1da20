// How the web tells a script that its host no longer has (a newer build was deployed) from one
// that did not arrive: by the status the browser recorded for it.
import { codeLoadFailure } from './replaced-code';

const SCRIPT = '/_expo/static/js/web/dashboard-page-0123456789abcdef0123456789abcdef.js';
const URL_OF_SCRIPT = new URL(SCRIPT, window.location.href).href;

/** Expo's loader's error for a script whose element reported an error. */
function loaderError(request: string | undefined = URL_OF_SCRIPT): Error {
  return Object.assign(new Error(`Loading module ${SCRIPT} failed.\n(error: ${request})`), {
    request,
  });
}

/** The browser's record of the script's loads, each with the status its host answered. */
function recorded(...statuses: (number | undefined)[]) {
  const entries = (name: string, type?: string) =>
    name === URL_OF_SCRIPT && type === 'resource'
      ? statuses.map((responseStatus) => ({ name, responseStatus }))
      : [];
  Object.defineProperty(performance, 'getEntriesByName', { value: entries, configurable: true });
}

// The test document keeps no record of its resources.
afterEach(() => delete (performance as Partial<Performance>).getEntriesByName);

test('a browser that keeps no record of its resources tells nothing', () => {
  expect(codeLoadFailure(loaderError())).toBe('unreached');
});

test.each([
  // the statuses of the script's loads, oldest first; how the failure is met
  [[404], 'replaced'],
  [[410], 'replaced'],
  [[200, 404], 'replaced'],
  // No status: the network failed, or the browser keeps none (Safari).
  [[0], 'unreached'],
  [[undefined], 'unreached'],
  [[], 'unreached'],
  // A host that answers but not with the script (a page, a server error) is no newer build.
  [[200], 'unreached'],
  [[500], 'unreached'],
  [[503], 'unreached'],
  // The last load counts: a 404 of an earlier try says nothing of the newest.
  [[404, 0], 'unreached'],
] as const)('recorded %p: %p', (statuses, failure) => {
  recorded(...statuses);
  expect(codeLoadFailure(loaderError())).toBe(failure);
});

test('the script is found by the name in the message when the error does not carry it', () => {
  recorded(404);
  expect(codeLoadFailure(new Error(`Loading module ${SCRIPT} failed.`))).toBe('replaced');
  expect(codeLoadFailure(loaderError(undefined))).toBe('replaced');
});

test.each([
  ['another error', new Error('DashboardPage is not a function')],
  ['a thrown text', 'offline'],
  ['nothing', undefined],
])('%s is no replaced code', (_name, error) => {
  recorded(404);
  expect(codeLoadFailure(error)).toBe('unreached');
});
