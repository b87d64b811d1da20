// How each event changes the dashboard's values, as a pure function, so that every way a request
// can end is tested without a server, a clock or a drawing. Waiting, notices and the clock stay
// with the dashboard state, which hands each event its time.
import { clockTime } from '../../lib/clock-time';
import {
  applyTypedText,
  checkField,
  chooseDirection,
  createConfig,
  displayText,
  type EAConfig,
  type NumberField,
  numberFieldInfo,
  numberFields,
  setRunState,
  type TradeDirection,
} from '../../services/ea/ea-config';
import {
  confirmedBy,
  type ExchangeKind,
  refusedBy,
  type SentRequest,
  type ServerSide,
  UNHEARD,
  unknownAfter,
} from './server-confirmation';

/** The configuration request under way, if any: what it sent, and when. */
export type RequestLife =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'sending';
      readonly action: ExchangeKind;
      readonly record: EAConfig;
      readonly sentAt: Date;
    };

export const IDLE: RequestLife = { kind: 'idle' };

/**
 * A save that the field check refused: the failing fields, in the order the panel shows them.
 * Each refusal is a new object, so that the page can bring the first of them into view every time.
 */
export interface ValidationFailure {
  readonly fields: readonly NumberField[];
}

export type FieldTexts = Readonly<Record<NumberField, string>>;
export type FieldMessages = Readonly<Record<NumberField, string | null>>;

export interface DashboardValues {
  /** The record as it stands. */
  readonly config: EAConfig;
  /** What each field shows: only the user's edits change it, so no redraw overwrites typing. */
  readonly texts: FieldTexts;
  /** The messages under the fields from the last check. */
  readonly messages: FieldMessages;
  /** The last check's refusal; null once a check has passed. */
  readonly validationFailure: ValidationFailure | null;
  readonly request: RequestLife;
  readonly server: ServerSide;
}

export type DashboardEvent =
  /** The user typed `text` into `field` (its filter is applied here). */
  | { readonly type: 'edited'; readonly field: NumberField; readonly text: string }
  /** The user chose a trade direction. */
  | { readonly type: 'edited'; readonly direction: TradeDirection }
  /** The run state goes back, after a start or pause that did not take. */
  | { readonly type: 'edited'; readonly enableEA: boolean }
  /** Save was pressed: the fields are checked; when all pass, the record reads their texts. */
  | { readonly type: 'checked' }
  /** A request went (only while none is under way); a start or a pause shows its state at once. */
  | { readonly type: 'sent'; readonly action: ExchangeKind; readonly at: Date }
  /** The server's 2xx reply: it holds what was sent. */
  | { readonly type: 'confirmed'; readonly at: Date }
  /** The server's refusal, with the text its notice shows. */
  | { readonly type: 'refused'; readonly message: string; readonly at: Date }
  /**
   * No answer that settles it: with `reached` the request may have reached the server and its
   * outcome is unknown; without, it changed nothing.
   */
  | { readonly type: 'failed'; readonly message: string; readonly reached: boolean };

export function fieldRecord<T>(value: (field: NumberField) => T): Record<NumberField, T> {
  const record = {} as Record<NumberField, T>;
  for (const field of numberFields) record[field] = value(field);
  return record;
}

/** The values when the dashboard is shown: the default record, its texts, nothing sent. */
export function initialValues(): DashboardValues {
  const config = createConfig();
  return {
    config,
    texts: fieldRecord((field) => displayText(config, field)),
    messages: fieldRecord(() => null),
    validationFailure: null,
    request: IDLE,
    server: UNHEARD,
  };
}

/** The request under way as the server side's functions take it, or null while idle. */
export function sentRequest(request: RequestLife): SentRequest | null {
  if (request.kind === 'idle') return null;
  return { kind: request.action, record: request.record, sentAt: request.sentAt };
}

/**
 * The values after `event`; the same object when it changes nothing (an edit that changes no
 * text and no value, a send while another request is under way, an answer with none under way).
 */
export function transition(values: DashboardValues, event: DashboardEvent): DashboardValues {
  switch (event.type) {
    case 'edited':
      return edited(values, event);
    case 'checked': {
      const { texts } = values;
      const messages = fieldRecord((field) => checkField(field, texts[field]));
      const fields = numberFields.filter((field) => messages[field] !== null);
      if (fields.length > 0) return { ...values, messages, validationFailure: { fields } };
      // Every text passed, so each reads as the value typing stored: a save sends what the
      // fields show.
      const config = numberFields.reduce(
        (record, field) => applyTypedText(record, field, texts[field]),
        values.config,
      );
      return { ...values, config, messages, validationFailure: null };
    }
    case 'sent': {
      if (values.request.kind !== 'idle') return values;
      const config =
        event.action === 'save'
          ? values.config
          : setRunState(values.config, event.action === 'start');
      return {
        ...values,
        config,
        request: { kind: 'sending', action: event.action, record: config, sentAt: event.at },
      };
    }
    case 'confirmed':
    case 'refused':
    case 'failed': {
      const request = sentRequest(values.request);
      if (request === null) return values;
      return { ...values, request: IDLE, server: ended(values.server, request, event) };
    }
  }
}

function ended(
  server: ServerSide,
  request: SentRequest,
  event: Extract<DashboardEvent, { type: 'confirmed' | 'refused' | 'failed' }>,
): ServerSide {
  switch (event.type) {
    case 'confirmed':
      return confirmedBy(server, request, clockTime(event.at));
    case 'refused':
      return refusedBy(server, request, clockTime(event.at), event.message);
    case 'failed':
      return event.reached ? unknownAfter(server, request, event.message) : server;
  }
}

function edited(
  values: DashboardValues,
  event: Extract<DashboardEvent, { type: 'edited' }>,
): DashboardValues {
  if ('field' in event) {
    const filtered = numberFieldInfo[event.field].filter(event.text);
    const config = applyTypedText(values.config, event.field, filtered);
    const sameText = filtered === values.texts[event.field];
    if (sameText && config === values.config) return values;
    return {
      ...values,
      config,
      texts: sameText ? values.texts : { ...values.texts, [event.field]: filtered },
    };
  }
  const config =
    'direction' in event
      ? chooseDirection(values.config, event.direction)
      : setRunState(values.config, event.enableEA);
  return config === values.config ? values : { ...values, config };
}
