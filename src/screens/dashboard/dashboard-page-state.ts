// The dashboard's state and operations: the EA record being edited, the five field texts and
// their messages, the three in-flight flags, the scan result, and the save, run-switch, scan and
// sign-out operations. Its ServerConfirmation hears of every configuration request and tells
// where the screen stands against the EA server. It draws nothing; components read it through
// useDashboardValue.
//
// Every operation reads the flags synchronously before its first wait, so two taps within one
// frame cannot both start a request; after every wait it goes on only while the screen is shown
// (ScreenLife.whileShown), so a reply that arrives after the dashboard has gone changes nothing.
import type { Account, AccountSource } from '../../services/identity/account';
import { Listeners } from '../../lib/listeners';
import type { ScreenLife } from '../../lib/screen-life';
import {
  applyTypedText,
  checkField,
  chooseDirection,
  configToJson,
  createConfig,
  displayText,
  droppedInput,
  type DroppedInput,
  type EAConfig,
  type NumberField,
  numberFieldInfo,
  numberFields,
  setRunState,
  type TradeDirection,
} from '../../services/ea/ea-config';
import type { ConfigReply, EAExchange } from '../../services/ea/ea-exchange';
import { mayHaveReachedServer, replyOutcome } from '../../services/ea/delivery';
import { exchangeFailureText } from '../../services/ea/exchange-failure-text';
import { type ExchangeTimers, realTimers } from '../../services/ea/time-limit';
import type { ScanOutcome } from '../../services/ea/reply';
import { NOTICE_DURATION_MS } from '../../components/notice-queue';
import { clockTime } from '../../lib/clock-time';
import type { Moves } from '../../navigation/routes';
import {
  type HistoryEntry,
  type SaveQuestion,
  type SentRequest,
  ServerConfirmation,
  type Standing,
  switchAlsoSends,
} from './server-confirmation';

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
  moves: Pick<Moves, 'showAlone'>;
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

/** When the scanner's text came and whether it is the server's analysis or a failure's text. */
export interface ScanStamp {
  /** The time ("5:32:05 PM"). */
  readonly time: string;
  /** True unless the text is the server's analysis. */
  readonly failed: boolean;
}

/**
 * A save that the field check refused: the failing fields, in the order the panel shows them.
 * Each refusal is a new object, so that the page can bring the first of them into view every time.
 */
export interface Refusal {
  readonly fields: readonly NumberField[];
}

type FieldTexts = Readonly<Record<NumberField, string>>;
type FieldMessages = Readonly<Record<NumberField, string | null>>;
type FieldHints = Readonly<Record<NumberField, FieldHint | null>>;

function fieldRecord<T>(value: (field: NumberField) => T): Record<NumberField, T> {
  const record = {} as Record<NumberField, T>;
  for (const field of numberFields) record[field] = value(field);
  return record;
}

/** Starts `work` now; a throw while starting it becomes its failure. */
function started<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(work()));
}

export class DashboardPageState {
  private configNow: EAConfig = createConfig();
  // Each field's text is the record's value when the state is made; from then on only the user's
  // edits change it, so no redraw overwrites what was typed.
  private texts: FieldTexts = fieldRecord((field) => displayText(this.configNow, field));
  private messages: FieldMessages = fieldRecord(() => null);
  private hints: FieldHints = fieldRecord(() => null);
  private lastRefusal: Refusal | null = null;
  private saving = false;
  private updatingEA = false;
  private scanning = false;
  private scanText: string | null = null;
  private scanEnded: ScanStamp | null = null;
  private readonly listeners = new Listeners();
  private readonly now: () => Date;
  private readonly timers: ExchangeTimers;
  private readonly server: ServerConfirmation;

  constructor(private readonly collaborators: DashboardCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    this.timers = collaborators.timers ?? realTimers;
    this.server = new ServerConfirmation(this.now);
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
    return this.configNow;
  }

  /** The text the field shows. */
  fieldText(field: NumberField): string {
    return this.texts[field];
  }

