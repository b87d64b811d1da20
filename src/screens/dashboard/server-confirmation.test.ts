// Where the dashboard stands against the EA server, told by the confirmation's own record of
// each request: the chip's forms, the question before a save, and what a switch tap also sends.
import { createConfig, displayText, numberFields, setRunState } from '../../services/ea/ea-config';
import type { ScreenValues } from './record-comparison';
import {
  confirmedBy,
  type ExchangeKind,
  refusedBy,
  saveQuestionFor,
  type SentRequest,
  type ServerSide,
  StandingReader,
  switchChanges,
  UNHEARD,
  unknownAfter,
} from './server-confirmation';
import { clockTime } from '../../lib/clock-time';

const SENT = new Date(2026, 2, 14, 17, 32, 5);
const LATER = new Date(2026, 2, 14, 17, 33, 10);

function screenOf(config = createConfig()): ScreenValues {
  const texts = Object.fromEntries(numberFields.map((f) => [f, displayText(config, f)]));
  return { config, texts: texts as ScreenValues['texts'] };
}

const sent = (kind: ExchangeKind, record: SentRequest['record']): SentRequest => ({
  kind,
  record,
  sentAt: SENT,
});

/** The server side after `steps`, each a request and its outcome, in order. */
function after(...steps: [ExchangeKind, 'confirmed' | 'refused' | 'unknown'][]): ServerSide {
  let side = UNHEARD;
  const answeredAt = clockTime(LATER);
  for (const [kind, outcome] of steps) {
    const request = sent(kind, setRunState(createConfig(), kind !== 'pause'));
    if (outcome === 'confirmed') side = confirmedBy(side, request, answeredAt);
    else if (outcome === 'refused') side = refusedBy(side, request, answeredAt, 'Locked.');
    else
      side = unknownAfter(side, request, 'The server took too long to respond. Please try again.');
  }
  return side;
}

test.each<[string, ServerSide, ScreenValues, string, string, 'save' | 'switch']>([
  [
    'nothing confirmed',
    after(),
    screenOf(),
    'not-confirmed',
    'Not confirmed by the EA server',
    'save',
  ],
  [
    'a refusal only',
    after(['save', 'refused']),
    screenOf(),
    'not-confirmed',
    'Not confirmed by the EA server',
    'save',
  ],
  [
    'a confirmed save',
    after(['save', 'confirmed']),
    screenOf(),
    'confirmed',
    'Confirmed at 5:33:10 PM',
    'save',
  ],
  [
    'an edit since',
    after(['save', 'confirmed']),
    screenOf({ ...createConfig(), tradeDirection: 'Sell' }),
    'changed',
    'Changed since 5:33:10 PM',
    'save',
  ],
  [
    'a save unknown',
    after(['save', 'unknown']),
    screenOf(),
    'unknown',
    'Unknown since 5:32:05 PM',
    'save',
  ],
  [
    'a pause unknown',
    after(['pause', 'unknown']),
    screenOf(),
    'unknown',
    'Unknown since 5:32:05 PM',
    'switch',
  ],
  [
    'a start unknown',
    after(['start', 'unknown']),
    screenOf(),
    'unknown',
    'Unknown since 5:32:05 PM',
    'switch',
  ],
  [
    'a save unknown after a pause unknown',
    after(['pause', 'unknown'], ['save', 'unknown']),
    screenOf(),
    'unknown',
    'Unknown since 5:32:05 PM',
    'save',
  ],
  [
    'a pause unknown, then confirmed',
    after(['pause', 'unknown'], ['pause', 'confirmed']),
    screenOf(setRunState(createConfig(), false)),
    'confirmed',
    'Confirmed at 5:33:10 PM',
    'save',
  ],
])('the chip after %s', (_name, server, screen, form, chip, settleWith) => {
  const standing = new StandingReader().standing(server, screen);
  expect(standing.form).toBe(form);
  expect(standing.chip).toBe(chip);
  expect(standing.settleWith).toBe(settleWith);
  // The chip names the line's own moment.
  expect(standing.line).toBe(new StandingReader().standing(server, screen).line);
});

