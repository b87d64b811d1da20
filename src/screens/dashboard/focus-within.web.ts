import type { View } from 'react-native';

// A button (a pressable with a role), the run switch's input, or the spinner's stand-in.
const CONTROL = 'input, [role="button"], [tabindex]';

/**
 * Moves the keyboard focus to the first control in `part` (or to `part` itself when it is one),
 * without scrolling: the page brings the part into view itself.
 */
export function focusWithin(part: View): void {
  const node = part as unknown as HTMLElement;
  if (typeof node.querySelector !== 'function') return;
  const control = node.matches(CONTROL) ? node : node.querySelector<HTMLElement>(CONTROL);
  control?.focus({ preventScroll: true });
}
