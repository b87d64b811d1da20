// What the dashboard says about the EA server's record: each request's outcome as the state
// hears it from the exchange, without drawing.
import { SignInError, SESSION_EXPIRED } from '../../services/ea/auth-token';
import { configToJson, createConfig } from '../../services/ea/ea-config';
import type { ConfigReply } from '../../services/ea/ea-exchange';
import { MalformedReplyError } from '../../services/ea/text-decoding';
import { TimeoutError } from '../../services/ea/time-limit';
import { TransportError } from '../../services/ea/transport';
import {
  answering,
  dashboardFixture,
  type DashboardFixture,
} from '../../test-support/dashboard-doubles';
import {
  changedSince,
  confirmedAt,
  entrySentence,
  HISTORY_LIMIT,
  NOT_CONFIRMED_YET,
  outcomeText,
  runCardUnknown,
  unknownSince,
} from './server-confirmation';

/** A clock the test moves: it starts at 5:32:05 PM and each `tick` adds seconds. */
function clock() {
  let now = new Date(2026, 2, 14, 17, 32, 5);
  return {
    now: () => now,
    tick: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
  };
}

function setup() {
  const time = clock();
  const fixture = dashboardFixture(undefined, time.now);
  return { ...fixture, time };
}

const ok: ConfigReply = { status: 200, ok: true, message: null };
const refusal = (message: string | null): ConfigReply => ({ status: 403, ok: false, message });

/** Settles the latest configuration request and lets the operation finish. */
async function answer(f: DashboardFixture, done: Promise<void>, reply: ConfigReply | Error) {
  const request = f.exchange.configs.at(-1)!;
  if (reply instanceof Error) request.reply.reject(reply);
  else request.reply.resolve(reply);
  await done;
}

const lineOf = (f: DashboardFixture) => f.state.confirmationLine;
const history = (f: DashboardFixture) =>
  f.state.sessionChanges.map((e) => [
    e.time,
    e.action,
    e.changes.map((c) => `${c.label} ${c.from} → ${c.to}`).join(', '),
    outcomeText(e.outcome),
  ]);

test('before any confirmation the line says these are the defaults, whatever is edited', () => {
  const f = setup();
  expect(lineOf(f)).toBe(NOT_CONFIRMED_YET);
  f.state.setFieldText('lotSize', '0.5');
  f.state.setTradeDirection('Sell');
  expect(lineOf(f)).toBe(NOT_CONFIRMED_YET);
});

test('a confirmed save, an edit, and its undo', async () => {
  const f = setup();
  f.state.setFieldText('lotSize', '0.1');
  const done = f.state.submitSettings();
  f.time.tick(2);
  await answer(f, done, ok);
  expect(lineOf(f)).toBe('Confirmed by the EA server at 5:32:07 PM.');

  f.state.setTradeDirection('Buy');
  f.state.setFieldText('lotSize', '0.25');
  expect(lineOf(f)).toBe(
    'Changed since the EA server confirmed them at 5:32:07 PM: Lot size, Trade direction.',
  );
  f.state.setFieldText('lotSize', '0.1');
  f.state.setTradeDirection('Both');
  expect(lineOf(f)).toBe(confirmedAt('5:32:07 PM'));
  expect(history(f)).toEqual([['5:32:07 PM', 'Saved', 'Lot size 0.01 → 0.1', 'Confirmed']]);
});

test('edits made while a save is under way are "changed since" once it is confirmed', async () => {
  const f = setup();
  f.state.setFieldText('stopLoss', '150');
  const done = f.state.submitSettings();
  f.state.setFieldText('maxTrades', '7');
  expect(f.state.config.maxTrades).toBe(7n);
  await answer(f, done, ok);
  expect(f.exchange.configs[0]!.json).toBe(configToJson({ ...createConfig(), stopLoss: 150n }));
  expect(lineOf(f)).toBe(changedSince('5:32:05 PM', ['Maximum trades']));
});

test.each<[string, ConfigReply, string]>([
  ['with its message', refusal('Trading is locked.'), 'Refused: Trading is locked.'],
  ['without one', refusal(null), 'Refused: Your settings could not be saved. Please try again.'],
])('a refused save %s keeps the earlier confirmation', async (_name, reply, outcome) => {
  const f = setup();
  let done = f.state.submitSettings();
  await answer(f, done, ok);
  f.time.tick(60);
  f.state.setFieldText('takeProfit', '900');
  done = f.state.submitSettings();
  await answer(f, done, reply);
  expect(lineOf(f)).toBe(changedSince('5:32:05 PM', ['Take profit']));
  expect(history(f)).toEqual([
    ['5:33:05 PM', 'Saved', 'Take profit 1000 → 900', outcome],
    ['5:32:05 PM', 'Saved', '', 'Confirmed'],
  ]);
});

