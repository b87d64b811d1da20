import type { SaveQuestionDialog } from './dashboard-page-state';
import { type DialogAnswer, DialogQuestion } from './dialog-question';
import { QuestionDialog, QuestionText, useAskedQuestion } from './question-dialog';
import type { SaveQuestion } from './server-confirmation';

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
  const question = useAskedQuestion(control);
  if (question === null) return null;
  return (
    <QuestionDialog
      title={question.title}
      confirm={question.confirm}
      answer={control.answer}
      testID="save-question"
      actionsTestID="save-question"
    >
      <QuestionText>{question.text}</QuestionText>
    </QuestionDialog>
  );
}
