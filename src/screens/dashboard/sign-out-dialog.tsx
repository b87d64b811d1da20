import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Dialog, DialogActions, DialogContent } from '../../ui/dialog';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { useTapArea } from '../../ui/tap-area';
import { brand, dashboard, dashboardSurface } from '../../theme';
import { useStoreValue } from '../../lib/store';
import type { SignOutDialog } from './dashboard-page-state';
import { type DialogAnswer, DialogQuestion } from './dialog-question';
import { Text } from '../../ui/text';

export const SIGN_OUT_TITLE = 'Sign out?';
export const SIGN_OUT_TEXT =
  'You will need to enter your account details to access the Zentrel again.';
export const UNCONFIRMED_LOST = 'Changes not confirmed by the EA server will be lost.';

/** What the sign-out dialog asks: whether to say that unconfirmed changes are lost. */
export interface SignOutAsk {
  readonly unconfirmedLost: boolean;
}

/** The sign-out question as the dashboard state asks it and SignOutDialogHost draws it. */
export class SignOutQuestion extends DialogQuestion<SignOutAsk> implements SignOutDialog {
  confirmSignOut(options?: { unconfirmedLost?: boolean }): Promise<DialogAnswer> {
    return this.ask({ unconfirmedLost: options?.unconfirmedLost === true });
  }
}

/**
 * The sign-out confirmation, the kit's modal dialog over the dashboard (the system alert does
 * nothing on the web). "Cancel" answers false, "Sign out" true; a tap outside, the back action or
 * Escape close it without an answer (null). Opening it again first closes the earlier one without
 * an answer.
 */
export function SignOutDialogHost({ control }: { control: SignOutQuestion }) {
  const asked = useStoreValue(control, (c) => c.question);
  const { answer } = control;
  // A dialog that goes with its screen gives no answer.
  useEffect(() => control.withdraw, [control]);

  if (asked === null) return null;
  return (
    <Dialog title={SIGN_OUT_TITLE} onDismiss={() => answer(null)} testID="sign-out-dialog">
      <DialogContent>
        <Text style={styles.text}>{SIGN_OUT_TEXT}</Text>
        {asked.unconfirmedLost && (
          <Text style={[styles.text, styles.lost]} testID="sign-out-unconfirmed">
            {UNCONFIRMED_LOST}
          </Text>
        )}
      </DialogContent>
      <DialogActions>
        <DialogAction
          label="Cancel"
          filled={false}
          onPress={() => answer(false)}
          testID="sign-out-cancel"
        />
        <DialogAction
          label="Sign out"
          filled
          onPress={() => answer(true)}
          testID="sign-out-confirm"
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * A dashboard dialog's button: plain text, or filled in the dark brand blue with white text; at
 * least 44 × 44, the size a finger taps.
 */
export function DialogAction({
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
  lost: { marginTop: 10 },
});
