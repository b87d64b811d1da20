import { memo, useCallback, useMemo } from 'react';
import { Platform, View } from 'react-native';

import { type NumberField as FieldName, numberFieldInfo } from '../../services/ea/ea-config';
import { TextField, type TextSource } from '../../ui/text-field';
import type { DashboardPageState } from './dashboard-page-state';
import { useFieldPlace } from './field-places';
import { inputDecoration } from './input-decoration';
import { useDashboardValue } from './use-dashboard-value';

export interface NumberFieldProps {
  state: DashboardPageState;
  field: FieldName;
}

/**
 * One number field of the settings panel. It shows the state's text for the field (filtered on
 * every edit) and the message of the last save's check; a keystroke redraws only its input (see
 * TextField), the field itself redraws for its message, its focus and when it empties.
 * The keyboard is chosen with `inputMode` alone: on the web `keyboardType` would become an input
 * type that rewrites what is typed. The input is named by its label. On the web, Enter saves.
 */
export const NumberField = memo(function NumberField({ state, field }: NumberFieldProps) {
  const info = numberFieldInfo[field];
  const source = useMemo<TextSource>(
    () => ({ subscribe: state.subscribe, text: () => state.fieldText(field) }),
    [state, field],
  );
  const message = useDashboardValue(state, (s) => s.fieldMessage(field));
  const place = useFieldPlace(field);
  const onChangeText = useCallback(
    (typed: string) => state.setFieldText(field, typed),
    [state, field],
  );
  // On the web, Enter saves the form, as a browser's forms do; the save itself does nothing while
  // a save or a run-switch update is under way. On Android and iOS the done key closes the
  // keyboard.
  const onSubmitEditing = useCallback(() => void state.submitSettings(), [state]);

  return (
    <View ref={place}>
      <TextField
        {...inputDecoration(info.label, { suffixText: info.unit })}
        source={source}
        message={message}
        onChangeText={onChangeText}
        inputMode={info.allowDecimal ? 'decimal' : 'numeric'}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={Platform.OS === 'web' ? onSubmitEditing : undefined}
        testID={`field-${field}`}
        inputTestID={`input-${field}`}
      />
    </View>
  );
});
