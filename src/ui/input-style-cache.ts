import { StyleSheet, type TextStyle } from 'react-native';

import type { TextFieldLook } from '../theme';
import { valueType } from './field-type';

const inputLooks = new WeakMap<TextFieldLook, Map<string, TextStyle>>();

/**
 * The input's type, colour and room at its sides, made once for each look and room: the input
 * redraws on every keystroke, and a made style costs the web nothing to apply again, where a new
 * style object is converted anew on every redraw.
 */
export function inputLook(look: TextFieldLook, left: number, right: number): TextStyle {
  let byRoom = inputLooks.get(look);
  if (byRoom === undefined) {
    byRoom = new Map();
    inputLooks.set(look, byRoom);
  }
  const room = `${left} ${right}`;
  let style = byRoom.get(room);
  if (style === undefined) {
    style = StyleSheet.create({
      input: { ...valueType(look), color: look.text, paddingLeft: left, paddingRight: right },
    }).input;
    byRoom.set(room, style);
  }
  return style;
}
