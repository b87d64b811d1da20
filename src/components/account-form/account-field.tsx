import { type ComponentProps, type ReactNode, useState } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';
import { HelperText, IconButton, TextInput, Tooltip } from 'react-native-paper';

import { DecorativeIcon, type IconName } from '../../ui/decorative-icon';
import { type RenderInput, SourcedTextInput, type TextSource } from '../sourced-text-input';
import { brand } from '../../theme';
import { Text } from '../../ui/text';

/** What the form needs of a field's input: moving the focus to it. */
export interface FieldInput {
  focus(): void;
}
type PaperInputProps = ComponentProps<typeof TextInput>;

/**
 * What the platform's credential autofill should put in a field. The web takes the hints as the
 * input's `autocomplete` attribute; Android and iOS each take one hint of their own kind.
 */
export interface AutofillHints {
  web: string;
  native: TextInputProps['autoComplete'];
  ios: TextInputProps['textContentType'];
}

export function autofillProps(hints: AutofillHints | null): Partial<PaperInputProps> {
  if (hints === null) return {};
  if (Platform.OS === 'web') {
    return { autoComplete: hints.web as TextInputProps['autoComplete'] };
  }
  return { autoComplete: hints.native, textContentType: hints.ios };
}

export interface FieldLook {
  label: string;
  hint: string;
  icon: IconName;
  focused: boolean;
  hasError: boolean;
  /** Room kept at the end of the field for a trailing control. */
  trailing: boolean;
}

/**
 * The look of every account field: outlined, lightly tinted and rounded; a grey leading icon;
 * the border light grey at rest, brand blue and 1.5 wide with focus, red with a message.
 */
export function fieldDecoration({
  label,
  hint,
  icon,
  focused,
  hasError,
  trailing,
}: FieldLook): Partial<PaperInputProps> {
  return {
    mode: 'outlined',
    label,
    placeholder: hint,
    placeholderTextColor: brand.faint,
    textColor: brand.ink,
    error: hasError,
    outlineColor: brand.fieldBorder,
    activeOutlineColor: brand.blue,
    outlineStyle: { borderRadius: 14, borderWidth: focused ? 1.5 : 1 },
    style: styles.input,
    contentStyle: trailing ? styles.roomForTrailing : undefined,
    left: (
      <TextInput.Icon
        icon={({ color }) => <DecorativeIcon name={icon} size={21} color={color} />}
        color={brand.faint}
        size={21}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        focusable={false}
        tabIndex={-1}
      />
    ),
  };
}

/**
 * The e-mail input on the web. An input of type email lets the browser rewrite what is typed
 * (Chromium turns an international domain into punycode and drops spaces), so the address sent
 * would not be the one typed: the input keeps the plain text type and asks for the e-mail
 * keyboard with the inputmode attribute alone.
 */
const renderWebEmailInput: RenderInput = ({ ref, ...props }) => (
  <NativeTextInput
    {...props}
    ref={(input) => {
      ref(input);
      (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
    }}
  />
);

function emailKeyboard(): Partial<PaperInputProps> {
  const common = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;
  if (Platform.OS === 'web') return { ...common, render: renderWebEmailInput };
  return { ...common, keyboardType: 'email-address', inputMode: 'email' };
}

/**
 * The show/hide control of a password field, bound to one hide flag: one button with its
 * tooltip. On the web the tooltip shows while the pointer is over the button (Escape hides it)
 * and the button is the only Tab stop; on Android and iOS a long press shows it.
 */
export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const tip = hidden ? 'Show password' : 'Hide password';
  const [hovered, setHovered] = useState(false);
  const web = Platform.OS === 'web';
  const button = (
    <IconButton
      icon={({ size, color }) => (
        <DecorativeIcon name={hidden ? 'visibility' : 'visibility-off'} size={size} color={color} />
      )}
      iconColor={brand.muted}
      size={21}
      onPress={onToggle}
      accessibilityLabel={tip}
      testID="password-toggle"
      // The focus ring and the hover tint follow the round button, unclipped.
      style={styles.toggle}
      contentStyle={styles.round}
      {...(web && {
        onHoverIn: () => setHovered(true),
        onHoverOut: () => setHovered(false),
        onKeyDown: (event: { nativeEvent: { key: string } }) => {
          if (event.nativeEvent.key === 'Escape') setHovered(false);
        },
      })}
    />
  );
  if (!web) return <Tooltip title={tip}>{button}</Tooltip>;
  return (
    <View>
      {hovered && (
        <View style={styles.tip} pointerEvents="none" aria-hidden>
          <Text style={styles.tipText} numberOfLines={1}>
            {tip}
          </Text>
        </View>
      )}
      {button}
    </View>
  );
}

export interface AccountFieldProps {
  inputRef?: (input: FieldInput | null) => void;
  label: string;
  hint: string;
  icon: IconName;
  /** The field's text, kept by the form. */
  source: TextSource;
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
 * keystroke redraws only the input inside it (see SourcedTextInput).
 */
export function AccountField({
  inputRef,
  label,
  hint,
  icon,
  source,
  onChangeText,
  error,
  kind,
  hidden = false,
  onToggleHidden,
  autofill,
  returnKey,
  onSubmitEditing,
}: AccountFieldProps) {
  const [focused, setFocused] = useState(false);
  const trailing: ReactNode =
    kind === 'password' && onToggleHidden ? (
      <PasswordToggle hidden={hidden} onToggle={onToggleHidden} />
    ) : null;
  const keyboard: Partial<PaperInputProps> =
    kind === 'email'
      ? emailKeyboard()
      : { secureTextEntry: hidden, autoCapitalize: 'none', autoCorrect: false };

  return (
    <View>
      <View>
        <SourcedTextInput
          ref={(input: FieldInput | null) => inputRef?.(input)}
          source={source}
          {...fieldDecoration({
            label,
            hint,
            icon,
            focused,
            hasError: error !== undefined,
            trailing: trailing !== null,
          })}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...keyboard}
          {...autofillProps(autofill)}
          returnKeyType={returnKey}
          enterKeyHint={returnKey}
          submitBehavior={returnKey === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={label}
        />
        {trailing !== null && (
          <View style={styles.trailing} pointerEvents="box-none">
            {trailing}
          </View>
        )}
      </View>
      {error !== undefined && (
        <HelperText type="error" visible style={styles.message}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: brand.fieldFill, fontSize: 15 },
  roomForTrailing: { paddingRight: 52 },
  // The outline starts 6 below the field's top, where the floating label sits.
  trailing: {
    position: 'absolute',
    top: 6,
    bottom: 0,
    right: 2,
    justifyContent: 'center',
  },
  message: { paddingHorizontal: 4, color: brand.error },
  toggle: { overflow: 'visible' },
  round: { borderRadius: 999 },
  // Above the button, right-aligned with it, like the toolkit's tooltip on the phone.
  tip: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    marginBottom: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: brand.ink,
  },
  tipText: { color: brand.white, fontSize: 12.5, fontWeight: '600' },
});
