// On the web, what makes an open dialog modal for keyboard and screen-reader users too: the rest
// of the document leaves the accessibility tree and the Tab order, and Tab stays in the dialog.

type Saved = {
  element: Element;
  inert: string | null;
  hidden: string | null;
  tabIndex: string | null;
};

/**
 * Makes everything outside `dialog` inert and hidden from screen readers (each sibling along its
 * path up to the body). The elements in `muted` (a backdrop that must still take taps) are only
 * hidden and taken out of the Tab order. Returns the call that puts everything back.
 */
export function isolateModal(dialog: Element, muted: readonly Element[] = []): () => void {
  const saved: Saved[] = [];
  const keep = (element: Element) =>
    saved.push({
      element,
      inert: element.getAttribute('inert'),
      hidden: element.getAttribute('aria-hidden'),
      tabIndex: element.getAttribute('tabindex'),
    });
  for (let node: Element = dialog; node.parentElement && node !== document.body;) {
    const parent: Element = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      keep(sibling);
      if (muted.includes(sibling)) {
        sibling.setAttribute('tabindex', '-1');
      } else {
        sibling.setAttribute('inert', '');
      }
      sibling.setAttribute('aria-hidden', 'true');
    }
    node = parent;
  }
  return () => {
    for (const { element, inert, hidden, tabIndex } of saved) {
      restore(element, 'inert', inert);
      restore(element, 'aria-hidden', hidden);
      restore(element, 'tabindex', tabIndex);
    }
  };
}

function restore(element: Element, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/** Keeps Tab and Shift+Tab cycling through the focusable elements inside `dialog`. */
export function trapTab(event: KeyboardEvent, dialog: Element): void {
  if (event.key !== 'Tab') return;
  const stops = Array.from(dialog.querySelectorAll<HTMLElement>('[tabindex="0"], button, input'));
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? at <= 0
      ? stops.length - 1
      : at - 1
    : at === -1 || at === stops.length - 1
      ? 0
      : at + 1;
  event.preventDefault();
  stops[next]?.focus();
}
