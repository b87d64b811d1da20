import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Dialog, DialogActions, DialogContent } from '../../ui/dialog';
import { Text } from '../../ui/text';
import { dashboard } from '../../theme';
import type { SaveQuestionDialog } from './dashboard-page-state';
import type { SaveQuestion } from './server-confirmation';
import { DialogAction } from './sign-out-dialog';

type Answer = boolean | null;

/**
 * What the dashboard state asks before a save that could undo a start or pause: it forwards to
 * the dialog drawn by SaveQuestionDialogHost, and answers null (no save) when none is drawn.
 */
export class SaveQuestionLink implements SaveQuestionDialog {
  private host: SaveQuestionDialog | null = null;

  attach(host: SaveQuestionDialog): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  askBeforeSave(question: SaveQuestion): Promise<Answer> {
    return this.host?.askBeforeSave(question) ?? Promise.resolve(null);
  }
}

/**
 * The question before such a save, in the kit's modal dialog: "Cancel" answers false, the
 * confirming button true; a tap outside, the back action or Escape close it without an answer.
 * Closing it gives the keyboard focus back to the control that opened it (Save).
 */
export function SaveQuestionDialogHost({ link }: { link: SaveQuestionLink }) {
  const [question, setQuestion] = useState<SaveQuestion | null>(null);
  const pending = useRef<((answer: Answer) => void) | null>(null);

  const answer = useCallback((value: Answer) => {
    const resolve = pending.current;
    pending.current = null;
    setQuestion(null);
    if (resolve) void Promise.resolve().then(() => resolve(value));
  }, []);

  useEffect(() => {
    const detach = link.attach({
      askBeforeSave: (asked) =>
        new Promise<Answer>((resolve) => {
          pending.current?.(null);
          pending.current = resolve;
          setQuestion(asked);
        }),
    });
    return () => {
      detach();
      // A dialog that goes with its screen gives no answer.
      pending.current?.(null);
      pending.current = null;
    };
  }, [link]);

  if (question === null) return null;
  return (
    <Dialog title={question.title} onDismiss={() => answer(null)} testID="save-question">
      <DialogContent>
        <Text style={styles.text}>{question.text}</Text>
      </DialogContent>
      <DialogActions>
        <DialogAction
          label="Cancel"
          filled={false}
          onPress={() => answer(false)}
          testID="save-question-cancel"
        />
        <DialogAction
          label={question.confirm}
          filled
          onPress={() => answer(true)}
          testID="save-question-confirm"
        />
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14.5, lineHeight: 21, color: dashboard.status },
});
