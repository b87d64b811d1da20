// The dashboard's state and operations. It draws nothing, and its values change only through
// the pure `transition`, so that what a tap or a reply does can be tested without drawing;
// components read it through useStoreValue.
//
// Every operation reads the request under way synchronously before its first wait, so two taps
// within one frame cannot both start a request; after every wait it goes on only while the
// screen is shown (ScreenLife.whileShown), so a reply that arrives after the dashboard has gone
// changes nothing.
import type { Account, AccountSource } from '../../services/identity/account';
import { Listeners } from '../../lib/listeners';
import type { ScreenLife } from '../../lib/screen-life';
import {
  configToJson,
  droppedInput,
  type DroppedInput,
  type EAConfig,
  type NumberField,
  type TradeDirection,
} from '../../services/ea/ea-config';
import type { ConfigReply, EAExchange } from '../../services/ea/ea-exchange';
import { mayHaveReachedServer, replyOutcome } from '../../services/ea/delivery';
import { exchangeFailureText } from '../../services/ea/exchange-failure-text';
import { type ExchangeTimers, realTimers } from '../../services/ea/time-limit';
import { NOTICE_DURATION_MS } from '../../components/notice-queue';
import type { Moves } from '../../navigation/routes';
import {
  type ExchangeKind,
  hasUnconfirmed,
  type HistoryEntry,
  runCardLine,
  type SaveQuestion,
  saveQuestionFor,
  type Standing,
  StandingReader,
  switchAlsoSends,
  switchChanges,
} from './server-confirmation';
import { ScanState } from './scan-state';
import {
  type DashboardEvent,
  type DashboardValues,
  fieldRecord,
  initialValues,
  type ValidationFailure,
  type RequestLife,
  transition,
} from './dashboard-transitions';

export type { ValidationFailure, RequestLife } from './dashboard-transitions';

export const SAVE_SUCCEEDED = 'EA settings saved successfully.';
export const SAVE_REFUSED = 'Your settings could not be saved. Please try again.';
export const EA_STARTED = 'EA started and settings sent to the server.';
export const EA_PAUSED = 'EA paused and settings sent to the server.';
export const EA_UPDATE_REFUSED = 'The EA status could not be updated. Please try again.';
/** Why a 2xx web page leaves the outcome unknown, as the history says it. */
export const NOT_AN_EA_SERVER_REPLY = 'the reply was not one the EA server sends.';

export interface SignOutDialog {
  /**
   * Resolves true for "Sign out", false for "Cancel", null for a tap outside or back. With
   * `unconfirmedLost` the dialog also says that changes the server has not confirmed are lost.
   */
  confirmSignOut(options?: { unconfirmedLost?: boolean }): Promise<boolean | null>;
}

/** Asks before a save that could undo a start or pause the server may have applied. */
export interface SaveQuestionDialog {
  /** Resolves true for the confirming button, false for "Cancel", null for a tap outside or back. */
  askBeforeSave(question: SaveQuestion): Promise<boolean | null>;
}

/** What the dashboard asks of the identity service: the signed-in account, and signing out. */
export interface DashboardIdentity extends AccountSource {
  signOut(): Promise<void>;
}

export interface DashboardCollaborators {
  /** The exchange with the EA server (createEAExchange); its endpoints are the dashboard's. */
  exchange: EAExchange;
  identity: DashboardIdentity;
  moves: Pick<Moves, 'resetTo'>;
  /** Shows an outcome as a green (success) or red notice (useShowMessage). */
  showMessage: (message: string, success: boolean) => void;
  life: Pick<ScreenLife, 'whileShown'>;
  dialog: SignOutDialog;
  saveQuestions: SaveQuestionDialog;
  /** Removes the keyboard focus from whichever field holds it. */
  blur: () => void;
  /** The clock the confirmation times and the scan's time are read from; tests give their own. */
  now?: () => Date;
  /** The timer that ends a field's hint; tests give their own. */
  timers?: ExchangeTimers;
}

/**
 * What a field's filter dropped of the last edit that dropped something, shown under the field
 * for as long as a notice. Each drop is a new object, so that the same words are said again.
 */
export interface FieldHint {
  readonly dropped: DroppedInput;
}

type FieldHints = Readonly<Record<NumberField, FieldHint | null>>;

/** Starts `work` now; a throw while starting it becomes its failure. */
function started<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}

export class DashboardPageState {
  private current: DashboardValues = initialValues();
  private hints: FieldHints = fieldRecord(() => null);
  private readonly listeners = new Listeners();
  private readonly now: () => Date;
  private readonly timers: ExchangeTimers;
  private readonly standings = new StandingReader();
  /** The market scan, with its own store (the scanner panel reads it). */
  readonly scan: ScanState;

