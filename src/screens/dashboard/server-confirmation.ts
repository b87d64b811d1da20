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

/** The most entries the session's history keeps; older ones give way. */
export const HISTORY_LIMIT = 50;

export type ExchangeKind = 'save' | 'start' | 'pause';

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

export class ServerConfirmation {
  private confirmation: Confirmation | null = null;
  private unknownTime: string | null = null;
  private runUnknown = false;
  private entries: readonly HistoryEntry[] = [];
  private nextId = 1;
  // The line of the last values asked for, so that repeated reads of one state cost nothing.
  private cached: { screen: ScreenValues; version: number; line: string } | null = null;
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
    return this.unknownTime !== null;
  }

  /** The unknown form of the line for the run card, or null while the run state is known. */
  get runCardLine(): string | null {
    return this.runUnknown && this.unknownTime !== null ? unknownSince(this.unknownTime) : null;
  }

  /** This session's exchanges, newest first (a new list after every change). */
  get history(): readonly HistoryEntry[] {
    return this.entries;
  }

  /** The confirmation line for the values on the screen. */
  line(screen: ScreenValues): string {
    const cached = this.cached;
    if (
      cached !== null &&
      cached.version === this.version &&
      cached.screen.config === screen.config &&
      cached.screen.texts === screen.texts
    ) {
      return cached.line;
    }
    const line = this.lineFor(screen);
    this.cached = { screen, version: this.version, line };
    return line;
  }

  /**
   * Whether leaving now loses something the server has not confirmed: values that differ from
   * the confirmed record (from the defaults before any confirmation), or an unknown outcome.
   */
  hasUnconfirmed(screen: ScreenValues): boolean {
    if (this.unknownTime !== null) return true;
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
    this.unknownTime = null;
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
    this.unknownTime = time;
    if (request.kind !== 'save') this.runUnknown = true;
    this.version += 1;
  }

  // ---------------------------------------------------------------------------------------------

  private lineFor(screen: ScreenValues): string {
    if (this.unknownTime !== null) return unknownSince(this.unknownTime);
    const confirmation = this.confirmation;
    if (confirmation === null) return NOT_CONFIRMED_YET;
    const changed = changedSettings(screen, confirmation.record);
    if (changed.length === 0) return confirmedAt(confirmation.time);
    return changedSince(confirmation.time, changed.map(settingLabel));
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
