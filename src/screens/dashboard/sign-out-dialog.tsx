import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Dialog, DialogActions, DialogContent } from '../../ui/dialog';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { useTapArea } from '../../ui/tap-area';
import { brand, dashboard, dashboardSurface } from '../../theme';
import type { SignOutDialog } from './dashboard-page-state';
import { Text } from '../../ui/text';

export const SIGN_OUT_TITLE = 'Sign out?';
export const SIGN_OUT_TEXT =
  'You will need to enter your account details to access the Zentrel again.';
export const UNCONFIRMED_LOST = 'Changes not confirmed by the EA server will be lost.';

type Answer = boolean | null;
type Options = Parameters<SignOutDialog['confirmSignOut']>[0];

/**
 * What the dashboard state asks to confirm a sign-out: it forwards to the dialog drawn by
 * SignOutDialogHost, and answers null when none is drawn.
 */
export class SignOutDialogLink implements SignOutDialog {
  private host: SignOutDialog | null = null;

  attach(host: SignOutDialog): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  confirmSignOut(options?: Options): Promise<Answer> {
    return this.host?.confirmSignOut(options) ?? Promise.resolve(null);
  }
}

/**
 * The sign-out confirmation, the kit's modal dialog over the dashboard (the system alert does
 * nothing on the web). "Cancel" answers false, "Sign out" true; a tap outside, the back action or
 * Escape close it without an answer (null). Opening it again first closes the earlier one without
 * an answer.
 */
export function SignOutDialogHost({ link }: { link: SignOutDialogLink }) {
  const [open, setOpen] = useState(false);
  const [unconfirmedLost, setUnconfirmedLost] = useState(false);
  const pending = useRef<((answer: Answer) => void) | null>(null);

  const answer = useCallback((value: Answer) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    if (resolve) void Promise.resolve().then(() => resolve(value));
  }, []);

  useEffect(() => {
    const detach = link.attach({
      confirmSignOut: (options) =>
        new Promise<Answer>((resolve) => {
          pending.current?.(null);
          pending.current = resolve;
          setUnconfirmedLost(options?.unconfirmedLost === true);
          setOpen(true);
        }),
    });
    return () => {
      detach();
      // A dialog that goes with its screen gives no answer.
      pending.current?.(null);
      pending.current = null;
    };
  }, [link]);

  if (!open) return null;
  return (
    <Dialog title={SIGN_OUT_TITLE} onDismiss={() => answer(null)} testID="sign-out-dialog">
      <DialogContent>
        <Text style={styles.text}>{SIGN_OUT_TEXT}</Text>
        {unconfirmedLost && (
          <Text style={[styles.text, styles.lost]} testID="sign-out-unconfirmed">
            {UNCONFIRMED_LOST}
          </Text>
        )}
      </DialogContent>
      <DialogActions>
        <DialogAction label="Cancel" filled={false} onPress={() => answer(false)} />
        <DialogAction label="Sign out" filled onPress={() => answer(true)} />
      </DialogActions>
    </Dialog>
  );
}

/** A dialog button: plain text, or filled in the dark brand blue with white text. */
function DialogAction({
  label,
  filled,
  onPress,
}: {
  label: string;
  filled: boolean;
  onPress(): void;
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
      testID={filled ? 'sign-out-confirm' : 'sign-out-cancel'}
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
    minHeight: 40,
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