  constructor(private readonly collaborators: DashboardCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    this.timers = collaborators.timers ?? realTimers;
    this.scan = new ScanState({
      exchange: collaborators.exchange,
      life: collaborators.life,
      now: this.now,
    });
  }

  get configEndpoint(): URL {
    return this.collaborators.exchange.configEndpoint;
  }

  get scanEndpoint(): URL {
    return this.collaborators.exchange.scanEndpoint;
  }

  // ---------------------------------------------------------------------------------------------
  // Reading.

  /** The record as it stands (a new object after every change). */
  get config(): EAConfig {
    return this.current.config;
  }

  /** All of the values at once, as the transitions see them. */
  get values(): DashboardValues {
    return this.current;
  }

  /** The configuration request under way, if any. */
  get request(): RequestLife {
    return this.current.request;
  }

  /** The text the field shows. */
  fieldText(field: NumberField): string {
    return this.current.texts[field];
  }

  /** The message under the field from the last save request, or null. */
  fieldMessage(field: NumberField): string | null {
    return this.current.messages[field];
  }

  /** What the field's filter dropped of a recent edit, while its hint shows; else null. */
  fieldHint(field: NumberField): FieldHint | null {
    return this.hints[field];
  }

  /** The last save request's refusal by the field check; null once a check has passed. */
  get validationFailure(): ValidationFailure | null {
    return this.current.validationFailure;
  }

  get isSaving(): boolean {
    return this.sending('save');
  }

  get isUpdatingEA(): boolean {
    return this.sending('start') || this.sending('pause');
  }

  /** Where the screen's values stand against the EA server (the line under the save button). */
  get confirmationLine(): string {
    return this.confirmationStanding.line;
  }

  /** Where the screen's values stand (the chip and the line under Save); stable while unchanged. */
  get confirmationStanding(): Standing {
    return this.standings.standing(this.current.server, this.current);
  }

  /** The unknown form of the line while a run-switch update's outcome is unknown, else null. */
  get runCardUnknownLine(): string | null {
    return runCardLine(this.current.server);
  }

  /**
   * The run card's line naming the settings a switch tap would also send, because they differ
   * from what the server last confirmed; null when none does.
   */
  get switchChangesLine(): string | null {
    return switchAlsoSends(switchChanges(this.current.server, this.current.config));
  }

  /** What pressing Save asks first, or null when it saves at once. */
  get saveQuestion(): SaveQuestion | null {
    return saveQuestionFor(this.current.server, this.current.config.enableEA);
  }

  /** This session's configuration exchanges, newest first. */
  get sessionChanges(): readonly HistoryEntry[] {
    return this.current.server.history;
  }

  /**
   * Whether something would be lost by leaving now: values the server has not confirmed, an
   * outcome that is unknown, or a configuration request still under way.
   */
  get hasUnconfirmed(): boolean {
    if (this.current.request.kind !== 'idle') return true;
    return hasUnconfirmed(this.current.server, this.current);
  }

  /** The identity service's signed-in account, read afresh on each call (once per redraw). */
  currentAccount(): Account | null {
    return this.collaborators.identity.currentAccount();
  }

  // ---------------------------------------------------------------------------------------------
  // Edits. They work at any time, also while requests are in flight: a request already sent
  // keeps the values it was sent with.

  /**
   * Stores an edit of a number field: its filter first, then the record's reading of the text.
   * When the filter drops part of the edit, the field's hint says why until the time of a notice
   * has passed (a later drop starts that time again).
   */
  setFieldText(field: NumberField, text: string): void {
    const next = transition(this.current, { type: 'edited', field, text });
    const dropped = droppedInput(field, text);
    if (dropped === null && next === this.current) return;
    this.current = next;
    if (dropped !== null) this.showHint(field, { dropped });
    this.changed();
  }

  setTradeDirection(direction: TradeDirection): void {
    this.apply({ type: 'edited', direction });
  }

  // ---------------------------------------------------------------------------------------------
  // Operations. None of them throws.

  /**
   * The save button: when saving could undo a start or pause whose outcome is unknown, asks
   * first and saves only on the confirming answer; otherwise saves at once.
   */
  async pressSave(): Promise<void> {
    if (this.current.request.kind !== 'idle') return;
    const question = this.saveQuestion;
    if (question !== null) {
      const { life, saveQuestions } = this.collaborators;
      let answer: boolean | null;
      try {
        answer = await life.whileShown(started(() => saveQuestions.askBeforeSave(question)));
      } catch {
        return;
      }
      if (answer !== true) return;
    }
    await this.submitSettings();
  }

  /** Checks the five fields and, when they all pass, saves the record to the EA server. */
  async submitSettings(): Promise<void> {
    if (this.current.request.kind !== 'idle') return;
    const { exchange, life, blur } = this.collaborators;
    blur();

    this.apply({ type: 'checked' });
    if (this.current.validationFailure !== null) return;
    this.apply({ type: 'sent', action: 'save', at: this.now() });
    const config = this.current.config;

    let reply: ConfigReply;
    try {
      reply = await life.whileShown(started(() => exchange.sendConfig(configToJson(config))));
    } catch (failure) {
      this.failed(failure);
      return;
    }
    const notice = reply.message ?? (reply.ok ? SAVE_SUCCEEDED : SAVE_REFUSED);
    this.answered(reply, notice);
  }