  /** The message under the field from the last save request, or null. */
  fieldMessage(field: NumberField): string | null {
    return this.messages[field];
  }

  /** What the field's filter dropped of a recent edit, while its hint shows; else null. */
  fieldHint(field: NumberField): FieldHint | null {
    return this.hints[field];
  }

  /** The last save request's refusal by the field check; null once a check has passed. */
  get refusal(): Refusal | null {
    return this.lastRefusal;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get isUpdatingEA(): boolean {
    return this.updatingEA;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /** The scanner's text; null while it shows its placeholder. */
  get scanResult(): string | null {
    return this.scanText;
  }

  /**
   * When the scanner's text came and whether it tells a failure; null before any scan has ended.
   * A scan under way keeps the last one's.
   */
  get scanStamp(): ScanStamp | null {
    return this.scanEnded;
  }

  /** Where the screen's values stand against the EA server (the line under the save button). */
  get confirmationLine(): string {
    return this.server.line({ config: this.configNow, texts: this.texts });
  }

  /** Where the screen's values stand (the chip and the line under Save); stable while unchanged. */
  get confirmationStanding(): Standing {
    return this.server.standing({ config: this.configNow, texts: this.texts });
  }

  /** The unknown form of the line while a run-switch update's outcome is unknown, else null. */
  get runCardUnknownLine(): string | null {
    return this.server.runCardLine;
  }

  /**
   * The run card's line naming the settings a switch tap would also send, because they differ
   * from what the server last confirmed; null when none does.
   */
  get switchChangesLine(): string | null {
    return switchAlsoSends(this.server.switchChanges(this.configNow));
  }

  /** What pressing Save asks first, or null when it saves at once. */
  get saveQuestion(): SaveQuestion | null {
    return this.server.saveQuestionFor(this.configNow.enableEA);
  }

  /** This session's configuration exchanges, newest first. */
  get sessionChanges(): readonly HistoryEntry[] {
    return this.server.history;
  }

  /**
   * Whether something would be lost by leaving now: values the server has not confirmed, an
   * outcome that is unknown, or a configuration request still under way.
   */
  get hasUnconfirmed(): boolean {
    if (this.saving || this.updatingEA) return true;
    return this.server.hasUnconfirmed({ config: this.configNow, texts: this.texts });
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
    const filtered = numberFieldInfo[field].filter(text);
    const config = applyTypedText(this.configNow, field, filtered);
    const dropped = droppedInput(field, text);
    if (dropped === null && filtered === this.texts[field] && config === this.configNow) return;
    if (filtered !== this.texts[field]) this.texts = { ...this.texts, [field]: filtered };
    this.configNow = config;
    if (dropped !== null) this.showHint(field, { dropped });
    this.changed();
  }

  setTradeDirection(direction: TradeDirection): void {
    this.setConfig(chooseDirection(this.configNow, direction));
  }

  // ---------------------------------------------------------------------------------------------
  // Operations. None of them throws.

  /**
   * The save button: when saving could undo a start or pause whose outcome is unknown, asks
   * first and saves only on the confirming answer; otherwise saves at once.
   */
  async pressSave(): Promise<void> {
    if (this.saving || this.updatingEA) return;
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
    if (this.saving || this.updatingEA) return;
    const { exchange, life, showMessage, blur } = this.collaborators;
    blur();

    const texts = this.texts;
    const messages = fieldRecord((field) => checkField(field, texts[field]));
    this.messages = messages;
    const failing = numberFields.filter((field) => messages[field] !== null);
    this.lastRefusal = failing.length > 0 ? { fields: failing } : null;
    if (failing.length > 0) {
      this.changed();
      return;
    }
    // Every text passed, so each reads as the value typing stored: the save sends what the
    // fields show.
    const config = numberFields.reduce(
      (record, field) => applyTypedText(record, field, texts[field]),
      this.configNow,
    );
    this.configNow = config;
    this.saving = true;
    this.changed();

    const request = this.server.sending('save', config);
    let reply: ConfigReply;
    try {
      reply = await life.whileShown(started(() => exchange.sendConfig(configToJson(config))));
    } catch (failure) {
      showMessage(this.failed(request, failure), false);
      this.setSaving(false);
      return;
    }
    const notice = reply.message ?? (reply.ok ? SAVE_SUCCEEDED : SAVE_REFUSED);
    this.answered(request, reply, notice);
    showMessage(notice, reply.ok);
    this.setSaving(false);
  }

  /**
   * The run switch: shows the requested state at once and sends the record as it stands with it
   * (without checking the fields: the server judges the values). On a refusal or a failure only
   * `enableEA` goes back, so edits made meanwhile stay.
   */
  async setEAEnabled(requested: boolean): Promise<void> {
    if (this.updatingEA || this.saving) return;
    const { exchange, life, showMessage } = this.collaborators;
    const previous = this.configNow.enableEA;
    this.configNow = setRunState(this.configNow, requested);
    this.updatingEA = true;
    this.changed();

    const json = configToJson(this.configNow, { enableEA: requested });
    const request = this.server.sending(requested ? 'start' : 'pause', this.configNow);
    let reply: ConfigReply;
    try {
      reply = await life.whileShown(started(() => exchange.sendConfig(json)));
    } catch (failure) {
      this.revertRunState(previous);
      showMessage(this.failed(request, failure), false);
      this.setUpdatingEA(false);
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
    this.answered(request, reply, notice);
    showMessage(notice, reply.ok);
    this.setUpdatingEA(false);
  }

  /** Asks for a market analysis; every outcome is shown as the scan result, never as a notice. */
  async scanMarket(): Promise<void> {
    if (this.scanning) return;
    const { exchange, life } = this.collaborators;
    this.scanning = true;
    this.scanText = null;
    this.changed();

    let outcome: ScanOutcome;
    try {
      outcome = await life.whileShown(started(() => exchange.scan()));
    } catch (failure) {
      outcome = { analysis: false, text: exchangeFailureText(failure) };
    }
    this.scanText = outcome.text;
    this.scanEnded = { time: clockTime(this.now()), failed: !outcome.analysis };
    this.scanning = false;
    this.changed();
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
    moves.showAlone('/signin');
  }

  // ---------------------------------------------------------------------------------------------
  // Observation.

  /** Calls `listener` once after every change; returns the call that stops it. */
  readonly subscribe = this.listeners.subscribe;

  private changed(): void {
    this.listeners.notify();
  }

  /**
   * Notes what a reply proves about its request: a confirmation, a refusal (with the text its
   * notice shows), or an outcome left unknown by a 5xx (the notice's text again) or by a web page
   * in the EA server's place.
   */
  private answered(request: SentRequest, reply: ConfigReply, notice: string): void {
    switch (replyOutcome(reply)) {
      case 'confirmed':
        this.server.confirmed(request);
        return;
      case 'refused':
        this.server.refused(request, notice);
        return;
      case 'unknown':
        this.server.unknown(request, reply.ok ? NOT_AN_EA_SERVER_REPLY : notice);
        return;
    }
  }

  /**
   * Notes a failed request, whose outcome is unknown when it may have reached the server (a
   * failure before it was sent changes nothing); yields the text its notice shows.
   */
  private failed(request: SentRequest, failure: unknown): string {
    const text = exchangeFailureText(failure);
    if (mayHaveReachedServer(failure)) this.server.unknown(request, text);
    return text;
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

  private setConfig(config: EAConfig): void {
    if (config === this.configNow) return;
    this.configNow = config;
    this.changed();
  }

  private revertRunState(previous: boolean): void {
    this.setConfig(setRunState(this.configNow, previous));
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.changed();
  }

  private setUpdatingEA(updating: boolean): void {
    this.updatingEA = updating;
    this.changed();
  }
}
