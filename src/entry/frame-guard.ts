// The web app refuses to run inside a frame of another site, so that no other page can lay it
// out under its own and trick a trader into a tap (clickjacking). The served headers forbid such
// framing already; this holds where a host does not send them.

export const FRAMED_TITLE = 'Zentrel cannot be shown inside another site';
export const FRAMED_TEXT = 'To keep your account safe, open Zentrel in its own window:';

/** The window parts the check reads; a browser window has them all. */
export interface FramedWindow {
  self: unknown;
  top: { location: { origin: string } } | null;
  location: {
    origin: string;
    href: string;
    ancestorOrigins?: { length: number; [i: number]: string };
  };
}

/** True when the page is shown in a frame whose page, or any page around it, is of another origin. */
export function isFramedByOtherOrigin(win: FramedWindow): boolean {
  if (win.top === null || win.top === win.self) return false;
  const own = win.location.origin;
  const ancestors = win.location.ancestorOrigins;
  if (ancestors !== undefined) {
    for (let i = 0; i < ancestors.length; i += 1) if (ancestors[i] !== own) return true;
  }
  try {
    // Reading the location of a page of another origin throws.
    return win.top.location.origin !== own;
  } catch {
    return true;
  }
}

/**
 * When the page is framed by another origin, shows why the app does not start, with a link that
 * opens it in a window of its own, and returns true: the app must then not start.
 */
export function refuseForeignFrame(win: Window & typeof globalThis = window): boolean {
  if (!isFramedByOtherOrigin(win)) return false;
  const doc = win.document;
  const box = doc.createElement('main');
  Object.assign(box.style, { fontFamily: 'sans-serif', padding: '24px', maxWidth: '420px' });
  const title = doc.createElement('h1');
  title.textContent = FRAMED_TITLE;
  title.style.fontSize = '20px';
  const text = doc.createElement('p');
  text.textContent = `${FRAMED_TEXT} `;
  const link = doc.createElement('a');
  link.href = win.location.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.textContent = 'Open Zentrel';
  text.append(link);
  box.append(title, text);
  const root = doc.getElementById('root') ?? doc.body;
  root.replaceChildren(box);
  return true;
}