  /**
   * The run switch: shows the requested state at once and sends the record as it stands with it
   * (without checking the fields: the server judges the values). On a refusal or a failure only
   * `enableEA` goes back, so edits made meanwhile stay.
   */
  async setEAEnabled(requested: boolean): Promise<void> {
    if (this.current.request.kind !== 'idle') return;
    const { exchange, life } = this.collaborators;
    const previous = this.current.config.enableEA;
    const action: ExchangeKind = requested ? 'start' : 'pause';
    this.apply({ type: 'sent', action, at: this.now() });

    const json = configToJson(this.current.config, { enableEA: requested });
    let reply: ConfigReply;
    try {
      reply = await life.whileShown(started(() => exchange.sendConfig(json)));
    } catch (failure) {
      this.revertRunState(previous);
      this.failed(failure);
      return;
    }
    // The status decides the notice and whether the switch goes back, also for a reply that
    // leaves the outcome unknown.
    let notice: string;
    if (reply.ok) {
      notice = requested ? EA_STARTED : EA_PAUSED;
    } else {
      this.revertRunState(previous);
      notice = reply.message ?? EA_UPDATE_REFUSED;
    }
    this.answered(reply, notice);
  }

  /**
   * Asks for confirmation, signs out and shows the sign-in screen alone. A cancelled dialog or a
   * failing sign-out leaves the dashboard as it was, without a message.
   */
  async signOut(): Promise<void> {
    const { dialog, identity, life, moves } = this.collaborators;
    try {
      const unconfirmedLost = this.hasUnconfirmed;
      const answer = await life.whileShown(
        started(() => dialog.confirmSignOut({ unconfirmedLost })),
      );
      if (answer !== true) return;
      await life.whileShown(started(() => identity.signOut()));
    } catch {
      return;
    }
    moves.resetTo('/signin');
  }

  // ---------------------------------------------------------------------------------------------
  // Observation.

  /** Calls `listener` once after every change; returns the call that stops it. */
  readonly subscribe = this.listeners.subscribe;

  private changed(): void {
    this.listeners.notify();
  }

  /**
   * Ends the request under way with what its reply proves: a confirmation, a refusal (with the
   * text its notice shows), or an outcome left unknown by a 5xx (the notice's text again) or by a
   * web page in the EA server's place; then shows the notice.
   */
  private answered(reply: ConfigReply, notice: string): void {
    const at = this.now();
    switch (replyOutcome(reply)) {
      case 'confirmed':
        this.end({ type: 'confirmed', at }, notice, reply.ok);
        return;
      case 'refused':
        this.end({ type: 'refused', message: notice, at }, notice, reply.ok);
        return;
      case 'unknown':
        this.end(
          { type: 'failed', message: reply.ok ? NOT_AN_EA_SERVER_REPLY : notice, reached: true },
          notice,
          reply.ok,
        );
        return;
    }
  }

  /**
   * Ends the request under way after a failure, whose outcome is unknown when it may have reached
   * the server (a failure before it was sent changes nothing), and shows its notice.
   */
  private failed(failure: unknown): void {
    const text = exchangeFailureText(failure);
    this.end(
      { type: 'failed', message: text, reached: mayHaveReachedServer(failure) },
      text,
      false,
    );
  }

  /** The notice goes out while the request is still under way; the screen then shows its end. */
  private end(event: DashboardEvent, notice: string, success: boolean): void {
    const next = transition(this.current, event);
    this.collaborators.showMessage(notice, success);
    this.current = next;
    this.changed();
  }

  /** Shows the hint under the field and takes it away once its time has passed. */
  private showHint(field: NumberField, hint: FieldHint): void {
    this.hints = { ...this.hints, [field]: hint };
    const ended = new Promise<void>((resolve) => {
      this.timers.setTimeout(resolve, NOTICE_DURATION_MS);
    });
    void this.collaborators.life.whileShown(ended).then(() => {
      // A later drop has its own time.
      if (this.hints[field] !== hint) return;
      this.hints = { ...this.hints, [field]: null };
      this.changed();
    });
  }

  private apply(event: DashboardEvent): void {
    const next = transition(this.current, event);
    if (next === this.current) return;
    this.current = next;
    this.changed();
  }

  private sending(action: ExchangeKind): boolean {
    const request = this.current.request;
    return request.kind === 'sending' && request.action === action;
  }

  private revertRunState(previous: boolean): void {
    this.apply({ type: 'edited', enableEA: previous });
  }
}