test('the standing stays the same object while its words do, and changes with them', () => {
  const side = after(['save', 'confirmed']);
  const reader = new StandingReader();
  const server = { standing: (screen: ScreenValues) => reader.standing(side, screen) };
  const first = server.standing(screenOf({ ...createConfig(), maxTrades: 57n }));
  expect(server.standing(screenOf({ ...createConfig(), maxTrades: 571n }))).toBe(first);
  const back = server.standing(screenOf());
  expect(back).not.toBe(first);
  expect(back.form).toBe('confirmed');
});

test.each<[string, ServerSide, boolean, string | null]>([
  [
    'after an unknown pause, a save with the EA enabled',
    after(['pause', 'unknown']),
    true,
    'Start the EA again?',
  ],
  ['after an unknown pause, a save with the EA paused', after(['pause', 'unknown']), false, null],
  [
    'after an unknown start, a save with the EA paused',
    after(['start', 'unknown']),
    false,
    'Pause the EA?',
  ],
  ['after an unknown start, a save with the EA enabled', after(['start', 'unknown']), true, null],
  [
    'after an unknown pause and a refused one',
    after(['pause', 'unknown'], ['pause', 'refused']),
    true,
    'Start the EA again?',
  ],
  [
    'after an unknown pause and an unknown save',
    after(['pause', 'unknown'], ['save', 'unknown']),
    true,
    null,
  ],
  [
    'after an unknown pause and a confirmed save',
    after(['pause', 'unknown'], ['save', 'confirmed']),
    true,
    null,
  ],
  ['after an unknown save', after(['save', 'unknown']), false, null],
  ['with nothing unknown', after(['start', 'confirmed']), false, null],
])('the question %s', (_name, server, enableEA, title) => {
  expect(saveQuestionFor(server, enableEA)?.title ?? null).toBe(title);
});

test('the questions, to the letter', () => {
  expect(saveQuestionFor(after(['pause', 'unknown']), true)).toEqual({
    title: 'Start the EA again?',
    text: 'The pause sent at 5:32:05 PM may have reached the EA server. Saving sends these settings with the EA enabled, which starts it again if it was paused.',
    confirm: 'Save and start',
  });
  expect(saveQuestionFor(after(['start', 'unknown']), false)).toEqual({
    title: 'Pause the EA?',
    text: 'The start sent at 5:32:05 PM may have reached the EA server. Saving sends these settings with the EA paused, which pauses it if it was started.',
    confirm: 'Save and pause',
  });
});

test('what a switch tap also sends: the settings that differ from the confirmed record, in the panel order', () => {
  let server = UNHEARD;
  const time = clockTime(SENT);
  const edited = {
    ...createConfig(),
    tradeDirection: 'Buy' as const,
    maxTrades: 7n,
    lotSize: 0.5,
    enableEA: false,
  };
  // Against the defaults before any confirmation; the run state is the tap's own.
  expect(switchChanges(server, createConfig())).toEqual([]);
  expect(switchChanges(server, setRunState(createConfig(), false))).toEqual([]);
  expect(switchChanges(server, edited)).toEqual(['Lot size', 'Maximum trades', 'Trade direction']);
  server = confirmedBy(server, sent('save', { ...createConfig(), lotSize: 0.5 }), time);
  expect(switchChanges(server, edited)).toEqual(['Maximum trades', 'Trade direction']);
  // A refused or unknown request changes nothing the server is known to hold.
  server = refusedBy(server, sent('save', edited), time, 'Locked.');
  server = unknownAfter(server, sent('save', edited), 'Too slow.');
  expect(switchChanges(server, edited)).toEqual(['Maximum trades', 'Trade direction']);
});
