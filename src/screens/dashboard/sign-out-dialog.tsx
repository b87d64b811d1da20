import { StyleSheet } from 'react-native';

import type { SignOutDialog } from './dashboard-page-state';
import { type DialogAnswer, DialogQuestion } from './dialog-question';
import { QuestionDialog, QuestionText, useAskedQuestion } from './question-dialog';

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
  const asked = useAskedQuestion(control);
  if (asked === null) return null;
  return (
    <QuestionDialog
      title={SIGN_OUT_TITLE}
      confirm="Sign out"
      answer={control.answer}
      testID="sign-out-dialog"
      actionsTestID="sign-out"
    >
      <QuestionText>{SIGN_OUT_TEXT}</QuestionText>
      {asked.unconfirmedLost && (
        <QuestionText style={styles.lost} testID="sign-out-unconfirmed">
          {UNCONFIRMED_LOST}
        </QuestionText>
      )}
    </QuestionDialog>
  );
}

const styles = StyleSheet.create({
  lost: { marginTop: 10 },
});