test('a time-out makes the outcome unknown until a success; a refusal does not settle it', async () => {
  const f = setup();
  f.state.setFieldText('lotSize', '0.3');
  let done = f.state.submitSettings();
  f.time.tick(20);
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  expect(lineOf(f)).toBe(unknownSince('5:32:05 PM'));
  expect(lineOf(f)).toBe(
    'Unknown whether the EA server applied the change sent at 5:32:05 PM. Save again to settle it.',
  );
  // A save shows no run-card line: the run state was not what it changed.
  expect(f.state.runCardUnknownLine).toBeNull();
  expect(f.state.hasUnconfirmed).toBe(true);

  done = f.state.submitSettings();
  await answer(f, done, refusal('Busy.'));
  expect(lineOf(f)).toBe(unknownSince('5:32:05 PM'));

  f.state.setFieldText('lotSize', '0.4');
  done = f.state.submitSettings();
  await answer(f, done, ok);
  expect(lineOf(f)).toBe(confirmedAt('5:32:25 PM'));
  expect(f.state.hasUnconfirmed).toBe(false);
  expect(history(f)).toEqual([
    ['5:32:25 PM', 'Saved', 'Lot size 0.01 → 0.4', 'Confirmed'],
    ['5:32:25 PM', 'Saved', 'Lot size 0.01 → 0.3', 'Refused: Busy.'],
    [
      '5:32:05 PM',
      'Saved',
      'Lot size 0.01 → 0.3',
      'Unknown: The server took too long to respond. Please try again.',
    ],
  ]);
});

test.each<[string, Error, boolean]>([
  ['the time limit', new TimeoutError('no reply within 20 seconds'), true],
  ['a connection that broke', new TransportError('closed', { code: 'ECONNRESET' }), true],
  ['a failure fetch cannot tell apart', new TransportError('client'), true],
  ['no network while it was under way', new TransportError('socket'), true],
  ['a reply that could not be read', new MalformedReplyError('not UTF-8'), true],
  // fetch reports these as it reports a connection reset after the request went out, so no
  // transport failure can say that nothing was sent.
  ['a refused connection', new TransportError('refused', { code: 'ECONNREFUSED' }), true],
  ['a host name that did not resolve', new TransportError('hostLookup'), true],
  ['a failed secure handshake', new TransportError('handshake'), true],
  ['nobody signed in', new SignInError(SESSION_EXPIRED), false],
  [
    'the identity service failing',
    Object.assign(new Error('x'), { code: 'auth/network-request-failed' }),
    false,
  ],
])('after a failure by %s', async (_name, failure, unknown) => {
  const f = setup();
  let done = f.state.submitSettings();
  await answer(f, done, ok);
  f.state.setFieldText('stopLoss', '300');
  done = f.state.submitSettings();
  await answer(f, done, failure);
  if (unknown) {
    expect(lineOf(f)).toBe(unknownSince('5:32:05 PM'));
    expect(f.state.sessionChanges).toHaveLength(2);
    expect(f.state.sessionChanges[0]!.outcome.kind).toBe('unknown');
  } else {
    // Nothing was sent: the line speaks of the edit, and the history has nothing new.
    expect(lineOf(f)).toBe(changedSince('5:32:05 PM', ['Stop loss']));
    expect(f.state.sessionChanges).toHaveLength(1);
  }
});

test('the switch confirms the whole record it sent, edits of the other fields included', async () => {
  const f = setup();
  f.state.setFieldText('lotSize', '0.1');
  f.state.setTradeDirection('Sell');
  const done = f.state.setEAEnabled(false);
  expect(f.state.hasUnconfirmed).toBe(true);
  await answer(f, done, ok);
  expect(lineOf(f)).toBe(confirmedAt('5:32:05 PM'));
  expect(history(f)).toEqual([
    ['5:32:05 PM', 'Paused', 'Lot size 0.01 → 0.1, Trade direction Both → Sell', 'Confirmed'],
  ]);
  expect(entrySentence(f.state.sessionChanges[0]!)).toBe(
    '5:32:05 PM, Paused: Lot size from 0.01 to 0.1, Trade direction from Both to Sell; Confirmed.',
  );
});

