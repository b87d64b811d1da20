import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { isolateModal, trapTab } from '../../ui/modal-isolation';
import { brand, dashboard, dashboardSurface } from '../../theme';
import type { SignOutDialog } from './dashboard-page-state';
import { Text } from '../../ui/text';

export const SIGN_OUT_TITLE = 'Sign out?';
export const SIGN_OUT_TEXT =
  'You will need to enter your account details to access the Zentrel again.';

type Answer = boolean | null;
type FocusableNode = { focus?: () => void };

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

  confirmSignOut(): Promise<Answer> {
    return this.host?.confirmSignOut() ?? Promise.resolve(null);
  }
}

/**
 * The sign-out confirmation, a Material dialog in a portal over the dashboard (the system alert
 * does nothing on the web). "Cancel" answers false, "Sign out" true; a tap outside, the back
 * action or Escape close it without an answer (null). Opening it again first closes the earlier
 * one without an answer.
 */
export function SignOutDialogHost({ link }: { link: SignOutDialogLink }) {
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: Answer) => void) | null>(null);

  const answer = useCallback((value: Answer) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(value);
  }, []);

  useEffect(() => {
    const detach = link.attach({
      confirmSignOut: () =>
        new Promise<Answer>((resolve) => {
          pending.current?.(null);
          pending.current = resolve;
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

  // On the web the keyboard focus moves into the dialog, onto "Cancel".
  const [cancel, setCancel] = useState<FocusableNode | null>(null);
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return;
    const timer = setTimeout(() => cancel?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [open, cancel]);

  // On the web the page behind leaves the accessibility tree and the Tab order while the dialog
  // is open, the backdrop (which still takes the tap outside) is not announced, and Tab stays
  // inside; Escape closes without an answer.
  const [box, setBox] = useState<Element | null>(null);
  useEffect(() => {
    if (!open || !box || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const backdrop = document.querySelector('[data-testid="sign-out-dialog-backdrop"]');
    const release = isolateModal(box, backdrop ? [backdrop] : []);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') answer(null);
      else trapTab(event, box);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
    };
  }, [open, box, answer]);

  return (
    <Portal>
      <Dialog
        visible={open}
        onDismiss={() => answer(null)}
        style={styles.dialog}
        testID="sign-out-dialog"
      >
        <View
          ref={setBox as never}
          role="dialog"
          aria-modal
          aria-label={SIGN_OUT_TITLE}
          accessibilityViewIsModal
          testID="sign-out-dialog-box"
        >
          {/* The page's one level-1 heading is its greeting. */}
          <Dialog.Title style={styles.title} aria-level={2}>
            {SIGN_OUT_TITLE}
          </Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>{SIGN_OUT_TEXT}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <DialogAction
              label="Cancel"
              filled={false}
              onPress={() => answer(false)}
              nodeRef={setCancel}
            />
            <DialogAction label="Sign out" filled onPress={() => answer(true)} />
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

/** A dialog button: plain text, or filled in the dark brand blue with white text. */
function DialogAction({
  label,
  filled,
  onPress,
  nodeRef,
}: {
  label: string;
  filled: boolean;
  onPress(): void;
  nodeRef?: (node: FocusableNode | null) => void;
}) {
  const ring = useFocusRing();
  return (
    <Pressable
      ref={nodeRef as never}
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
  dialog: {
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
    borderRadius: 22,
    backgroundColor: dashboardSurface.card,
  },
  title: { fontWeight: '800', color: dashboard.title },
  text: { fontSize: 14.5, lineHeight: 21, color: dashboard.status },
});
