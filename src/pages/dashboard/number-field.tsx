import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { hiddenFromReaders } from '../../ui/hidden-from-readers';
import { SourcedTextInput, type TextSource } from '../../components/sourced-text-input';
import { type NumberField as FieldName, numberFieldInfo } from '../../ea/ea-config';
import { dashboardSurface, fieldOutline } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { useFieldPlace } from './field-places';
import { fieldState, inputDecoration } from './input-decoration';
import { useDashboardValue } from './use-dashboard-value';

export interface NumberFieldProps {
  state: DashboardPageState;
  field: FieldName;
}

/**
 * One number field of the settings panel. It shows the state's text for the field (filtered on
 * every edit) and the message of the last save's check; a keystroke redraws only its input (see
 * SourcedTextInput), the field itself redraws for its message, its focus and when it empties.
 * The keyboard is chosen with `inputMode` alone: on the web `keyboardType` would become an input
 * type that rewrites what is typed. The input is named by its label; the label Paper draws (twice,
 * to animate its colour) is hidden from screen readers so that the name is not read again.
 */
export const NumberField = memo(function NumberField({ state, field }: NumberFieldProps) {
  const info = numberFieldInfo[field];
  const source = useMemo<TextSource>(
    () => ({ subscribe: state.subscribe, text: () => state.fieldText(field) }),
    [state, field],
  );
  const message = useDashboardValue(state, (s) => s.fieldMessage(field));
  const [focused, setFocused] = useState(false);
  const place = useFieldPlace(field);
  const label = useMemo(
    () => <NativeText {...hiddenFromReaders}>{info.label}</NativeText>,
    [info.label],
  );
  const onChangeText = useCallback(
    (typed: string) => state.setFieldText(field, typed),
    [state, field],
  );

  return (
    <View ref={place} testID={`field-${field}`}>
      <SourcedTextInput
        {...inputDecoration(label, fieldState(focused, message !== null))}
        source={source}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode={info.allowDecimal ? 'decimal' : 'numeric'}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="done"
        accessibilityLabel={info.label}
        right={
          info.unit === null ? undefined : (
            <TextInput.Affix text={info.unit} textStyle={styles.unit} />
          )
        }
        testID={`input-${field}`}
      />
      {message !== null && (
        <HelperText type="error" visible style={styles.message}>
          {message}
        </HelperText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  unit: { fontSize: 13, color: dashboardSurface.fieldLabel },
  message: { paddingHorizontal: 4, color: fieldOutline.error },
});
