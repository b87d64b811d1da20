import { useState } from 'react';

import { currentAccount, signOut } from '../../services/identity/identity';
import { useScreenLife } from '../../lib/screen-life';
import { blurFocusedField } from './blur-focused-field';
import { useEAExchange } from './use-ea-exchange';
import { useShowMessage } from '../../components/show-message';
import { useMoves } from '../../navigation/moves';
import { type DashboardIdentity, DashboardPageState } from './dashboard-page-state';
import { DashboardView } from './dashboard-view';
import { BeforeUnloadPrompt } from './before-unload-prompt';
import { SaveQuestionControl, SaveQuestionDialogHost } from './save-question-dialog';
import { SignOutDialogHost, SignOutQuestion } from './sign-out-dialog';

/** The identity service as the dashboard uses it: the signed-in account, and signing out. */
const dashboardIdentity: DashboardIdentity = {
  currentAccount: () => currentAccount(),
  signOut: () => signOut(),
};

/**
 * The dashboard screen. Its state is made once each time the screen is shown, with the screen's
 * exchange, notices, moves, life and sign-out dialog, and goes with the screen.
 */
export function DashboardPage() {
  const exchange = useEAExchange();
  const showMessage = useShowMessage();
  const moves = useMoves();
  const life = useScreenLife();
  const [dialog] = useState(() => new SignOutQuestion());
  const [saveQuestions] = useState(() => new SaveQuestionControl());
  const [state] = useState(
    () =>
      new DashboardPageState({
        exchange,
        identity: dashboardIdentity,
        moves,
        showMessage,
        life,
        dialog,
        saveQuestions,
        blur: blurFocusedField,
      }),
  );

  return (
    <>
      <DashboardView
        state={state}
        account={state.currentAccount()}
        onSignOut={() => void state.signOut()}
      />
      <SignOutDialogHost control={dialog} />
      <SaveQuestionDialogHost control={saveQuestions} />
      <BeforeUnloadPrompt state={state} />
    </>
  );
}
