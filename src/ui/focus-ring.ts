import { useState } from 'react';
import { type NativeSyntheticEvent, Platform, type ViewStyle } from 'react-native';

import { focusRing } from '../theme';

/** The ring a control shows while it holds the keyboard focus on the web. */
export const focusRingStyle: ViewStyle = {
  outlineColor: focusRing.color,
  outlineStyle: 'solid',
  outlineWidth: focusRing.width,
  outlineOffset: focusRing.offset,
};

interface FocusTarget {
  matches?: (selector: string) => boolean;
}

/**
 * Whether the focus that just arrived is one the browser would show a ring for (keyboard focus,
 * not the focus a click leaves behind). Native platforms draw no ring.
 */
function focusIsVisible(event: NativeSyntheticEvent<unknown> | undefined): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (event?.target ?? null) as FocusTarget | null;
  try {
    return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
  } catch {
    return true;
  }
}

export interface FocusRing {
  /** True while the control holds a keyboard focus. */
  focusVisible: boolean;
  onFocus(event?: NativeSyntheticEvent<unknown>): void;
  onBlur(): void;
}

/** Tracks a control's keyboard focus so that it can draw `focusRingStyle` around itself. */
export function useFocusRing(): FocusRing {
  const [focusVisible, setFocusVisible] = useState(false);
  const onFocus = (event?: NativeSyntheticEvent<unknown>) => setFocusVisible(focusIsVisible(event));
  const onBlur = () => setFocusVisible(false);
  return { focusVisible, onFocus, onBlur };
}

const STYLE_ID = 'zentrel-focus-ring';

/**
 * The keyboard focus ring of every other control on the web, in one rule: the same ring wherever
 * the browser would draw its own (`:focus-visible`, so a tap or click draws none). The rule has
 * no weight (`:where`), so a control that draws `focusRingStyle` itself, or places its ring
 * elsewhere, decides. Text fields are left out: their border turns brand blue with the focus.
 */
export const FOCUS_RING_CSS = [
  ':where(:focus-visible) {',
  `  outline: ${focusRing.width}px solid ${focusRing.color};`,
  `  outline-offset: ${focusRing.offset}px;`,
  '}',
  ':where(input:focus-visible, textarea:focus-visible) { outline: none; }',
].join('\n');

/** Adds the focus-ring rule to the page once. Does nothing where there is no page. */
export function installFocusRing(doc: Document | undefined = globalThis.document): void {
  if (doc?.head == null || doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}