test('a pause whose outcome is unknown goes back, and the run card says it may not hold', async () => {
  const f = setup();
  let done = f.state.setEAEnabled(false);
  f.time.tick(20);
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  expect(f.state.config.enableEA).toBe(true);
  expect(f.state.runCardUnknownLine).toBe(
    'Unknown whether the pause sent at 5:32:05 PM reached the EA server. Tap the switch to pause again.',
  );
  expect(lineOf(f)).toBe(
    'Unknown whether the EA server applied the pause sent at 5:32:05 PM. Use the run switch to settle it.',
  );
  expect(history(f)[0]!.slice(1, 2)).toEqual(['Paused']);

  // A refusal leaves it in doubt; a confirmed save settles it.
  done = f.state.setEAEnabled(false);
  await answer(f, done, refusal(null));
  expect(f.state.runCardUnknownLine).toBe(runCardUnknown('pause', '5:32:05 PM'));
  expect(history(f)[0]![3]).toBe('Refused: The EA status could not be updated. Please try again.');
  done = f.state.submitSettings();
  await answer(f, done, ok);
  expect(f.state.runCardUnknownLine).toBeNull();
  expect(lineOf(f)).toBe(confirmedAt('5:32:25 PM'));
});

test('a start from paused whose outcome is unknown puts the run state in doubt', async () => {
  const f = setup();
  let done = f.state.setEAEnabled(false);
  await answer(f, done, ok);
  f.time.tick(30);
  done = f.state.setEAEnabled(true);
  f.time.tick(20);
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  expect(f.state.config.enableEA).toBe(false);
  expect(f.state.runCardUnknownLine).toBe(
    'Unknown whether the start sent at 5:32:35 PM reached the EA server. Tap the switch to start again.',
  );
  expect(lineOf(f)).toBe(
    'Unknown whether the EA server applied the start sent at 5:32:35 PM. Use the run switch to settle it.',
  );
  expect(f.state.confirmationStanding.settleWith).toBe('switch');
  expect(f.state.saveQuestion?.title).toBe('Pause the EA?');
});

test("a confirmed save clears the run state's doubt: a later save's unknown outcome is the save's alone", async () => {
  const f = setup();
  let done = f.state.setEAEnabled(false);
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  done = f.state.submitSettings();
  await answer(f, done, ok);
  f.time.tick(10);
  done = f.state.submitSettings();
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  expect(lineOf(f)).toBe(unknownSince('5:32:15 PM'));
  expect(f.state.runCardUnknownLine).toBeNull();
  expect(f.state.confirmationStanding.settleWith).toBe('save');
});

test("a save's unknown outcome after an unknown pause: the newest decides the texts", async () => {
  const f = setup();
  let done = f.state.setEAEnabled(false);
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  f.time.tick(30);
  done = f.state.submitSettings();
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  // The run state stays in doubt, and saving again settles both.
  expect(lineOf(f)).toBe(unknownSince('5:32:35 PM'));
  expect(f.state.runCardUnknownLine).toBe(unknownSince('5:32:35 PM'));
  expect(f.state.confirmationStanding.settleWith).toBe('save');
  expect(f.state.saveQuestion).toBeNull();
});

test('an unknown outcome is unconfirmed even when the values are the defaults', async () => {
  const f = setup();
  const done = f.state.submitSettings();
  await answer(f, done, new TimeoutError('no reply within 20 seconds'));
  expect(f.state.hasUnconfirmed).toBe(true);
});

test('the history keeps the newest 50 exchanges, newest first', async () => {
  const f = setup();
  for (let i = 1; i <= HISTORY_LIMIT + 3; i += 1) {
    f.state.setFieldText('maxTrades', String(i));
    const done = f.state.submitSettings();
    f.time.tick(1);
    await answer(f, done, ok);
  }
  const entries = f.state.sessionChanges;
  expect(entries).toHaveLength(HISTORY_LIMIT);
  expect(entries[0]!.changes[0]).toEqual({ label: 'Maximum trades', from: '52', to: '53' });
  expect(entries.at(-1)!.changes[0]).toEqual({ label: 'Maximum trades', from: '3', to: '4' });
});

test('leaving asks only while something is unconfirmed', async () => {
  const f = setup();
  expect(f.state.hasUnconfirmed).toBe(false);
  f.state.setFieldText('stopLoss', '');
  expect(f.state.hasUnconfirmed).toBe(true);
  f.state.setFieldText('stopLoss', '200');
  expect(f.state.hasUnconfirmed).toBe(false);
  // A refused request at the defaults loses nothing.
  let done = f.state.submitSettings();
  expect(f.state.hasUnconfirmed).toBe(true); // under way
  await answer(f, done, refusal(null));
  expect(f.state.hasUnconfirmed).toBe(false);
  f.state.setTradeDirection('Buy');
  done = f.state.submitSettings();
  await answer(f, done, ok);
  expect(f.state.hasUnconfirmed).toBe(false);
  f.state.setFieldText('lotSize', '1');
  expect(f.state.hasUnconfirmed).toBe(true);
});

