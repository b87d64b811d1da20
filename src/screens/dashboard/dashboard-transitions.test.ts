// The dashboard's values through each event, without a server or a drawing.
import { createConfig, setRunState } from '../../services/ea/ea-config';
import {
  type DashboardEvent,
  type DashboardValues,
  initialValues,
  transition,
} from './dashboard-transitions';

const SENT = new Date(2026, 2, 14, 17, 32, 5);
const LATER = new Date(2026, 2, 14, 17, 33, 10);

function through(...events: DashboardEvent[]): DashboardValues {
  return events.reduce(transition, initialValues());
}

const save: DashboardEvent = { type: 'sent', action: 'save', at: SENT };
const pause: DashboardEvent = { type: 'sent', action: 'pause', at: SENT };
const confirmed: DashboardEvent = { type: 'confirmed', at: LATER };
const refused: DashboardEvent = { type: 'refused', message: 'Locked.', at: LATER };
const lost: DashboardEvent = { type: 'failed', message: 'Too slow.', reached: true };
const notSent: DashboardEvent = { type: 'failed', message: 'No network.', reached: false };

test.each<
  [
    string,
    DashboardEvent[],
    DashboardValues['request']['kind'],
    string | null,
    string | null,
    readonly string[],
  ]
>([
  // name, events, request, confirmed at, unknown since, history outcomes (newest first)
  ['nothing yet', [], 'idle', null, null, []],
  ['a save on its way', [save], 'sending', null, null, []],
  ['a confirmed save', [save, confirmed], 'idle', '5:33:10 PM', null, ['confirmed']],
  ['a refused save', [save, refused], 'idle', null, null, ['refused']],
  ['a save that may have arrived', [save, lost], 'idle', null, '5:32:05 PM', ['unknown']],
  ['a save that never left', [save, notSent], 'idle', null, null, []],
  ['a second send while one is on its way', [save, pause], 'sending', null, null, []],
  ['an answer with nothing on its way', [confirmed, refused, lost], 'idle', null, null, []],
  [
    'an unknown pause settled by a save',
    [pause, lost, save, confirmed],
    'idle',
    '5:33:10 PM',
    null,
    ['confirmed', 'unknown'],
  ],
  [
    'an unknown pause, then a refused save',
    [pause, lost, save, refused],
    'idle',
    null,
    '5:32:05 PM',
    ['refused', 'unknown'],
  ],
])('%s', (_name, events, request, confirmedAt, unknownSince, outcomes) => {
  const values = through(...events);
  expect(values.request.kind).toBe(request);
  expect(values.server.confirmation?.time ?? null).toBe(confirmedAt);
  expect(values.server.unknown?.time ?? null).toBe(unknownSince);
  expect(values.server.history.map((entry) => entry.outcome.kind)).toEqual(outcomes);
});

test('a request carries the record it sent; a start or pause shows its run state at once', () => {
  const paused = through(pause);
  expect(paused.config.enableEA).toBe(false);
  expect(paused.request).toEqual({
    kind: 'sending',
    action: 'pause',
    record: setRunState(createConfig(), false),
    sentAt: SENT,
  });
  // An edit while it is on its way changes the screen, not what was sent.
  const edited = transition(paused, { type: 'edited', field: 'lotSize', text: '0.5' });
  expect(edited.config.lotSize).toBe(0.5);
  expect(edited.request).toBe(paused.request);
  // What is confirmed is what was sent.
  expect(transition(edited, confirmed).server.confirmation?.record).toBe(
    paused.request.kind === 'sending' ? paused.request.record : null,
  );
});

test('a send while another is on its way changes nothing (the second tap of a frame)', () => {
  const saving = through(save);
  expect(transition(saving, pause)).toBe(saving);
  expect(transition(saving, save)).toBe(saving);
});

test('the check: a failing field refuses and keeps the record; passing fields read as typed', () => {
  const typed = through(
    { type: 'edited', field: 'lotSize', text: '0.50' },
    { type: 'edited', field: 'maxTrades', text: '' },
  );
  const refused = transition(typed, { type: 'checked' });
  expect(refused.validationFailure).toEqual({ fields: ['maxTrades'] });
  expect(refused.messages.maxTrades).not.toBeNull();
  expect(refused.messages.lotSize).toBeNull();
  expect(refused.request.kind).toBe('idle');

  const fixed = transition(refused, { type: 'edited', field: 'maxTrades', text: '7' });
  const passed = transition(fixed, { type: 'checked' });
  expect(passed.validationFailure).toBeNull();
  expect(passed.messages.maxTrades).toBeNull();
  expect(passed.config.maxTrades).toBe(7n);
  expect(passed.config.lotSize).toBe(0.5);
});

test.each<[string, DashboardEvent]>([
  ['the same text again', { type: 'edited', field: 'lotSize', text: '0.01' }],
  ['the direction already chosen', { type: 'edited', direction: createConfig().tradeDirection }],
  ['the run state it has', { type: 'edited', enableEA: createConfig().enableEA }],
])('an edit to %s keeps the same values', (_name, event) => {
  const values = initialValues();
  expect(transition(values, event)).toBe(values);
});
