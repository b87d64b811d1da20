import { useMemo } from 'react';
import { Platform, View } from 'react-native';

import {
  type DroppedInput,
  type NumberField as FieldName,
  numberFieldInfo,
} from '../../services/ea/ea-config';
import { dashboardSurface } from '../../theme';
import { FieldNote } from '../../ui/field-note';
import { TextField, type TextStore } from '../../ui/text-field';
import type { DashboardPageState } from './dashboard-page-state';
import { useFieldPlace } from './field-places';
import { inputDecoration, settingsFieldLook } from './input-decoration';
import { useStoreValue } from '../../lib/store';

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
export function NumberField({ state, field }: NumberFieldProps) {
  const info = numberFieldInfo[field];
  const textStore: TextStore = { subscribe: state.subscribe, text: () => state.fieldText(field) };
  const message = useStoreValue(state, (s) => s.fieldMessage(field));
  const place = useFieldPlace(field);
  const onChangeText = (typed: string) => state.setFieldText(field, typed);
  // On the web, Enter saves the form, as a browser's forms do; the save itself does nothing while
  // a save or a run-switch update is under way. On Android and iOS the done key closes the
  // keyboard.
  const onSubmitEditing = () => void state.submitSettings();

  return (
    <View ref={place}>
      <TextField
        {...inputDecoration(info.label, { suffixText: info.unit })}
        textStore={textStore}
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
      <DroppedInputHint state={state} field={field} />
    </View>
  );
}

/** What a field's hint says about the part of an edit its filter dropped. */
export const droppedInputHint: Readonly<Record<DroppedInput, string>> = {
  decimalPoint: 'Whole numbers only.',
  sign: 'Values cannot be negative.',
  thirdDecimal: 'At most 2 decimals.',
  other: 'Digits only.',
};

/**
 * The hint under a field (and under its message) while the state shows one: grey, as it checks
 * nothing. It redraws alone, so a dropped keystroke redraws neither the field nor another one.
 */
export function DroppedInputHint({ state, field }: NumberFieldProps) {
  const hint = useStoreValue(state, (s) => s.fieldHint(field));
  // A new note is announced anew: it is made only when the hint is.
  const note = useMemo(() => hint && { text: droppedInputHint[hint.dropped] }, [hint]);
  return (
    <FieldNote
      note={note}
      color={dashboardSurface.fieldLabel}
      inset={settingsFieldLook.message.inset}
      testID={`hint-${field}`}
    />
  );
}
