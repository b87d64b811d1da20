// Where the dashboard stands against the EA server, as one value (ServerSide) with a pure function
// for each way a request ends: the chip, the line under Save, the run card and the history all
// read it, so they never disagree about what the server has confirmed.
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

/**
 * What the dashboard knows of the EA server, as one value: the record it last confirmed and
 * when, the newest request whose outcome is unknown, and this session's exchanges. Each change
 * makes a new value, so a reader may keep what it derived from one value for as long as it holds.
 */
export interface ServerSide {
  readonly confirmation: Confirmation | null;
  readonly unknown: Unknown | null;
  /**
   * Whether a start or a pause whose outcome is unknown may have changed the run state since the
   * last confirmation (a later save's unknown outcome leaves it in doubt too).
   */
  readonly runUnknown: boolean;
  /** This session's exchanges, newest first. */
  readonly history: readonly HistoryEntry[];
  readonly nextId: number;
}

/** Before any exchange of this session. */
export const UNHEARD: ServerSide = {
  confirmation: null,
  unknown: null,
  runUnknown: false,
  history: [],
  nextId: 1,
};

// -----------------------------------------------------------------------------------------------
// Reading.

/** The record the server last confirmed, or null before any confirmation. */
export function confirmedRecord(side: ServerSide): EAConfig | null {
  return side.confirmation?.record ?? null;
}

/** The unknown form of the line for the run card, or null while the run state is known. */
export function runCardLine(side: ServerSide): string | null {
  const unknown = side.unknown;
  if (!side.runUnknown || unknown === null) return null;
  return unknown.kind === 'save'
    ? unknownSince(unknown.time)
    : runCardUnknown(unknown.kind, unknown.time);
}

/**
 * The question a save that sends `enableEA` must ask first, or null: only while the newest
 * unknown request is a start or a pause that asked for the other run state.
 */
export function saveQuestionFor(side: ServerSide, enableEA: boolean): SaveQuestion | null {
  const unknown = side.unknown;
  if (unknown === null || unknown.kind === 'save') return null;
  if (enableEA === (unknown.kind === 'start')) return null;
  return saveQuestion(unknown.kind, unknown.time);
}

/**
 * The labels of the settings other than the run state in which `config` differs from the
 * confirmed record (from the defaults before any confirmation), in the panel's order: what a
 * switch tap sends besides the run state.
 */
export function switchChanges(side: ServerSide, config: EAConfig): string[] {
  return recordChanges(side.confirmation?.record ?? defaultConfig, config, ['enableEA']).map(
    (change) => change.label,
  );
}

/**
 * Whether leaving now loses something the server has not confirmed: values that differ from
 * the confirmed record (from the defaults before any confirmation), or an unknown outcome.
 */
export function hasUnconfirmed(side: ServerSide, screen: ScreenValues): boolean {
  if (side.unknown !== null) return true;
  return changedSettings(screen, side.confirmation?.record ?? defaultConfig).length > 0;
}

/**
 * Where the values on the screen stand, read through the last answer: the same object while its
 * words stay the same, and no comparison of the seven values again while neither the side nor
 * the screen's values have changed (the page reads it once per redraw of each of its readers).
 */
export class StandingReader {
  private cached: { side: ServerSide; screen: ScreenValues; standing: Standing } | null = null;

  standing(side: ServerSide, screen: ScreenValues): Standing {
    const cached = this.cached;
    if (
      cached !== null &&
      cached.side === side &&
      cached.screen.config === screen.config &&
      cached.screen.texts === screen.texts
    ) {
      return cached.standing;
    }
    const fresh = standingFor(side, screen);
    const standing =
      cached !== null &&
      cached.standing.line === fresh.line &&
      cached.standing.settleWith === fresh.settleWith
        ? cached.standing
        : fresh;
    this.cached = { side, screen, standing };
    return standing;
  }
}

// -----------------------------------------------------------------------------------------------
// A request's end. `time` is the clock time of the answer.

/** The server answered with a 2xx status: it holds what the request sent. */
export function confirmedBy(side: ServerSide, request: SentRequest, time: string): ServerSide {
  return {
    ...withEntry(side, request, time, { kind: 'confirmed' }),
    confirmation: { record: request.record, time },
    // The whole record was sent and taken, so nothing of an earlier request is in doubt.
    unknown: null,
    runUnknown: false,
  };
}

/** The server answered with another status: the confirmed record stays as it was. */
export function refusedBy(
  side: ServerSide,
  request: SentRequest,
  time: string,
  message: string,
): ServerSide {
  return withEntry(side, request, time, { kind: 'refused', message });
}

/** The request may have reached the server, but no answer came that says what it did. */
export function unknownAfter(side: ServerSide, request: SentRequest, message: string): ServerSide {
  const time = clockTime(request.sentAt);
  return {
    ...withEntry(side, request, time, { kind: 'unknown', message }),
    unknown: { kind: request.kind, time },
    runUnknown: side.runUnknown || request.kind !== 'save',
  };
}

function standingFor(side: ServerSide, screen: ScreenValues): Standing {
  const unknown = side.unknown;
  if (unknown !== null) {
    const run = unknown.kind !== 'save';
    return {
      form: 'unknown',
      line: run ? runUnknownSince(unknown.kind, unknown.time) : unknownSince(unknown.time),
      chip: chipText('unknown', unknown.time),
      settleWith: run ? 'switch' : 'save',
    };
  }
  const confirmation = side.confirmation;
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

function withEntry(
  side: ServerSide,
  request: SentRequest,
  time: string,
  outcome: Outcome,
): ServerSide {
  const before = side.confirmation?.record ?? defaultConfig;
  // A start or a pause says itself what it does to the run state.
  const changes = recordChanges(
    before,
    request.record,
    request.kind === 'save' ? [] : ['enableEA'],
  );
  const entry: HistoryEntry = {
    id: side.nextId,
    time,
    action: ACTIONS[request.kind],
    changes,
    outcome,
  };
  return {
    ...side,
    history: [entry, ...side.history].slice(0, HISTORY_LIMIT),
    nextId: side.nextId + 1,
  };
}
