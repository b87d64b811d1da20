// Android and iOS lay a field out as any other view and draw no focus ring of their own, so the
// web's layout boundary (field-web-style.web.ts) has nothing to add here.
import type { TextStyle, ViewStyle } from 'react-native';

export const fieldBlock: ViewStyle = {};
export const inputBoundary: TextStyle = {};
/** No colour transition outside the web: the label's colour changes at once. */
export function colourFade(_ms: number): TextStyle | null {
  return null;
}
