import type { TextFieldProps } from '../../ui/text-field';
import type { IconName } from '../../ui/decorative-icon';
import { brand, dashboardSize, dashboardSurface, fieldOutline } from '../../theme';

/**
 * The common look of the settings panel's inputs: a very light fill, an outline of radius 13
 * whose colour and width tell the state (grey, blue and 1.5 wide with focus, red with a message,
 * 1.5 wide with both), the label in small grey type, taking the outline's colour with focus. The
 * message under a failing field, and its label while it has the focus, take the red of every
 * field message, which reads on white (the outline's red is too light for text).
 */
export const settingsFieldLook: TextFieldProps['look'] = {
  fontSize: 15,
  lineHeight: 18,
  fill: dashboardSurface.fieldFill,
  text: dashboardSurface.fieldText,
  radius: dashboardSize.fieldRadius,
  tints: {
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
};

/** A settings field's label, look, prefix icon (20 wide) and unit after the value. */
export function inputDecoration(
  label: string,
  { prefixIcon, suffixText }: { prefixIcon?: IconName; suffixText?: string | null } = {},
): Pick<TextFieldProps, 'label' | 'look' | 'prefixIcon' | 'suffix'> {
  return {
    label,
    look: settingsFieldLook,
    prefixIcon:
      prefixIcon === undefined
        ? undefined
        : { name: prefixIcon, size: 20, color: dashboardSurface.fieldLabel },
    suffix: suffixText ?? null,
  };
}
