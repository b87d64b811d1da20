// Where the dashboard stands against the EA server: the record the server last confirmed and
// when, whether the outcome of a request is unknown, and this session's exchanges. It draws
// nothing and waits for nothing; the dashboard state tells it of each configuration request as
// it is sent and as it ends, and asks it for the confirmation line of the values on the screen.
import { clockTime } from '../../lib/clock-time';
import { defaultConfig, type EAConfig } from '../../services/ea/ea-config';
import {
  changedSettings,
  recordChanges,
  type ScreenValues,
  type SettingChange,
  settingLabel,
} from './record-comparison';

export const NOT_CONFIRMED_YET =
  "Not confirmed yet: these are the default settings, not the EA server's. Saving or switching sends all of them.";
export const confirmedAt = (time: string) => `Confirmed by the EA server at ${time}.`;
export const changedSince = (time: string, labels: readonly string[]) =>
  `Changed since the EA server confirmed them at ${time}: ${labels.join(', ')}.`;
export const unknownSince = (time: string) =>
  `Unknown whether the EA server applied the change sent at ${time}. Save again to settle it.`;
/** The line under Save while the newest unknown request is a start or a pause. */
export const runUnknownSince = (kind: RunKind, time: string) =>
  `Unknown whether the EA server applied the ${kind} sent at ${time}. Use the run switch to settle it.`;
/** The run card's line while the newest unknown request is a start or a pause. */
export const runCardUnknown = (kind: RunKind, time: string) =>
  `Unknown whether the ${kind} sent at ${time} reached the EA server. Tap the switch to ${kind} again.`;

/** The hero's chip: the line under Save in a few words. */
export const CHIP_NOT_CONFIRMED = 'Not confirmed by the EA server';
export const chipText = (form: StandingForm, time: string | null): string => {
  if (form === 'not-confirmed' || time === null) return CHIP_NOT_CONFIRMED;
  if (form === 'confirmed') return `Confirmed at ${time}`;
  return `${form === 'changed' ? 'Changed since' : 'Unknown since'} ${time}`;
};

/** What the run card says a switch tap sends besides the run state, or null when nothing. */
export const switchAlsoSends = (labels: readonly string[]): string | null =>
  labels.length === 0 ? null : `Switching also sends your changes: ${labels.join(', ')}.`;

/** The most entries the session's history keeps; older ones give way. */
export const HISTORY_LIMIT = 50;

export type ExchangeKind = 'save' | 'start' | 'pause';
/** A request of the run switch. */
export type RunKind = Exclude<ExchangeKind, 'save'>;

/** Which of the line's forms holds: before any confirmation, confirmed, changed, unknown. */
export type StandingForm = 'not-confirmed' | 'confirmed' | 'changed' | 'unknown';

/**
 * Where the screen's values stand against the EA server, as the line under Save says it and the
 * hero's chip shows it; `settleWith` is the control that settles it (the run switch while the
 * newest unknown request is a start or a pause). The object stays the same while its words do.
 */
export interface Standing {
  readonly form: StandingForm;
  /** The line under Save, in full. */
  readonly line: string;
  /** The chip's short form. */
  readonly chip: string;
  readonly settleWith: 'save' | 'switch';
}

/**
 * What a save asks first when it would send the run state opposite to that of a start or pause
 * whose outcome is unknown: saving could undo what the server may have applied.
 */
export interface SaveQuestion {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
}

/** The question for a save after the start or pause `kind` sent at `time`. */
export function saveQuestion(kind: RunKind, time: string): SaveQuestion {
  if (kind === 'pause') {
    return {
      title: 'Start the EA again?',
      text: `The pause sent at ${time} may have reached the EA server. Saving sends these settings with the EA enabled, which starts it again if it was paused.`,
      confirm: 'Save and start',
    };
  }
  return {
    title: 'Pause the EA?',
    text: `The start sent at ${time} may have reached the EA server. Saving sends these settings with the EA paused, which pauses it if it was started.`,
    confirm: 'Save and pause',
  };
}

