import type { TextFieldProps } from '../../ui/text-field';
import type { IconName } from '../../ui/decorative-icon';
import { dashboardSurface, fieldLooks } from '../../theme';

/** The look of the settings panel's inputs and drop-down. */
export const settingsFieldLook: TextFieldProps['look'] = fieldLooks.settings;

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
