import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Dialog, DialogActions, DialogContent } from '../../ui/dialog';
import { Text } from '../../ui/text';
import { dashboard } from '../../theme';
import { useStoreValue } from '../../lib/store';
import type { SaveQuestionDialog } from './dashboard-page-state';
import { type DialogAnswer, DialogQuestion } from './dialog-question';
import type { SaveQuestion } from './server-confirmation';
import { DialogAction } from './sign-out-dialog';

/** The question before such a save, as the dashboard state asks it and its host draws it. */
export class SaveQuestionControl
  extends DialogQuestion<SaveQuestion>
  implements SaveQuestionDialog
{
  askBeforeSave(question: SaveQuestion): Promise<DialogAnswer> {
    return this.ask(question);
  }
}

/**
 * The question before such a save, in the kit's modal dialog: "Cancel" answers false, the
 * confirming button true; a tap outside, the back action or Escape close it without an answer.
 * Closing it gives the keyboard focus back to the control that opened it (Save).
 */
export function SaveQuestionDialogHost({ control }: { control: SaveQuestionControl }) {
  const question = useStoreValue(control, (c) => c.question);
  const { answer } = control;
  // A dialog that goes with its screen gives no answer.
  useEffect(() => control.withdraw, [control]);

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
