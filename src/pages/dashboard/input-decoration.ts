import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput } from 'react-native-paper';

import { dashboardSize, dashboardSurface, fieldOutline } from '../../theme';

type PaperInputProps = ComponentProps<typeof TextInput>;

export type FieldState = 'idle' | 'focused' | 'error' | 'focusedError';

/** A field's outline state: an error wins over focus for the colour, focus sets the width. */
export function fieldState(focused: boolean, hasError: boolean): FieldState {
  if (hasError) return focused ? 'focusedError' : 'error';
  return focused ? 'focused' : 'idle';
}

/** The outline colour and width of a settings field in each state. */
export function fieldOutlineLook(state: FieldState): { color: string; width: number } {
  switch (state) {
    case 'idle':
      return { color: fieldOutline.idle, width: dashboardSize.fieldOutlineWidth };
    case 'focused':
      return { color: fieldOutline.focused, width: dashboardSize.fieldFocusedOutlineWidth };
    case 'error':
      return { color: fieldOutline.error, width: dashboardSize.fieldOutlineWidth };
    case 'focusedError':
      return { color: fieldOutline.error, width: dashboardSize.fieldFocusedOutlineWidth };
  }
}

/**
 * The common look of the settings panel's inputs: a very light fill, an outline of radius 13
 * whose colour and width tell the state, the label in small grey type.
 */
export function inputDecoration(
  label: PaperInputProps['label'],
  state: FieldState,
): Partial<PaperInputProps> {
  const outline = fieldOutlineLook(state);
  return {
    mode: 'outlined',
    label,
    textColor: dashboardSurface.fieldText,
    outlineColor: outline.color,
    activeOutlineColor: outline.color,
    outlineStyle: { borderRadius: dashboardSize.fieldRadius, borderWidth: outline.width },
    style: styles.input,
    theme: { colors: { onSurfaceVariant: dashboardSurface.fieldLabel } },
  };
}

const styles = StyleSheet.create({
  input: { backgroundColor: dashboardSurface.fieldFill, fontSize: 15 },
});
