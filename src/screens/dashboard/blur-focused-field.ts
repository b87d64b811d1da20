import { Keyboard } from 'react-native';

/**
 * Takes the keyboard focus away from whichever field holds it and closes the keyboard (on the
 * web also the page's focused field: blur-focused-field.web.ts).
 */
export function blurFocusedField(): void {
  Keyboard.dismiss();
}
