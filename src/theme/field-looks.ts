// The app's kinds of text field, in one place, so that their looks are read and changed side by
// side: the account screens', the broker form's and the dashboard settings'.
import { brand, dashboardSurface, fieldOutline } from './colors';
import { dashboardSize } from './layout';

/** A field's outline state: an error wins over focus for the colour, focus sets the width. */
export type FieldState = 'idle' | 'focused' | 'error' | 'focusedError';

/** The outline and label of a field in one state. */
export interface FieldStateStyle {
  outline: string;
  outlineWidth: number;
  /** The label, and the caret and selection. */
  label: string;
}

/** How a kind of field looks: its type, fill, outline and label in each state, its message. */
export interface TextFieldLook {
  fontSize: number;
  lineHeight: number;
  fill: string;
  text: string;
  hint?: string;
  radius: number;
  stateStyles: Record<FieldState, FieldStateStyle>;
  message: { color: string; inset: number };
}

export const fieldLooks = {
  /**
   * Every account field: outlined, lightly tinted and rounded; the border light grey at rest,
   * brand blue and 1.5 wide with focus, red with a message (and 1.5 wide with both).
   */
  account: {
    fontSize: 15,
    lineHeight: 18,
    fill: brand.fieldFill,
    text: brand.ink,
    hint: brand.faint,
    radius: 14,
    stateStyles: {
      idle: { outline: brand.fieldBorder, outlineWidth: 1, label: brand.muted },
      focused: { outline: brand.blue, outlineWidth: 1.5, label: brand.blue },
      error: { outline: brand.errorStrong, outlineWidth: 1, label: brand.errorText },
      focusedError: { outline: brand.errorStrong, outlineWidth: 1.5, label: brand.errorText },
    },
    message: { color: brand.errorText, inset: 4 },
  },
  /** The broker form's: white, outlined in grey, blue and 2 wide with focus, red with a message. */
  broker: {
    fontSize: 16,
    lineHeight: 19.2,
    fill: brand.white,
    text: brand.ink,
    radius: 12,
    stateStyles: {
      idle: { outline: brand.faint, outlineWidth: 1, label: brand.muted },
      focused: { outline: brand.blue, outlineWidth: 2, label: brand.blue },
      error: { outline: brand.errorStrong, outlineWidth: 2, label: brand.errorText },
      focusedError: { outline: brand.errorStrong, outlineWidth: 2, label: brand.errorText },
    },
    message: { color: brand.errorText, inset: 12 },
  },
  /**
   * The dashboard settings' inputs and drop-down: a very light fill, an outline whose colour and
   * width tell the state (grey, blue and wider with focus, red with a message), the label in
   * small grey type, taking the outline's colour with focus. The message under a failing field,
   * and its label while it has the focus, take the red of every field message, which reads on
   * white (the outline's red is too light for text).
   */
  settings: {
    fontSize: 15,
    lineHeight: 18,
    fill: dashboardSurface.fieldFill,
    text: dashboardSurface.fieldText,
    radius: dashboardSize.fieldRadius,
    stateStyles: {
      idle: {
        outline: fieldOutline.idle,
        outlineWidth: dashboardSize.fieldOutlineWidth,
        label: dashboardSurface.fieldLabel,
      },
      focused: {
        outline: fieldOutline.focused,
        outlineWidth: dashboardSize.fieldFocusedOutlineWidth,
        label: fieldOutline.focused,
      },
      error: {
        outline: fieldOutline.error,
        outlineWidth: dashboardSize.fieldOutlineWidth,
        label: dashboardSurface.fieldLabel,
      },
      focusedError: {
        outline: fieldOutline.error,
        outlineWidth: dashboardSize.fieldFocusedOutlineWidth,
        label: brand.errorText,
      },
    },
    message: { color: brand.errorText, inset: 4 },
  },
} satisfies Record<string, TextFieldLook>;