test('the sign-out dialog is told whether unconfirmed changes would be lost', async () => {
  const f = setup();
  const asked: unknown[] = [];
  answering(f.dialog, (options) => {
    asked.push(options);
    return Promise.resolve(false);
  });
  await f.state.signOut();
  f.state.setFieldText('lotSize', '2');
  await f.state.signOut();
  expect(asked).toEqual([{ unconfirmedLost: false }, { unconfirmedLost: true }]);
});

test('a scan answer carries its time and whether it failed; a scan under way keeps it', async () => {
  const f = setup();
  expect(f.state.scan.scanStamp).toBeNull();
  let done = f.state.scan.scanMarket();
  f.time.tick(3);
  f.exchange.scans[0]!.resolve('Gold holds.');
  await done;
  expect(f.state.scan.scanStamp).toEqual({ time: '5:32:08 PM', failed: false });
  done = f.state.scan.scanMarket();
  expect(f.state.scan.scanStamp).toEqual({ time: '5:32:08 PM', failed: false });
  f.time.tick(60);
  f.exchange.scans[1]!.reject(new TimeoutError('no reply within 65 seconds'));
  await done;
  expect(f.state.scan.scanStamp).toEqual({ time: '5:33:08 PM', failed: true });
  done = f.state.scan.scanMarket();
  f.time.tick(1);
  f.exchange.scans[2]!.resolve({ text: 'Model offline.', analysis: false });
  await done;
  expect(f.state.scan.scanStamp).toEqual({ time: '5:33:09 PM', failed: true });
  expect(f.state.scan.scanResult).toBe('Model offline.');
  // Scans are not configuration exchanges.
  expect(f.state.sessionChanges).toEqual([]);
});

describe('Save after a start or pause whose outcome is unknown', () => {
  /** A dashboard whose pause timed out, with the questions its Save asks answered by `answers`. */
  async function afterUnknownPause(...answers: (boolean | null)[]) {
    const f = setup();
    const asked: string[] = [];
    answering(f.saveQuestions, (question) => {
      asked.push(question.title);
      return Promise.resolve(answers.shift() ?? null);
    });
    const done = f.state.setEAEnabled(false);
    await answer(f, done, new TimeoutError('no reply within 20 seconds'));
    return { f, asked };
  }

  test.each<[string, boolean | null]>([
    ['Cancel', false],
    ['a tap outside', null],
  ])('%s sends nothing', async (_name, reply) => {
    const { f, asked } = await afterUnknownPause(reply);
    await f.state.pressSave();
    expect(asked).toEqual(['Start the EA again?']);
    expect(f.exchange.configs).toHaveLength(1);
    expect(f.state.isSaving).toBe(false);
  });

  test('the confirming answer saves the record with its run state', async () => {
    const { f } = await afterUnknownPause(true);
    f.state.setFieldText('lotSize', '0.2');
    const done = f.state.pressSave();
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(f.exchange.configs).toHaveLength(2);
    expect(JSON.parse(f.exchange.configs[1]!.json)).toMatchObject({ lotSize: 0.2, enableEA: true });
    await answer(f, done, ok);
    expect(f.state.runCardUnknownLine).toBeNull();
    expect(f.state.saveQuestion).toBeNull();
  });

  test('the confirming answer checks the fields first', async () => {
    const { f } = await afterUnknownPause(true);
    f.state.setFieldText('stopLoss', '');
    await f.state.pressSave();
    expect(f.exchange.configs).toHaveLength(1);
    expect(f.state.fieldMessage('stopLoss')).toBe('Required');
  });

  test('a save with nothing unknown asks nothing', async () => {
    const f = setup();
    const askBeforeSave = jest.fn(() => Promise.resolve(true));
    answering(f.saveQuestions, askBeforeSave);
    const done = f.state.pressSave();
    expect(f.exchange.configs).toHaveLength(1);
    await answer(f, done, ok);
    expect(askBeforeSave).not.toHaveBeenCalled();
  });
});

test('the run card names the changes a switch tap also sends, until they are confirmed', async () => {
  const f = setup();
  expect(f.state.switchChangesLine).toBeNull();
  f.state.setTradeDirection('Sell');
  f.state.setFieldText('lotSize', '0.5');
  f.state.setFieldText('maxTrades', '8');
  expect(f.state.switchChangesLine).toBe(
    'Switching also sends your changes: Lot size, Maximum trades, Trade direction.',
  );
  const done = f.state.setEAEnabled(false);
  await answer(f, done, ok);
  expect(f.state.switchChangesLine).toBeNull();
  f.state.setFieldText('stopLoss', '150');
  expect(f.state.switchChangesLine).toBe('Switching also sends your changes: Stop loss.');
});
