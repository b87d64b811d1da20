import type { TextStyle } from 'react-native';

import { baseType, type TextFieldLook } from '../theme';

/** The type of the line under a field: the check's message, and a note beside it. */
export const fieldMessageType: TextStyle = {
  ...baseType,
  fontSize: 12,
  lineHeight: 20,
  letterSpacing: 0.25,
  paddingVertical: 4,
};

/** The type of a field's value, which its label and unit share. */
export function valueType(look: TextFieldLook): TextStyle {
  return { ...baseType, letterSpacing: 0.15, fontSize: look.fontSize, lineHeight: look.lineHeight };
}
