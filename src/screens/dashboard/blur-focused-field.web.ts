import { Keyboard } from 'react-native';

/** Takes the keyboard focus away from whichever field holds it (and closes the keyboard). */
export function blurFocusedField(): void {
  Keyboard.dismiss();
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as { blur?: () => void; tagName?: string } | null;
  if (focused?.tagName === 'INPUT' || focused?.tagName === 'TEXTAREA') focused.blur?.();
}
