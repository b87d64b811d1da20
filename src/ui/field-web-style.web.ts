// On the web the input is a layout boundary: its size never follows its text, so the browser
// lays out a keystroke's text inside it alone instead of every box around it. A box is such a
// boundary only outside a flex container, so the field itself is a plain block there, and the
// input fills its width.
import type { TextStyle, ViewStyle } from 'react-native';

export const fieldBlock = { display: 'block' } as unknown as ViewStyle;
export const inputBoundary = {
  display: 'block',
  width: '100%',
  contain: 'layout size',
  // The outline tells the focus; the browser draws no ring of its own (React Native for Web
  // takes the outline's parts one by one).
  outlineWidth: 0,
} as unknown as TextStyle;

/** The label's colour follows the focus as the label moves. */
export function colourFade(ms: number): TextStyle {
  return {
    transitionProperty: 'color',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as TextStyle;
}