const ACTIONS: Readonly<Record<ExchangeKind, string>> = {
  save: 'Saved',
  start: 'Started',
  pause: 'Paused',
};

/** A configuration request on its way: what it sends, and when it went. */
export interface SentRequest {
  readonly kind: ExchangeKind;
  readonly record: EAConfig;
  readonly sentAt: Date;
}

export type Outcome =
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown'; readonly message: string };

/** One exchange of this session, as the history lists it. */
export interface HistoryEntry {
  readonly id: number;
  /** When it happened: the answer's time, or for an unknown outcome the time it was sent. */
  readonly time: string;
  /** "Saved", "Started" or "Paused". */
  readonly action: string;
  /** What it changed against the record confirmed before it. */
  readonly changes: readonly SettingChange[];
  readonly outcome: Outcome;
}

/** The outcome as the history writes it: "Confirmed", "Refused: ..." or "Unknown: ...". */
export function outcomeText(outcome: Outcome): string {
  if (outcome.kind === 'confirmed') return 'Confirmed';
  return `${outcome.kind === 'refused' ? 'Refused' : 'Unknown'}: ${outcome.message}`;
}

/** The entry as one sentence for screen readers. */
export function entrySentence(entry: HistoryEntry): string {
  const changes = entry.changes.map((c) => `${c.label} from ${c.from} to ${c.to}`).join(', ');
  const outcome = outcomeText(entry.outcome);
  return `${entry.time}, ${entry.action}${changes === '' ? '' : `: ${changes}`}; ${outcome}${/[.!?]$/.test(outcome) ? '' : '.'}`;
}

interface Confirmation {
  readonly record: EAConfig;
  readonly time: string;
}

/** The newest request whose outcome is unknown: what it was, and when it was sent. */
interface Unknown {
  readonly kind: ExchangeKind;
  readonly time: string;
}

export class ServerConfirmation {
  private confirmation: Confirmation | null = null;
  private newestUnknown: Unknown | null = null;
  // Whether a start or a pause whose outcome is unknown may have changed the run state since the
  // last confirmation (a later save's unknown outcome leaves it in doubt too).
  private runUnknown = false;
  private entries: readonly HistoryEntry[] = [];
  private nextId = 1;
  // The standing of the last values asked for, so that repeated reads of one state cost nothing.
  private cached: { screen: ScreenValues; version: number; standing: Standing } | null = null;
  private version = 0;

  constructor(private readonly now: () => Date = () => new Date()) {}

  // ---------------------------------------------------------------------------------------------
  // Reading.

  /** The record the server last confirmed, or null before any confirmation. */
  get confirmedRecord(): EAConfig | null {
    return this.confirmation?.record ?? null;
  }

  /** Whether the outcome of a request that may have reached the server is still unknown. */
  get isUnknown(): boolean {
    return this.newestUnknown !== null;
  }

  /** The unknown form of the line for the run card, or null while the run state is known. */
  get runCardLine(): string | null {
    const unknown = this.newestUnknown;
    if (!this.runUnknown || unknown === null) return null;
    return unknown.kind === 'save'
      ? unknownSince(unknown.time)
      : runCardUnknown(unknown.kind, unknown.time);
  }

  /**
   * The question a save that sends `enableEA` must ask first, or null: only while the newest
   * unknown request is a start or a pause that asked for the other run state.
   */
  saveQuestionFor(enableEA: boolean): SaveQuestion | null {
    const unknown = this.newestUnknown;
    if (unknown === null || unknown.kind === 'save') return null;
    if (enableEA === (unknown.kind === 'start')) return null;
    return saveQuestion(unknown.kind, unknown.time);
  }

  /**
   * The labels of the settings other than the run state in which `config` differs from the
   * confirmed record (from the defaults before any confirmation), in the panel's order: what a
   * switch tap sends besides the run state.
   */
  switchChanges(config: EAConfig): string[] {
    return recordChanges(this.confirmation?.record ?? defaultConfig, config, ['enableEA']).map(
      (change) => change.label,
    );
  }

  /** This session's exchanges, newest first (a new list after every change). */
  get history(): readonly HistoryEntry[] {
    return this.entries;
  }

