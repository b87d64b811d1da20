import { type ReactNode, type Ref, useId, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import type { FieldState, TextFieldLook } from '../theme';
import { DecorativeIcon, type IconName } from './decorative-icon';
import { fieldDescription } from './field-description';
import { FieldOutlineBox } from './field-frame';
import {
  INPUT_HEIGHT,
  INPUT_TOP,
  inputRoom,
  labelGeometry,
  labelIndent,
  OUTLINE_TOP,
  PAD,
  prefixPlace,
} from './field-geometry';
import { fieldMessageType, valueType } from './field-type';
import { fieldBlock, inputBoundary } from './field-web-style';
import { FLOAT_TIMING, FloatingLabel } from './floating-label';
import { hiddenFromReaders } from './hidden-from-readers';
import { FloatBox, useFloat } from './label-float';
import { Text } from './text';
import {
  type RenderInput,
  renderPlainInput,
  TextStoreInput,
  type TextStore,
  useTextStoreEmpty,
} from './text-store-input';
import { useFieldHint } from './use-field-hint';

export type { FieldState, FieldStateStyle, TextFieldLook } from '../theme';
export { fieldMessageType } from './field-type';
export { type RenderInput, type TextStore, fixedText } from './text-store-input';

export function fieldState(focused: boolean, hasError: boolean): FieldState {
  if (hasError) return focused ? 'focusedError' : 'error';
  return focused ? 'focused' : 'idle';
}

export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'style' | 'placeholder' | 'placeholderTextColor'
> & {
  label: string;
  look: TextFieldLook;
  /** The text shown, read from its store: a keystroke redraws the input alone. */
  textStore: TextStore;
  /** Shown while the field has the focus and is empty. */
  hint?: string;
  prefixIcon?: { name: IconName; size: number; color: string };
  /** A unit shown after the value, on its baseline. */
  suffix?: string | null;
  /** A control at the end of the field (a password's show/hide button). */
  trailing?: ReactNode;
  /** The check's message, shown under the field. */
  message?: string | null;
  /** Keeps the message's room under the field while there is none. */
  keepMessageRoom?: boolean;
  inputRef?: Ref<TextInput>;
  /** Draws the input (the web's e-mail input sets an attribute of its own). */
  renderInput?: RenderInput;
  /** The field's and its input's test ids. */
  testID?: string;
  inputTestID?: string;
};

/**
 * The app's outlined text field: the label on the outline, an optional prefix icon, unit and
 * trailing control, and the check's message under it. The frame (outline, label, icon, unit)
 * redraws for the focus, the message and when the field empties or fills; the text is drawn by
 * the input alone, which reads it from `textStore`. A screen reader hears the label as the input's
 * name and the message and the unit as its description, and a field with a message as invalid.
 */
export function TextField({
  label,
  look,
  textStore,
  hint,
  prefixIcon,
  suffix = null,
  trailing,
  message = null,
  keepMessageRoom = false,
  inputRef,
  renderInput = renderPlainInput,
  testID,
  inputTestID,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const empty = useTextStoreEmpty(textStore);
  const [focused, setFocused] = useState(false);
  const hintShown = useFieldHint(focused, hint);
  const stateStyle = look.stateStyles[fieldState(focused, message !== null)];
  const floated = focused || !empty;

  const geometry = labelGeometry(look.fontSize, look.lineHeight);
  const float = useFloat(floated, FLOAT_TIMING);
  const room = inputRoom({ prefix: !!prefixIcon, suffix: suffix !== null, trailing: !!trailing });
  const textStyle = valueType(look);
  const ids = useId();
  const messageId = `${ids}-message`;
  const unitId = `${ids}-unit`;
  const described = fieldDescription({ message, suffix, messageId, unitId });

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <FieldOutlineBox
          look={look}
          stateStyle={stateStyle}
          testID={testID && `${testID}-outline`}
        />
        <TextStoreInput
          {...inputProps}
          textStore={textStore}
          render={renderInput}
          inputRef={inputRef}
          testID={inputTestID}
          accessibilityLabel={inputProps.accessibilityLabel ?? label}
          {...described}
          placeholder={hint}
          placeholderTextColor={hintShown ? look.hint : 'transparent'}
          selectionColor={stateStyle.label}
          cursorColor={stateStyle.label}
          onFocus={(event: NativeSyntheticEvent<unknown>) => {
            setFocused(true);
            onFocus?.(event as never);
          }}
          onBlur={(event: NativeSyntheticEvent<unknown>) => {
            setFocused(false);
            onBlur?.(event as never);
          }}
          underlineColorAndroid="transparent"
          style={[
            styles.input,
            { ...textStyle, color: look.text, paddingLeft: room.left, paddingRight: room.right },
          ]}
        />
        <FloatingLabel
          label={label}
          look={look}
          stateStyle={stateStyle}
          geometry={geometry}
          float={float}
          indent={labelIndent(!!prefixIcon)}
          testID={testID && `${testID}-label`}
        />
        {prefixIcon && (
          <DecorativeIcon
            name={prefixIcon.name}
            size={prefixIcon.size}
            color={prefixIcon.color}
            style={[styles.prefix, prefixPlace(prefixIcon.size)]}
          />
        )}
        {suffix !== null && (
          // The unit is a smaller span in a line of the value's type, so it sits on the value's
          // baseline on every platform.
          <FloatBox
            pointerEvents="none"
            style={[styles.suffix, { top: geometry.textTop }, float.suffix()]}
            testID={testID && `${testID}-unit`}
            {...hiddenFromReaders}
          >
            <Text style={textStyle}>
              <Text
                nativeID={unitId}
                style={[styles.suffixText, { color: look.stateStyles.idle.label }]}
              >
                {suffix}
              </Text>
            </Text>
          </FloatBox>
        )}
        {trailing != null && (
          <View style={styles.trailing} pointerEvents="box-none">
            {trailing}
          </View>
        )}
      </View>
      {(message !== null || keepMessageRoom) && (
        <Text
          nativeID={message !== null ? messageId : undefined}
          style={[
            styles.message,
            { color: look.message.color, paddingHorizontal: look.message.inset },
          ]}
        >
          {message ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: INPUT_TOP + INPUT_HEIGHT, ...fieldBlock },
  // Positioned, so that it lies over the outline drawn before it.
  input: {
    position: 'relative',
    marginTop: INPUT_TOP,
    height: INPUT_HEIGHT,
    paddingVertical: 0,
    textAlignVertical: 'center',
    textAlign: 'left',
    ...inputBoundary,
  },
  prefix: { position: 'absolute' },
  suffix: { position: 'absolute', right: PAD },
  suffixText: { fontSize: 13, letterSpacing: 0.15 },
  trailing: {
    position: 'absolute',
    top: OUTLINE_TOP,
    bottom: 0,
    right: 2,
    justifyContent: 'center',
  },
  message: fieldMessageType,
});
