// Where the dashboard stands against the EA server, told by the confirmation's own record of
// each request: the chip's forms, the question before a save, and what a switch tap also sends.
import { createConfig, displayText, numberFields, setRunState } from '../../services/ea/ea-config';
import type { ScreenValues } from './record-comparison';
import { type ExchangeKind, ServerConfirmation } from './server-confirmation';

const SENT = new Date(2026, 2, 14, 17, 32, 5);
const LATER = new Date(2026, 2, 14, 17, 33, 10);

function screenOf(config = createConfig()): ScreenValues {
  const texts = Object.fromEntries(numberFields.map((f) => [f, displayText(config, f)]));
  return { config, texts: texts as ScreenValues['texts'] };
}

/** A confirmation that has seen `steps`, each a request and its outcome, in order. */
function after(...steps: [ExchangeKind, 'confirmed' | 'refused' | 'unknown'][]) {
  let now = SENT;
  const server = new ServerConfirmation(() => now);
  for (const [kind, outcome] of steps) {
    now = SENT;
    const record = setRunState(createConfig(), kind !== 'pause');
    const request = server.sending(kind, record);
    now = LATER;
    if (outcome === 'confirmed') server.confirmed(request);
    else if (outcome === 'refused') server.refused(request, 'Locked.');
    else server.unknown(request, 'The server took too long to respond. Please try again.');
  }
  return server;
}

test.each<[string, ServerConfirmation, ScreenValues, string, string, 'save' | 'switch']>([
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
  const standing = server.standing(screen);
  expect(standing.form).toBe(form);
  expect(standing.chip).toBe(chip);
  expect(standing.settleWith).toBe(settleWith);
  // The chip names the line's own moment.
  expect(standing.line).toBe(server.line(screen));
});

test('the standing stays the same object while its words do, and changes with them', () => {
  const server = after(['save', 'confirmed']);
  const first = server.standing(screenOf({ ...createConfig(), maxTrades: 57n }));
  expect(server.standing(screenOf({ ...createConfig(), maxTrades: 571n }))).toBe(first);
  const back = server.standing(screenOf());
  expect(back).not.toBe(first);
  expect(back.form).toBe('confirmed');
});

test.each<[string, ServerConfirmation, boolean, string | null]>([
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
  expect(server.saveQuestionFor(enableEA)?.title ?? null).toBe(title);
});

test('the questions, to the letter', () => {
  expect(after(['pause', 'unknown']).saveQuestionFor(true)).toEqual({
    title: 'Start the EA again?',
    text: 'The pause sent at 5:32:05 PM may have reached the EA server. Saving sends these settings with the EA enabled, which starts it again if it was paused.',
    confirm: 'Save and start',
  });
  expect(after(['start', 'unknown']).saveQuestionFor(false)).toEqual({
    title: 'Pause the EA?',
    text: 'The start sent at 5:32:05 PM may have reached the EA server. Saving sends these settings with the EA paused, which pauses it if it was started.',
    confirm: 'Save and pause',
  });
});

test('what a switch tap also sends: the settings that differ from the confirmed record, in the panel order', () => {
  const server = new ServerConfirmation(() => SENT);
  const edited = {
    ...createConfig(),
    tradeDirection: 'Buy' as const,
    maxTrades: 7n,
    lotSize: 0.5,
    enableEA: false,
  };
  // Against the defaults before any confirmation; the run state is the tap's own.
  expect(server.switchChanges(createConfig())).toEqual([]);
  expect(server.switchChanges(setRunState(createConfig(), false))).toEqual([]);
  expect(server.switchChanges(edited)).toEqual(['Lot size', 'Maximum trades', 'Trade direction']);
  server.confirmed(server.sending('save', { ...createConfig(), lotSize: 0.5 }));
  expect(server.switchChanges(edited)).toEqual(['Maximum trades', 'Trade direction']);
  // A refused or unknown request changes nothing the server is known to hold.
  server.refused(server.sending('save', edited), 'Locked.');
  server.unknown(server.sending('save', edited), 'Too slow.');
  expect(server.switchChanges(edited)).toEqual(['Maximum trades', 'Trade direction']);
});
