import { type ReactNode } from 'react';
import { TextInput, Platform, StyleSheet, type TextInputProps } from 'react-native';

import { type IconName } from '../../ui/decorative-icon';
import { IconButton, type TooltipLook } from '../../ui/icon-button';
import {
  type RenderInput,
  TextField,
  type TextFieldLook,
  type TextStore,
} from '../../ui/text-field';
import { brand, fieldLooks } from '../../theme';

/** What the form needs of a field's input: moving the focus to it. */
export interface FieldInput {
  focus(): void;
}

/**
 * What the platform's credential autofill should put in a field. The web takes the hints as the
 * input's `autocomplete` attribute; Android and iOS each take one hint of their own kind.
 */
export interface AutofillHints {
  web: string;
  native: TextInputProps['autoComplete'];
  ios: TextInputProps['textContentType'];
}

export function autofillProps(hints: AutofillHints | null): Partial<TextInputProps> {
  if (hints === null) return {};
  if (Platform.OS === 'web') {
    return { autoComplete: hints.web as TextInputProps['autoComplete'] };
  }
  return { autoComplete: hints.native, textContentType: hints.ios };
}

/** The look of every account field (the theme keeps the app's field looks side by side). */
export const accountFieldLook: TextFieldLook = fieldLooks.account;

/** The leading icon of an account field: grey, 21 wide. */
const leadingIcon = (name: IconName) => ({ name, size: 21, color: brand.faint });

/**
 * The e-mail input on the web. An input of type email lets the browser rewrite what is typed
 * (Chromium turns an international domain into punycode and drops spaces), so the address sent
 * would not be the one typed: the input keeps the plain text type and asks for the e-mail
 * keyboard with the inputmode attribute alone.
 */
const renderWebEmailInput: RenderInput = ({ ref, ...props }) => (
  <TextInput {...props} ref={emailModeRef(ref)} />
);

type InputRef = Parameters<RenderInput>[0]['ref'];
const emailModeRefs = new WeakMap<object, (input: TextInput | null) => void>();
const setEmailMode = (input: TextInput | null) =>
  (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');

/**
 * `ref` that also sets the input's mode, the same function for the same `ref`: the input redraws
 * on every keystroke, and a new ref would be detached and attached again each time.
 */
function emailModeRef(ref: InputRef): (input: TextInput | null) => void {
  if (ref === null || ref === undefined) return setEmailMode;
  let both = emailModeRefs.get(ref);
  if (both === undefined) {
    both = (input) => {
      if (typeof ref === 'function') ref(input);
      else ref.current = input;
      setEmailMode(input);
    };
    emailModeRefs.set(ref, both);
  }
  return both;
}

function emailKeyboard(): Partial<TextInputProps> & { renderInput?: RenderInput } {
  const common = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
  if (Platform.OS === 'web') return { ...common, renderInput: renderWebEmailInput };
  return { ...common, keyboardType: 'email-address', inputMode: 'email' };
}

const passwordTip: TooltipLook = {
  side: 'above',
  offset: 2,
  fill: brand.ink,
  textColor: brand.white,
  fontSize: 12.5,
};

/**
 * The show/hide control of a password field, bound to one hide flag: one button with its
 * tooltip (see IconButton).
 */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton
      icon={hidden ? 'visibility' : 'visibility-off'}
      iconSize={21}
      iconColor={brand.muted}
      label={hidden ? 'Show password' : 'Hide password'}
      tooltip={passwordTip}
      size={37}
      hoverTint={MUTED_HOVER}
      pressedTint={MUTED_PRESSED}
      onPress={onToggle}
      style={styles.toggle}
      testID="password-toggle"
    />
  );
}

/** The faint tints of the muted icon buttons under the pointer and while pressed. */
export const MUTED_HOVER = 'rgba(93, 107, 130, 0.06)';
export const MUTED_PRESSED = 'rgba(93, 107, 130, 0.12)';

export interface AccountFieldProps {
  inputRef?: (input: FieldInput | null) => void;
  label: string;
  hint: string;
  icon: IconName;
  /** The field's text, kept by the form. */
  textStore: TextStore;
  onChangeText(text: string): void;
  /** The field's validation message, shown under it. */
  error?: string;
  kind: 'email' | 'password';
  /** For a password field: whether its text is hidden. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  autofill: AutofillHints | null;
  returnKey: 'next' | 'done';
  onSubmitEditing(): void;
}

/**
 * One text field of an account form, with its message and, for a password, its toggle. A
 * keystroke redraws only the input inside it (see TextField).
 */
export function AccountField({
  inputRef,
  label,
  hint,
  icon,
  textStore,
  onChangeText,
  error,
  kind,
  hidden = false,
  onToggleHidden,
  autofill,
  returnKey,
  onSubmitEditing,
}: AccountFieldProps) {
  const trailing: ReactNode =
    kind === 'password' && onToggleHidden ? (
      <PasswordToggle hidden={hidden} onToggle={onToggleHidden} />
    ) : null;
  const keyboard =
    kind === 'email'
      ? emailKeyboard()
      : ({ secureTextEntry: hidden, autoCapitalize: 'none', autoCorrect: false } as const);

  return (
    <TextField
      inputRef={(input: FieldInput | null) => inputRef?.(input)}
      label={label}
      look={accountFieldLook}
      textStore={textStore}
      hint={hint}
      prefixIcon={leadingIcon(icon)}
      trailing={trailing}
      message={error ?? null}
      onChangeText={onChangeText}
      {...keyboard}
      {...autofillProps(autofill)}
      returnKeyType={returnKey}
      enterKeyHint={returnKey}
      submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

const styles = StyleSheet.create({
  // In the field's end, 6 from the button's neighbours (the tooltip aligns with this box).
  toggle: { padding: 6 },
});
