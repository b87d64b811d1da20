// Test doubles for the dashboard's drawing: a state wired to an exchange whose every request
// waits until the test settles it, and the screen drawn as the app draws it.
import { act, render } from '@testing-library/react-native';

import type { Account } from '../services/identity/account';
import { deferred, type Deferred, ScreenWrapper } from './account-form-doubles';
import { ScreenLife } from '../lib/screen-life';
import type { ConfigReply, EAExchange } from '../services/ea/ea-exchange';
import type { ScanOutcome } from '../services/ea/reply';
import { DashboardPageState } from '../screens/dashboard/dashboard-page-state';
import { DashboardView } from '../screens/dashboard/dashboard-view';
import {
  SaveQuestionControl,
  SaveQuestionDialogHost,
} from '../screens/dashboard/save-question-dialog';
import { SignOutDialogHost, SignOutQuestion } from '../screens/dashboard/sign-out-dialog';
import type { DialogAnswer, DialogQuestion } from '../screens/dashboard/dialog-question';

/**
 * Records each request and keeps it waiting until the test resolves or rejects it. A scan
 * resolved with a text yields that text as the server's analysis.
 */
export class FakeExchange implements EAExchange {
  readonly configEndpoint = new URL('https://ea.example/updateEAConfig');
  readonly scanEndpoint = new URL('https://ea.example/scanXAU_simpleAI');
  readonly configs: { json: string; reply: Deferred<ConfigReply> }[] = [];
  readonly scans: Deferred<string | ScanOutcome>[] = [];

  sendConfig(json: string): Promise<ConfigReply> {
    const reply = deferred<ConfigReply>();
    this.configs.push({ json, reply });
    return reply.promise;
  }

  scan(): Promise<ScanOutcome> {
    const reply = deferred<string | ScanOutcome>();
    this.scans.push(reply);
    return reply.promise.then((outcome) =>
      typeof outcome === 'string' ? { text: outcome, analysis: true } : outcome,
    );
  }
}

export const ACCOUNT: Account = {
  uid: 'Xq3LsU9pT0aVb8cKd2EfGh1JkLm4',
  email: 'desk01@example.com',
  getIdToken: () => Promise.resolve('token'),
};

export function dashboardFixture(account: Account | null = ACCOUNT, now?: () => Date) {
  const exchange = new FakeExchange();
  const life = new ScreenLife();
  life.begin();
  const resetRoutes: string[] = [];
  const messages: [string, boolean][] = [];
  const signOut = jest.fn(() => Promise.resolve());
  const dialog = new SignOutQuestion();
  const saveQuestions = new SaveQuestionControl();
  const state = new DashboardPageState({
    exchange,
    identity: { currentAccount: () => account, signOut },
    moves: { resetTo: (route) => resetRoutes.push(route) },
    showMessage: (message, success) => messages.push([message, success]),
    life,
    dialog,
    saveQuestions,
    blur: () => {},
    now,
  });
  return { state, exchange, life, resetRoutes, messages, signOut, dialog, saveQuestions, account };
}

export type DashboardFixture = ReturnType<typeof dashboardFixture>;

/**
 * Answers every question `control` opens with what `reply` gives for it, in place of the user at
 * a drawn dialog; returns the call that stops.
 */
export function answering<Q>(
  control: DialogQuestion<Q>,
  reply: (question: Q) => Promise<DialogAnswer>,
): () => void {
  let seen: Q | null = null;
  return control.subscribe(() => {
    const question = control.question;
    if (question === null || question === seen) return;
    seen = question;
    void reply(question).then(control.answer);
  });
}

/** Draws the dashboard of `fixture` inside the app's theme, notices and dialog host. */
export function renderDashboard(fixture: DashboardFixture) {
  return render(
    <ScreenWrapper>
      <DashboardView
        state={fixture.state}
        account={fixture.account}
        onSignOut={() => void fixture.state.signOut()}
        openLink={() => Promise.resolve(true)}
      />
      <SignOutDialogHost control={fixture.dialog} />
      <SaveQuestionDialogHost control={fixture.saveQuestions} />
    </ScreenWrapper>,
  );
}

/** A signed-in account's dashboard, drawn; its clock reads `now` when one is given. */
export function drawnDashboard(now?: Date): DashboardFixture {
  const fixture = dashboardFixture(undefined, now && (() => now));
  renderDashboard(fixture);
  return fixture;
}

/**
 * The dashboard tests run on fake timers, so that the fades and colour changes move only when a
 * test lets them (inside act): `withFadeTimers()` at the top of a test file.
 */
export function withFadeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    letFadesEnd();
    jest.useRealTimers();
  });
}

/** Lets the cross-fades and colour changes started so far run to their end. */
export function letFadesEnd(): void {
  act(() => jest.advanceTimersByTime(300));
}
