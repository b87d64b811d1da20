import { focusRing } from './colors';

const STYLE_ID = 'zentrel-focus-ring';

/**
 * The keyboard focus ring of every control on the web, in one place: a solid outline in the
 * brand blue wherever the browser would draw its own (`:focus-visible`, so a tap or click draws
 * none). Text fields are left out: their border turns brand blue while they have the focus.
 * A switch takes the focus on its hidden checkbox, so the ring goes around the switch.
 */
const RING = `outline: ${focusRing.width}px solid ${focusRing.color} !important; outline-offset: ${focusRing.offset}px !important;`;
export const FOCUS_RING_CSS = [
  `:focus-visible { ${RING} }`,
  'input:focus-visible, textarea:focus-visible { outline: none !important; }',
  `:has(> input[type="checkbox"]:focus-visible) { ${RING} border-radius: 999px; }`,
].join('\n');

/** Adds the focus-ring rule to the page once. Does nothing where there is no page (Android, iOS). */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (doc?.head == null || doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
