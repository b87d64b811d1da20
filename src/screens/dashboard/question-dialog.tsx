import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { Dialog, DialogActions, DialogContent } from '../../ui/dialog';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { useTapArea } from '../../ui/tap-area';
import { Text } from '../../ui/text';
import { brand, dashboard, dashboardSurface } from '../../theme';
import { useStoreValue } from '../../lib/store';
import type { DialogQuestion } from './dialog-question';

/** The question `control` asks now, or null; a dialog that goes with its screen gives no answer. */
export function useAskedQuestion<Q>(control: DialogQuestion<Q>): Q | null {
  useEffect(() => control.withdraw, [control]);
  return useStoreValue(control, (c) => c.question);
}

/**
 * A dashboard question in the kit's modal dialog: "Cancel" answers false, the confirming button
 * true; a tap outside, the back action or Escape close it without an answer (null).
 */
export function QuestionDialog({
  title,
  confirm,
  answer,
  testID,
  actionsTestID,
  children,
}: {
  title: string;
  confirm: string;
  answer(answer: boolean | null): void;
  testID: string;
  /** Its buttons are `<actionsTestID>-cancel` and `<actionsTestID>-confirm`. */
  actionsTestID: string;
  children: ReactNode;
}) {
  return (
    <Dialog title={title} onDismiss={() => answer(null)} testID={testID}>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <DialogAction
          label="Cancel"
          filled={false}
          onPress={() => answer(false)}
          testID={`${actionsTestID}-cancel`}
        />
        <DialogAction
          label={confirm}
          filled
          onPress={() => answer(true)}
          testID={`${actionsTestID}-confirm`}
        />
      </DialogActions>
    </Dialog>
  );
}

/** A paragraph of a question dialog. */
export function QuestionText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * A dashboard dialog's button: plain text, or filled in the dark brand blue with white text; at
 * least 44 × 44, the size a finger taps.
 */
function DialogAction({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress(): void;
  testID: string;
}) {
  const ring = useFocusRing();
  const tap = useTapArea();
  return (
    <Pressable
      {...tap.pressable}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.action,
        filled && styles.filled,
        pressed && styles.pressed,
        ring.focusVisible && focusRingStyle,
      ]}
    >
      <Text style={[styles.actionText, filled && styles.filledText]}>{label}</Text>
      {tap.extension}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 44,
    minWidth: 44,
    marginLeft: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: dashboardSurface.dialogConfirm },
  pressed: { opacity: 0.85 },
  actionText: { fontSize: 14.5, fontWeight: '700', color: brand.blue },
  filledText: { color: dashboardSurface.heroText },
  text: { fontSize: 14.5, lineHeight: 21, color: dashboard.status },
});