  /** The confirmation line for the values on the screen. */
  line(screen: ScreenValues): string {
    return this.standing(screen).line;
  }

  /** Where the values on the screen stand: the same object while its words stay the same. */
  standing(screen: ScreenValues): Standing {
    const cached = this.cached;
    if (
      cached !== null &&
      cached.version === this.version &&
      cached.screen.config === screen.config &&
      cached.screen.texts === screen.texts
    ) {
      return cached.standing;
    }
    const fresh = this.standingFor(screen);
    const standing =
      cached !== null &&
      cached.standing.line === fresh.line &&
      cached.standing.settleWith === fresh.settleWith
        ? cached.standing
        : fresh;
    this.cached = { screen, version: this.version, standing };
    return standing;
  }

  /**
   * Whether leaving now loses something the server has not confirmed: values that differ from
   * the confirmed record (from the defaults before any confirmation), or an unknown outcome.
   */
  hasUnconfirmed(screen: ScreenValues): boolean {
    if (this.newestUnknown !== null) return true;
    return changedSettings(screen, this.confirmation?.record ?? defaultConfig).length > 0;
  }

  // ---------------------------------------------------------------------------------------------
  // A request's life.

  /** A request is about to be sent with `record`. */
  sending(kind: ExchangeKind, record: EAConfig): SentRequest {
    return { kind, record, sentAt: this.now() };
  }

  /** The server answered with a 2xx status: it holds what the request sent. */
  confirmed(request: SentRequest): void {
    const time = clockTime(this.now());
    this.add(request, time, { kind: 'confirmed' });
    this.confirmation = { record: request.record, time };
    // The whole record was sent and taken, so nothing of an earlier request is in doubt.
    this.newestUnknown = null;
    this.runUnknown = false;
    this.version += 1;
  }

  /** The server answered with another status: the confirmed record stays as it was. */
  refused(request: SentRequest, message: string): void {
    this.add(request, clockTime(this.now()), { kind: 'refused', message });
    this.version += 1;
  }

  /** The request may have reached the server, but no answer came that says what it did. */
  unknown(request: SentRequest, message: string): void {
    const time = clockTime(request.sentAt);
    this.add(request, time, { kind: 'unknown', message });
    this.newestUnknown = { kind: request.kind, time };
    if (request.kind !== 'save') this.runUnknown = true;
    this.version += 1;
  }

  // ---------------------------------------------------------------------------------------------

  private standingFor(screen: ScreenValues): Standing {
    const unknown = this.newestUnknown;
    if (unknown !== null) {
      const run = unknown.kind !== 'save';
      return {
        form: 'unknown',
        line: run ? runUnknownSince(unknown.kind, unknown.time) : unknownSince(unknown.time),
        chip: chipText('unknown', unknown.time),
        settleWith: run ? 'switch' : 'save',
      };
    }
    const confirmation = this.confirmation;
    if (confirmation === null) {
      return {
        form: 'not-confirmed',
        line: NOT_CONFIRMED_YET,
        chip: chipText('not-confirmed', null),
        settleWith: 'save',
      };
    }
    const changed = changedSettings(screen, confirmation.record);
    const form = changed.length === 0 ? 'confirmed' : 'changed';
    return {
      form,
      line:
        form === 'confirmed'
          ? confirmedAt(confirmation.time)
          : changedSince(confirmation.time, changed.map(settingLabel)),
      chip: chipText(form, confirmation.time),
      settleWith: 'save',
    };
  }

  private add(request: SentRequest, time: string, outcome: Outcome): void {
    const before = this.confirmation?.record ?? defaultConfig;
    // A start or a pause says itself what it does to the run state.
    const changes = recordChanges(
      before,
      request.record,
      request.kind === 'save' ? [] : ['enableEA'],
    );
    const entry: HistoryEntry = {
      id: this.nextId++,
      time,
      action: ACTIONS[request.kind],
      changes,
      outcome,
    };
    this.entries = [entry, ...this.entries].slice(0, HISTORY_LIMIT);
  }
}
