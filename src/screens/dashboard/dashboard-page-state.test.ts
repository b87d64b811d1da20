// The dashboard's operations against the exchange double, which answers each request as the
// exchange reads a reply (or fails as it fails); the exchange's own tests cover the wire. The
// identity service, the dialog, the notices and the moves are the test's own, so every outcome
// can be planned.
import {
  AccountServiceUnreachableError,
  SESSION_EXPIRED,
  SignInError,
} from '../../services/ea/auth-token';
import type { Account } from '../../services/identity/account';
import { ScreenLife } from '../../lib/screen-life';
import {
  configToJson,
  createConfig,
  type EAConfig,
  numberFields,
} from '../../services/ea/ea-config';
import type { ConfigReply, EAExchange } from '../../services/ea/ea-exchange';
import { decodeResponse, isSuccess, memberText, scanOutcome } from '../../services/ea/reply';
import { MalformedReplyError } from '../../services/ea/text-decoding';
import { TimeoutError } from '../../services/ea/time-limit';
import { TransportError } from '../../services/ea/transport';
import { bigintsAsText } from '../../test-support/bigints-as-text';
import { FakeExchange } from '../../test-support/dashboard-doubles';
import { ManualTimers } from '../../test-support/manual-timers';
import { DashboardPageState } from './dashboard-page-state';
import { outcomeText } from './server-confirmation';

/** What the exchange yields for one request: a reply as it reads one, or a failure. */
interface PlannedReply {
  /** Default 200. */
  status?: number;
  /** The reply's JSON value; none for a body that is empty or not JSON. */
  members?: unknown;
  /** The reply is a web page. */
  webPage?: boolean;
  /** The exchange fails with this instead. */
  fail?: unknown;
  /** For a failure: whether the request had gone out to the server (default true). */
  sent?: boolean;
  /** Answer only once `release()` is called. */
  hold?: boolean;
}

/** A request as it reached the server. */
interface ReceivedRequest {
  /**
   * One of the two fixed paths this double gives itself: '/updateEAConfig' for settings,
   * '/scanXAU_simpleAI' for a scan.
   */
  path: string;
  /**
   * The UTF-8 bytes of the settings JSON, or an empty buffer for a scan.
   */
  body: Buffer;
}

/**
 * The exchange double, answering every request by the plan of the moment and writing down the
 * requests that reached the server.
 */
class PlannedExchange extends FakeExchange {
  /**
   * A request planned with sent: false is missing here. One that fails after going out is present,
   * so the length counts departures and not successes.
   */
  readonly requests: ReceivedRequest[] = [];
  /**
   * Stays in force until answer() replaces it, so several requests in a row can share one plan.
   */
  private plan: PlannedReply = {};
  /**
   * Requests whose plan has hold set. Each entry carries both possible endings, and release() or
   * timeOut() picks one.
   */
  private held: { answer: () => void; timeOut: () => void }[] = [];
  /**
   * Resolvers handed out by nextRequest(). The next request that goes out serves them together and
   * empties the list.
   */
  private arrivals: ((request: ReceivedRequest) => void)[] = [];

  /**
   * Affects requests started from now on. One already started keeps the plan it took in arrive(),
   * so a test may plan the next answer while an earlier request is still held.
   */
  answer(plan: PlannedReply): void {
    this.plan = plan;
  }

  /**
   * Resolves with the next request to go out, not with one already written down, so ask before
   * that moment. Asking in the same synchronous stretch that starts the operation is early enough,
   * because sending waits for a microtask. A request planned with sent: false does not resolve it.
   */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /** Answers the held requests. */
  release(): void {
    // The list is swapped for an empty one before answering, so a second release(), such as the
    // one after each test, does not answer the same request again.
    const held = this.held;
    this.held = [];
    for (const request of held) request.answer();
  }

  /** Lets the held requests' time limits pass: they fail, and their replies go nowhere. */
  timeOut(): void {
    const held = this.held;
    this.held = [];
    for (const request of held) request.timeOut();
  }

  get heldCount(): number {
    return this.held.length;
  }

  /**
   * The base class must run first: it adds the entry that configs.at(-1) then picks up. Both
   * happen in one synchronous stretch, so the newest entry belongs to this call and its reply
   * settles the returned promise.
   */
  override sendConfig(json: string): Promise<ConfigReply> {
    const work = super.sendConfig(json);
    const { reply } = this.configs.at(-1)!;
    this.arrive('/updateEAConfig', Buffer.from(json, 'utf8'), reply.reject, (plan) => {
      // The plan is turned into a reply here, when the answer is given, so a held request stays
      // undecided until release().
      const members = membersOf(plan);
      const status = plan.status ?? 200;
      reply.resolve({
        status,
        ok: isSuccess(status),
        message: memberText(members, 'message'),
        webPage: plan.webPage === true,
      });
    });
    return work;
  }

  override scan() {
    const work = super.scan();
    // Here the newest entry is itself the thing to resolve or reject, while an entry of configs
    // keeps it under reply.
    const reply = this.scans.at(-1)!;
    // The scan reply goes through scanOutcome, so the rules for a missing analysis or a refusal
    // come from the reply module and not from this double.
    this.arrive('/scanXAU_simpleAI', Buffer.alloc(0), reply.reject, (plan) =>
      reply.resolve(scanOutcome({ status: plan.status ?? 200, members: membersOf(plan) })),
    );
    return work;
  }

  private arrive(
    path: string,
    body: Buffer,
    fail: (failure: unknown) => void,
    succeed: (plan: PlannedReply) => void,
  ): void {
    // Taken now and not in the microtask below: a later answer() must not change what this request
    // gets.
    const plan = this.plan;
    // As with the exchange, which first waits for the token, the request goes out a moment later.
    void Promise.resolve().then(() => this.send(path, body, plan, fail, succeed));
  }

  private send(
    path: string,
    body: Buffer,
    plan: PlannedReply,
    fail: (failure: unknown) => void,
    succeed: (plan: PlannedReply) => void,
  ): void {
    // The request fails before leaving, so it is not written down, wakes no waiter and ignores
    // hold. A test that awaited nextRequest() here would wait forever.
    if (plan.fail !== undefined && plan.sent === false) {
      fail(plan.fail);
      return;
    }
    const request = { path, body };
    this.requests.push(request);
    // splice(0) empties the list while handing over its content, so each waiter gets one request
    // and is not called for the next.
    for (const arrived of this.arrivals.splice(0)) arrived(request);
    // A plan with fail but without sent: false comes here: the server saw the request, and the
    // caller still gets the failure.
    const answer = () => (plan.fail === undefined ? succeed(plan) : fail(plan.fail));
    const timeOut = () => fail(new TimeoutError('no reply within the time limit'));
    // A failing plan can be held too. The failure then comes at release(), which is how a save can
    // fail after the user has signed out.
    if (plan.hold) this.held.push({ answer, timeOut });
    else answer();
  }
}

/**
 * Members pass through real JSON text, so the tests see values as decodeResponse yields them.
 * Undefined is replaced first because JSON.stringify(undefined) gives no string at all.
 */
const membersOf = (plan: PlannedReply) =>
  decodeResponse(plan.members === undefined ? '' : JSON.stringify(plan.members));

/**
 * Each rig() replaces this with a fresh double. Plan answers after calling rig(), since a plan
 * given earlier would stay with the previous double.
 */
let server = new PlannedExchange();
// Answers whatever the test left held on the current double, so no operation stays pending after
// its test.
afterEach(() => server.release());

const TRADER: Account = {
  uid: 'uid-1',
  email: 'trader@example.com',
  // Resolves at once, so a token adds no failure of its own. Token failures are planned on the
  // exchange instead.
  getIdToken: () => Promise.resolve('id-token'),
};

interface RigOptions {
  /**
   * Left out or undefined means TRADER, while null means nobody is signed in.
   */
  account?: Account | null;
  /**
   * The answer of the sign-out question: true to go ahead, false for "Cancel", null for a tap
   * outside. Without it the rig answers true.
   */
  dialog?: () => Promise<boolean | null>;
  /**
   * Replaces the identity service's sign-out, so a test can make it fail or keep it pending. The
   * attempt is counted either way.
   */
  signOut?: () => Promise<void>;
}

/** A dashboard on a shown screen, with everything it did written down. */
interface Rig {
  state: DashboardPageState;
  life: ScreenLife;
  /**
   * Message and success flag of each notice, in the order shown.
   */
  notices: [string, boolean][];
  moves: string[];
  /**
   * Counts attempts: the number goes up before the planned sign-out runs, so a failing one counts
   * as well.
   */
  signOuts: number;
  blurs: number;
  /** Every exchange call the dashboard made, as it settled. */
  calls: Promise<unknown>[];
  /** How often the state told its listeners of a change. */
  changes: number;
}

/**
 * Builds the dashboard on fresh doubles and starts its screen life, which the move to another
 * screen or the test itself ends. The callbacks write into r, declared further down, so none of
 * them may run before r exists.
 */
function rig(options: RigOptions = {}): Rig {
  const life = new ScreenLife();
  life.begin();
  server = new PlannedExchange();
  const identity = {
    // Compares with undefined and does not use ??, because ?? would turn the null of a signed-out
    // rig into TRADER.
    currentAccount: () => (options.account === undefined ? TRADER : options.account),
    signOut: () => {
      r.signOuts += 1;
      return options.signOut ? options.signOut() : Promise.resolve();
    },
  };
  // The wrapper below keeps this rig's own double, even after another rig() has replaced the
  // module's server.
  const real = server;
  // Notes the call at the moment it is made, so r.calls also counts calls that did not reach the
  // server. The noted copy swallows failures so that settled() can await it, while the caller gets
  // the original promise with its rejection intact.
  const observe = <T>(work: Promise<T>) => {
    r.calls.push(work.catch(() => undefined));
    return work;
  };
  // Stands between the state and the double so that every call is noted. The two endpoints are
  // passed through unchanged.
  const exchange: EAExchange = {
    configEndpoint: real.configEndpoint,
    scanEndpoint: real.scanEndpoint,
    sendConfig: (json) => observe(real.sendConfig(json)),
    scan: () => observe(real.scan()),
  };
  const r: Rig = {
    life,
    notices: [],
    moves: [],
    signOuts: 0,
    blurs: 0,
    calls: [],
    changes: 0,
    state: new DashboardPageState({
      exchange,
      identity,
      life,
      // Showing the sign-in screen alone removes the dashboard, as the navigator does.
      moves: {
        // The route is written down before the life ends. From then on a late reply finds the
        // dashboard gone, which the sign-out tests rely on.
        resetTo: (route) => {
          r.moves.push(route);
          life.end();
        },
      },
      showMessage: (message, success) => r.notices.push([message, success]),
      dialog: { confirmSignOut: options.dialog ?? (() => Promise.resolve(true)) },
      saveQuestions: { askBeforeSave: () => Promise.resolve(null) },
      blur: () => (r.blurs += 1),
      // The field hints' own, so that no hint's time keeps the run going.
      timers: new ManualTimers(),
    }),
  };
  // Subscribed once the state is built, so the count starts at 0 and covers what happens after
  // construction.
  r.state.subscribe(() => (r.changes += 1));
  return r;
}

/**
 * Makes the members part of a plan, to be spread in beside a status. A plan without it stands for
 * a reply with no readable body.
 */
const json = (value: unknown) => ({ members: value });

/**
 * Gathers the three busy flags so that one comparison also shows that the other two operations are
 * untouched.
 */
function flags(state: DashboardPageState) {
  return { saving: state.isSaving, updating: state.isUpdatingEA, scanning: state.scan.isScanning };
}
const IDLE = { saving: false, updating: false, scanning: false };

/** Starts `operation` with the reply held back, and yields it once its request has arrived. */
async function inFlight(
  r: Rig,
  operation: (state: DashboardPageState) => Promise<void>,
  plan: PlannedReply = { status: 200 },
): Promise<{ done: Promise<void>; request: ReceivedRequest }> {
  // hold comes after the spread, so it wins over whatever the plan says.
  server.answer({ ...plan, hold: true });
  // Asked for before the operation starts, so the request cannot go out unnoticed.
  const arrived = server.nextRequest();
  const done = operation(r.state);
  // done is wrapped in an object on purpose: an async function that returned the bare promise
  // would wait for it, and it cannot settle until the test calls release().
  return { done, request: await arrived };
}

/** Lets every exchange call settle and whatever follows it run. */
async function settled(r: Rig): Promise<void> {
  await Promise.all(r.calls);
  // One turn of the event loop. setImmediate runs after the pending microtasks, so the steps
  // chained to the settled replies have run by then.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The default settings with some fields changed, as JSON text. Tests compare it with the whole
 * body, so a difference in any field, including one the test did not touch, fails them.
 */
const configOf = (changes: Partial<EAConfig>) => configToJson({ ...createConfig(), ...changes });

// -------------------------------------------------------------------------------------------------

describe('saving the settings', () => {
  // Each row gives the reply and the notice it must lead to, with true for success. The message of
  // the reply wins where there is one, otherwise a fixed text for the outcome is shown. Status 300
  // marks the edge: the first value above the success range counts as a refusal.
  it.each<[string, PlannedReply, [string, boolean]]>([
    [
      '2xx with a message',
      { status: 200, ...json({ message: 'Stored on the EA.' }) },
      ['Stored on the EA.', true],
    ],
    ['2xx without a body', { status: 204 }, ['EA settings saved successfully.', true]],
    [
      '2xx whose body is not JSON',
      { status: 200 }, // the body 'ok', which is not JSON
      ['EA settings saved successfully.', true],
    ],
    [
      'a refusal with a message',
      { status: 403, ...json({ message: 'Stop loss too small' }) },
      ['Stop loss too small', false],
    ],
    [
      'a refusal without one',
      { status: 500 },
      ['Your settings could not be saved. Please try again.', false],
    ],
    [
      'status 300 (not a success)',
      { status: 300, ...json({ note: 'x' }) },
      ['Your settings could not be saved. Please try again.', false],
    ],
  ])('%s', async (_name, plan, notice) => {
    const r = rig();
    const { done, request } = await inFlight(r, (s) => s.submitSettings(), plan);
    // Checked while the reply is held, the one moment at which the flag can be seen set.
    expect(flags(r.state)).toEqual({ ...IDLE, saving: true });
    server.release();
    await done;

    expect(request.path).toBe('/updateEAConfig');
    expect(request.body.toString('utf8')).toBe(configOf({}));
    expect(r.notices).toEqual([notice]);
    expect(flags(r.state)).toEqual(IDLE);
    expect(r.blurs).toBe(1);
  });

  it('sends what the fields show, the direction and the run state', async () => {
    const r = rig();
    r.state.setFieldText('lotSize', '1.5');
    // The leading zero is kept in the field but not in the value: '0350' is sent as 350.
    r.state.setFieldText('stopLoss', '0350');
    // The largest signed 64-bit number, 2^63 - 1. A JavaScript number is exact only up to 2^53 - 1
    // and would round it, hence the bigint in the expected record.
    r.state.setFieldText('maxTrades', '9223372036854775807');
    r.state.setTradeDirection('Sell');
    const { done, request } = await inFlight(r, (s) => s.submitSettings());
    server.release();
    await done;

    expect(request.body.toString('utf8')).toBe(
      configOf({
        lotSize: 1.5,
        stopLoss: 350n,
        maxTrades: 9223372036854775807n,
        tradeDirection: 'Sell',
      }),
    );
    expect(r.state.fieldText('stopLoss')).toBe('0350'); // the field keeps what was typed
  });

  it('takes a comma typed in the lot size as its decimal point and sends 0.25 lots', async () => {
    const r = rig();
    // Emptied first, since the loop adds to the text already there and the field starts with
    // '0.01'.
    r.state.setFieldText('lotSize', '');
    const shown: string[] = [];
    // Key by key, as a decimal pad with a comma sends them: each edit is the field's text so far.
    for (const key of '0,25') {
      // Adds the key to what the field now shows, not to the raw keys. After '0,' has become '0.',
      // the next edit is therefore '0.2' and not '0,2'.
      r.state.setFieldText('lotSize', r.state.fieldText('lotSize') + key);
      shown.push(r.state.fieldText('lotSize'));
    }
    expect(shown).toEqual(['0', '0.', '0.2', '0.25']);
    expect(r.state.config.lotSize).toBe(0.25);
    const { done, request } = await inFlight(r, (s) => s.submitSettings());
    server.release();
    await done;
    expect(request.body.toString('utf8')).toBe(configOf({ lotSize: 0.25 }));
  });

  // Each row gives the edits and the messages they must cause. A field missing from the expected
  // messages must show none. 9223372036854775808 is one more than the largest signed 64-bit
  // number, so it does not count as a valid number.
  it.each<[string, Record<string, string>, Record<string, string | null>]>([
    ['an empty stop loss', { stopLoss: '' }, { stopLoss: 'Required' }],
    ['a lot size of 0', { lotSize: '0' }, { lotSize: 'Minimum is 0.01' }],
    ['a lone decimal point', { lotSize: '.' }, { lotSize: 'Enter a valid number' }],
    [
      'two fields at once',
      { maxTrades: '0', takeProfit: '' },
      { maxTrades: 'Minimum is 1.0', takeProfit: 'Required' },
    ],
    [
      'a count beyond 64 bits',
      { maxAdditionalTrades: '9223372036854775808' },
      { maxAdditionalTrades: 'Enter a valid number' },
    ],
  ])('%s blocks the save: messages, no request, no notice', async (_name, edits, expected) => {
    const r = rig();
    // Object.entries types its keys as plain strings, so the cast lets them through as field
    // names. A misspelt field in the table would not be caught by the compiler.
    for (const [field, text] of Object.entries(edits)) r.state.setFieldText(field as never, text);
    const before = server.requests.length;
    await r.state.submitSettings();

    for (const field of [
      'lotSize',
      'stopLoss',
      'takeProfit',
      'maxTrades',
      'maxAdditionalTrades',
    ] as const) {
      expect(r.state.fieldMessage(field)).toBe(expected[field] ?? null);
    }
    // No call at all, which is stricter than the next check: a call that failed before leaving
    // would not show in server.requests.
    expect(r.calls).toHaveLength(0);
    expect(server.requests.length).toBe(before);
    expect(r.notices).toEqual([]);
    expect(flags(r.state)).toEqual(IDLE);
    // The fields lose focus even though the save was blocked.
    expect(r.blurs).toBe(1);
    // The page brings the first failing field into view and says how many need attention.
    expect(r.state.validationFailure?.fields).toEqual(
      numberFields.filter((field) => expected[field] !== undefined),
    );
  });

  it('makes each refusal a new one, and forgets it once a check passes', async () => {
    const r = rig();
    r.state.setFieldText('lotSize', '0');
    await r.state.submitSettings();
    const first = r.state.validationFailure;
    await r.state.submitSettings();
    // toBe compares identity. Two refusals for the same field hold equal content, so a new object
    // is what lets an observer notice the second one.
    expect(r.state.validationFailure).not.toBe(first);
    expect(r.state.validationFailure).toEqual({ fields: ['lotSize'] });

    r.state.setFieldText('lotSize', '0.01');
    server.answer({ status: 200 });
    await r.state.submitSettings();
    expect(r.state.validationFailure).toBeNull();
  });

  it('keeps a field message while the field is corrected, until the next save', async () => {
    const r = rig();
    r.state.setFieldText('stopLoss', '');
    await r.state.submitSettings();
    r.state.setFieldText('stopLoss', '250');
    // The record already holds a valid 250 here. Messages are worked out by a save and not by an
    // edit, so the old one stays until the next check.
    expect(r.state.fieldMessage('stopLoss')).toBe('Required');

    server.answer({ status: 200 });
    await r.state.submitSettings();
    expect(r.state.fieldMessage('stopLoss')).toBeNull();
    // A single notice after two saves: the blocked one added none.
    expect(r.notices).toEqual([['EA settings saved successfully.', true]]);
  });

  it('sends the values of the moment it was asked; edits made meanwhile wait for the next save', async () => {
    const r = rig();
    const { done, request } = await inFlight(r, (s) => s.submitSettings());
    // Typed while the reply is held, after the body was built. The request therefore carries the
    // default and the record carries 8.
    r.state.setFieldText('maxTrades', '8');
    server.release();
    await done;
    expect(request.body.toString('utf8')).toBe(configOf({}));
    expect(bigintsAsText(r.state.config.maxTrades)).toBe('8n');
    expect(r.state.fieldText('maxTrades')).toBe('8');
  });
});

// -------------------------------------------------------------------------------------------------

describe('the run switch', () => {
  // Each row gives the requested run state, the reply and the notice. Unlike a save, a successful
  // switch shows its own text even when the reply carries a message.
  it.each<[string, boolean, PlannedReply, string]>([
    ['pausing', false, { status: 200 }, 'EA paused and settings sent to the server.'],
    [
      'pausing, a reply message is not shown',
      false,
      { status: 200, ...json({ message: 'Paused.' }) },
      'EA paused and settings sent to the server.',
    ],
    [
      'starting',
      true,
      { status: 201, ...json({ message: 'Started.' }) },
      'EA started and settings sent to the server.',
    ],
  ])('%s: shown at once, then the success text', async (_name, requested, plan, text) => {
    const r = rig();
    // The EA starts out enabled, so the row that starts it must pause it first. The notice of that
    // pause is removed so that the checks below see the second update alone.
    if (requested) {
      server.answer({ status: 200 });
      await r.state.setEAEnabled(false);
      r.notices.length = 0;
    }
    const { done, request } = await inFlight(r, (s) => s.setEAEnabled(requested), plan);
    // The reply is still held, so this shows that the switch moves before the server has answered.
    expect(r.state.config.enableEA).toBe(requested);
    expect(flags(r.state)).toEqual({ ...IDLE, updating: true });
    expect(request.body.toString('utf8')).toBe(configOf({ enableEA: requested }));
    server.release();
    await done;

    expect(r.state.config.enableEA).toBe(requested);
    expect(r.notices).toEqual([[text, true]]);
    expect(flags(r.state)).toEqual(IDLE);
  });

  it.each<[string, PlannedReply, string]>([
    [
      'a refusal with a message',
      { status: 403, ...json({ message: 'Trading is locked.' }) },
      'Trading is locked.',
    ],
    [
      'a refusal without one',
      { status: 401 },
      'The EA status could not be updated. Please try again.',
    ],
  ])(
    '%s puts back only the run state: edits made during the request stay',
    async (_name, plan, text) => {
      const r = rig();
      const { done } = await inFlight(r, (s) => s.setEAEnabled(false), plan);
      // Both edits fall between the request and its refusal. Putting back the whole earlier record
      // would undo them, so the expected record has enableEA true again together with 7 and
      // 'Sell'.
      r.state.setFieldText('maxTrades', '7');
      r.state.setTradeDirection('Sell');
      server.release();
      await done;

      expect(bigintsAsText(r.state.config)).toEqual(
        bigintsAsText({ ...createConfig(), enableEA: true, maxTrades: 7n, tradeDirection: 'Sell' }),
      );
      expect(r.state.fieldText('maxTrades')).toBe('7');
      expect(r.notices).toEqual([[text, false]]);
      expect(flags(r.state)).toEqual(IDLE);
    },
  );

  it('sends the record unchecked: a stop loss of 0 goes to the server as it is', async () => {
    const r = rig();
    r.state.setFieldText('stopLoss', '0');
    r.state.setFieldText('takeProfit', ''); // does not read: the last value that read is sent
    const { done, request } = await inFlight(r, (s) => s.setEAEnabled(false));
    server.release();
    await done;
    expect(request.body.toString('utf8')).toBe(configOf({ stopLoss: 0n, enableEA: false }));
    expect(r.notices).toEqual([['EA paused and settings sent to the server.', true]]);
    // A save would check the fields and leave messages behind. The switch runs no such check, so
    // the field stays without one.
    expect(r.state.fieldMessage('stopLoss')).toBeNull();
  });

  it.each<[string, (state: DashboardPageState) => Promise<void>]>([
    ['a save', (s) => s.submitSettings()],
    ['a run-switch update', (s) => s.setEAEnabled(false)],
  ])('does nothing during %s; neither does a save', async (_name, first) => {
    const r = rig();
    const { done } = await inFlight(r, first);
    // Read after the first operation has begun: enableEA is still true during a save and already
    // false during a pause.
    const config = r.state.config;
    server.answer({ status: 200 }); // a request let through by mistake would be answered at once

    await r.state.setEAEnabled(true);
    // With the call above, each row asks for a real change at least once. During a save enableEA
    // is true, so this asks for false. During a pause it is false, so both calls ask for true.
    await r.state.setEAEnabled(!config.enableEA);
    // An empty stop loss would leave 'Required' if the refused save got as far as checking, which
    // makes the null expected below meaningful.
    r.state.setFieldText('stopLoss', '');
    await r.state.submitSettings();

    expect(r.calls).toHaveLength(1);
    expect(r.state.config.enableEA).toBe(config.enableEA);
    expect(r.state.fieldMessage('stopLoss')).toBeNull(); // the refused save checked nothing
    expect(r.notices).toEqual([]);
    server.release();
    await done;
    expect(server.requests.at(-1)?.body.toString('utf8')).toBe(
      configOf({ enableEA: config.enableEA }),
    );
    expect(flags(r.state)).toEqual(IDLE);
  });
});

// -------------------------------------------------------------------------------------------------

describe('what a reply proves', () => {
  interface Operation {
    name: string;
    run: (state: DashboardPageState) => Promise<void>;
    /** The success notice when the reply carries no message. */
    success: string;
    /**
     * The notice for a reply that is not a success and carries no message.
     */
    fallback: string;
    /** Whether the reply's message is the success notice. */
    showsMessage: boolean;
    /**
     * Decides what else must follow: a successful reply leaves the EA disabled, and an unknown
     * outcome adds a line on the run card.
     */
    isSwitch: boolean;
  }
  // The switch is represented by a pause because the EA starts enabled. A success then ends with
  // false and anything else with true, so the two can be told apart.
  const operations: Operation[] = [
    {
      name: 'a save',
      run: (s) => s.submitSettings(),
      success: 'EA settings saved successfully.',
      fallback: 'Your settings could not be saved. Please try again.',
      showsMessage: true,
      isSwitch: false,
    },
    {
      name: 'a pause',
      run: (s) => s.setEAEnabled(false),
      success: 'EA paused and settings sent to the server.',
      fallback: 'The EA status could not be updated. Please try again.',
      showsMessage: false,
      isSwitch: true,
    },
  ];

  interface Reply {
    name: string;
    plan: PlannedReply;
    /** The reply's message, if it carries one. */
    message?: string;
    /**
     * What may be concluded about the server's stored settings, which can differ from what the
     * notice says. A refusal means the server turned the request down, while Unknown leaves open
     * whether it took effect.
     */
    outcome: 'Confirmed' | 'Refused' | 'Unknown';
    /** An unknown outcome because the reply was a web page in the EA server's place. */
    webPage?: boolean;
  }
  // A web page's HTML is no JSON: it reads as no members.
  const page = (status: number, _html: string): PlannedReply => ({ status, webPage: true });
  // A 4xx counts as a refusal, but a 5xx does not prove that nothing was stored, even with a
  // message. A 2xx confirms unless a web page came back. webPage is set on the 200 row alone,
  // since the 502 page is already unknown by its status and is explained by its notice.
  const replies: Reply[] = [
    {
      name: 'a 500 with a message',
      plan: { status: 500, ...json({ message: 'The store did not answer.' }) },
      message: 'The store did not answer.',
      outcome: 'Unknown',
    },
    { name: "a gateway's 502 page", plan: page(502, '<h1>Bad Gateway</h1>'), outcome: 'Unknown' },
    { name: 'a 504 without a body', plan: { status: 504 }, outcome: 'Unknown' },
    {
      name: 'a 200 web page',
      plan: page(200, '<!doctype html><title>Welcome</title>'),
      outcome: 'Unknown',
      webPage: true,
    },
    {
      name: '"OK" as plain text',
      plan: { status: 200 }, // 'OK' as plain text reads as no members
      outcome: 'Confirmed',
    },
    {
      name: 'a 2xx with a message',
      plan: { status: 201, ...json({ message: 'Stored.' }) },
      message: 'Stored.',
      outcome: 'Confirmed',
    },
    {
      name: 'a 403 with a message',
      plan: { status: 403, ...json({ message: 'Trading is locked.' }) },
      message: 'Trading is locked.',
      outcome: 'Refused',
    },
    { name: 'a 404 page', plan: page(404, '<h1>Not Found</h1>'), outcome: 'Refused' },
  ];

  // Runs each of the eight replies against both operations, sixteen cases in all.
  describe.each(operations)('$name', (operation) => {
    it.each(replies)('answered with $name: $outcome', async (reply) => {
      const r = rig();
      const { done } = await inFlight(r, operation.run, reply.plan);
      server.release();
      await done;

      // The web page with status 200 counts as a success here though its outcome is Unknown. For a
      // pause that means a success notice and enableEA false, while the session entry says that
      // the reply was not one the EA server sends.
      const ok = reply.outcome === 'Confirmed' || reply.webPage === true;
      const notice = ok
        ? ((operation.showsMessage ? reply.message : undefined) ?? operation.success)
        : (reply.message ?? operation.fallback);
      // The notice and the switch follow the status, as for any reply.
      expect(r.notices).toEqual([[notice, ok]]);
      // False just for a pause that got a success status. A save leaves the switch alone, and a
      // refused or failed pause puts it back to true.
      expect(r.state.config.enableEA).toBe(!(operation.isSwitch && ok));

      const entry = r.state.sessionChanges[0]!;
      expect(r.state.sessionChanges).toHaveLength(1);
      // The reason written after the outcome. For a 504 on a save it is the fallback, giving
      // 'Unknown: Your settings could not be saved. Please try again.' For the 200 web page the
      // success notice would mislead, so a reason of its own takes its place.
      const why = reply.webPage ? 'the reply was not one the EA server sends.' : notice;
      expect(outcomeText(entry.outcome)).toBe(
        reply.outcome === 'Confirmed' ? 'Confirmed' : `${reply.outcome}: ${why}`,
      );
      const unknown = reply.outcome === 'Unknown';
      expect(r.state.confirmationLine).toMatch(
        { Confirmed: /^Confirmed by/, Refused: /^Not confirmed yet/, Unknown: /^Unknown/ }[
          reply.outcome
        ],
      );
      expect(r.state.runCardUnknownLine !== null).toBe(unknown && operation.isSwitch);
      // A refusal does not count as unconfirmed, since the server's answer is known.
      expect(r.state.hasUnconfirmed).toBe(unknown);
    });
  });
});

// -------------------------------------------------------------------------------------------------

describe('the market scan', () => {
  // Each row gives the reply and the text shown as the result. An empty analysis is still an
  // analysis and is shown as it is, while null or a list counts as none. 299 and 300 stand on
  // either side of the success limit.
  it.each<[string, PlannedReply, string]>([
    [
      'an analysis, line breaks kept',
      { status: 200, ...json({ analysis: 'Trend: up\nRSI 61' }) },
      'Trend: up\nRSI 61',
    ],
    ['an empty analysis', { status: 200, ...json({ analysis: '' }) }, ''],
    [
      '2xx without an analysis',
      { status: 299, ...json({ analysis: null }) },
      'The scan completed, but no analysis was returned.',
    ],
    [
      '2xx with a list',
      { status: 200, ...json(['analysis']) },
      'The scan completed, but no analysis was returned.',
    ],
    [
      'a refusal with a message',
      { status: 500, ...json({ message: 'Market closed' }) },
      'Market closed',
    ],
    ['a refusal without a body', { status: 401 }, 'The market scan failed. Please try again.'],
    [
      'status 300',
      { status: 300, ...json({ analysis: 'no' }) },
      'The market scan failed. Please try again.',
    ],
  ])('%s', async (_name, plan, text) => {
    const r = rig();
    // A first scan leaves a result behind. Without it, the null checked during the second scan
    // would prove nothing.
    server.answer({ status: 200, ...json({ analysis: 'earlier' }) });
    await r.state.scan.scanMarket();
    expect(r.state.scan.scanResult).toBe('earlier');

    const { done, request } = await inFlight(r, (s) => s.scan.scanMarket(), plan);
    expect(r.state.scan.scanResult).toBeNull(); // the earlier result gives way to the placeholder
    expect(flags(r.state)).toEqual({ ...IDLE, scanning: true });
    server.release();
    await done;

    expect(request.path).toBe('/scanXAU_simpleAI');
    expect(request.body.length).toBe(0);
    expect(r.state.scan.scanResult).toBe(text);
    // A scan speaks through its result, including its refusals, so no notice may appear.
    expect(r.notices).toEqual([]);
    expect(flags(r.state)).toEqual(IDLE);
  });

  it('runs beside a save and a run-switch update', async () => {
    const r = rig();
    const save = await inFlight(r, (s) => s.submitSettings());
    // The save's request has already arrived and is held, so the request awaited here is the
    // scan's.
    const scan = await inFlight(r, (s) => s.scan.scanMarket());
    expect(flags(r.state)).toEqual({ ...IDLE, saving: true, scanning: true });
    // One release answers both held requests, and each operation has to find its own reply.
    server.release();
    await Promise.all([save.done, scan.done]);

    const update = await inFlight(r, (s) => s.setEAEnabled(false));
    const again = await inFlight(r, (s) => s.scan.scanMarket());
    expect(flags(r.state)).toEqual({ ...IDLE, updating: true, scanning: true });
    server.release();
    await Promise.all([update.done, again.done]);
    expect(flags(r.state)).toEqual(IDLE);
    // Two settings requests and two scans, so none was dropped because another kind was under way.
    expect(r.calls).toHaveLength(4);
  });
});

// -------------------------------------------------------------------------------------------------

interface Failure {
  name: string;
  text: string;
  /**
   * Left out for the timeout row, which then runs with a held reply.
   */
  plan?: PlannedReply;
  /**
   * Builds the rig without an account. The double does not look at the account, so the plan
   * supplies the matching failure as well.
   */
  signedOut?: boolean;
  /**
   * Makes the test wait for the request to arrive and then let its time limit pass.
   */
  timeout?: boolean;
}

const failures: Failure[] = [
  {
    // fetch reports it as any network failure: the client kind, with the device online.
    name: 'a refused connection',
    plan: { fail: new TransportError('client'), sent: false },
    text: 'Could not reach the EA server. Please try again.',
  },
  {
    name: 'a reset connection',
    plan: { fail: new TransportError('client') },
    text: 'Could not reach the EA server. Please try again.',
  },
  {
    name: 'a body cut off',
    plan: { fail: new TransportError('client') },
    text: 'Could not reach the EA server. Please try again.',
  },
  {
    name: 'no reply within the time limit',
    timeout: true,
    text: 'The server took too long to respond. Please try again.',
  },
  {
    name: 'nobody signed in',
    signedOut: true,
    plan: { fail: new SignInError(SESSION_EXPIRED), sent: false },
    text: 'Your session has expired. Please sign in again.',
  },
  {
    name: 'the identity service unreachable for the token',
    plan: {
      fail: new AccountServiceUnreachableError(
        new Error('Firebase: Error (auth/network-request-failed).'),
      ),
      sent: false,
    },
    text: 'The account service could not be reached. Please try again.',
  },
  {
    name: 'a body that is not the UTF-8 it names',
    plan: { fail: new MalformedReplyError('the reply is not valid UTF-8 (byte 1)') },
    text: 'Something went wrong. Please try again.',
  },
];

interface FailingOperation {
  name: string;
  /**
   * Starts from the default settings, so the checks can compare the record with createConfig().
   */
  run: (state: DashboardPageState) => Promise<void>;
  /** What the dashboard shows for a failure with this text. */
  expect: (r: Rig, text: string) => void;
}

const failingOperations: FailingOperation[] = [
  {
    name: 'a save',
    run: (s) => s.submitSettings(),
    expect: (r, text) => {
      expect(r.notices).toEqual([[text, false]]);
      // A failed save leaves the record as it was, so the user can try again with the same values.
      expect(bigintsAsText(r.state.config)).toEqual(bigintsAsText(createConfig()));
    },
  },
  {
    name: 'a run-switch update',
    run: (s) => s.setEAEnabled(false),
    expect: (r, text) => {
      expect(r.notices).toEqual([[text, false]]);
      expect(r.state.config.enableEA).toBe(true); // put back
    },
  },
  {
    name: 'a scan',
    run: (s) => s.scan.scanMarket(),
    expect: (r, text) => {
      // The failure text takes the place of the scan result, and no notice is shown beside it.
      expect(r.notices).toEqual([]);
      expect(r.state.scan.scanResult).toBe(text);
    },
  },
];

// Combines three operations with seven failures. The wording depends on the failure and the place
// it appears on the operation, so each list can grow without touching the other.
describe.each(failingOperations)('$name that fails', (operation) => {
  it.each(failures)('by $name shows its text and clears the flags', async (failure) => {
    const r = rig({ account: failure.signedOut ? null : undefined });
    const before = server.requests.length;
    server.answer(failure.plan ?? { status: 200, hold: true });
    // Awaited in the timeout branch alone. For a failure planned with sent: false it does not
    // resolve, so awaiting it in general would hang the test.
    const arrived = server.nextRequest();
    const done = operation.run(r.state);
    if (failure.timeout) {
      await arrived;
      // Makes sure the request is waiting for its reply, so that the time limit has something to
      // end.
      expect(server.heldCount).toBe(1);
      server.timeOut();
    }
    await done;

    operation.expect(r, failure.text);
    expect(flags(r.state)).toEqual(IDLE);
    if (failure.plan?.sent === false) {
      expect(server.requests.length).toBe(before);
    }

    // The notices are copied into a new array because r.notices goes on growing in place.
    // Comparing it with itself would hide a late notice.
    if (failure.timeout) {
      // The late reply changes nothing.
      const shown = {
        notices: [...r.notices],
        config: r.state.config,
        scan: r.state.scan.scanResult,
      };
      server.release();
      await settled(r);
      expect(
        bigintsAsText({
          notices: r.notices,
          config: r.state.config,
          scan: r.state.scan.scanResult,
        }),
      ).toEqual(bigintsAsText(shown));
    }
  });
});

// -------------------------------------------------------------------------------------------------

describe('a double tap', () => {
  it.each<[string, (state: DashboardPageState) => Promise<void>]>([
    ['on save', (s) => s.submitSettings()],
    ['on the switch', (s) => s.setEAEnabled(false)],
    ['on scan', (s) => s.scan.scanMarket()],
  ])('%s sends exactly one request', async (_name, tap) => {
    const r = rig();
    server.answer({ status: 200 });
    const before = server.requests.length;
    // The second tap runs as soon as the first reaches its first wait. The guard must therefore be
    // set before any await, or both taps would send.
    const taps = [tap(r.state), tap(r.state)]; // within one frame: no wait between them
    await Promise.all(taps);

    expect(r.calls).toHaveLength(1);
    expect(server.requests.length).toBe(before + 1);
    // A save and a switch give one notice and a scan gives none, hence an upper limit rather than
    // an exact count.
    expect(r.notices.length).toBeLessThanOrEqual(1);
    expect(flags(r.state)).toEqual(IDLE);
  });

  // Each row names the action that must win. Both operations write the same settings, so they
  // exclude each other, unlike a scan.
  it.each<[string, 'save' | 'pause', (state: DashboardPageState) => Promise<void>[]]>([
    ['save, then the switch', 'save', (s) => [s.submitSettings(), s.setEAEnabled(false)]],
    ['the switch, then save', 'pause', (s) => [s.setEAEnabled(false), s.pressSave()]],
  ])('on %s sends only the first', async (_name, first, taps) => {
    const r = rig();
    server.answer({ status: 200, hold: true });
    const done = taps(r.state); // within one frame: no wait between them
    // Yields false when nothing is being sent, so the comparison fails in that case too. The check
    // on kind also lets TypeScript accept the access to action.
    expect(r.state.request.kind === 'sending' && r.state.request.action).toBe(first);
    // Still in time although the taps have already run: the request goes out in a microtask, and
    // nothing has been awaited since.
    await server.nextRequest();
    server.release();
    await Promise.all(done);
    expect(r.calls).toHaveLength(1);
    expect(r.state.request).toEqual({ kind: 'idle' });
  });

  it('on the switch in both directions keeps the first request', async () => {
    const r = rig();
    server.answer({ status: 403, hold: true });
    const taps = [r.state.setEAEnabled(false), r.state.setEAEnabled(true)];
    // The second tap asked for true and was dropped, so the switch still shows what the first one
    // asked for.
    expect(r.state.config.enableEA).toBe(false);
    await server.nextRequest();
    server.release();
    await Promise.all(taps);
    expect(r.calls).toHaveLength(1);
    // The 403 puts back the state from before the first tap. The true seen here comes from that
    // and not from the dropped second tap.
    expect(r.state.config.enableEA).toBe(true);
    expect(r.notices).toEqual([['The EA status could not be updated. Please try again.', false]]);
  });
});

// -------------------------------------------------------------------------------------------------

describe('signing out', () => {
  // Each row gives the dialog's answer, the expected number of sign-outs and the moves. Anything
  // but true, including a dialog that fails, leaves the user signed in.
  it.each<[string, () => Promise<boolean | null>, number, string[]]>([
    [
      '"Sign out" signs out and shows the sign-in screen alone',
      () => Promise.resolve(true),
      1,
      ['/signin'],
    ],
    ['"Cancel" changes nothing', () => Promise.resolve(false), 0, []],
    ['a tap outside changes nothing', () => Promise.resolve(null), 0, []],
    ['a failing dialog changes nothing', () => Promise.reject(new Error('gone')), 0, []],
  ])('%s', async (_name, dialog, signOuts, moves) => {
    const r = rig({ dialog });
    // Also shows that a failing dialog does not escape: a rejection from signOut() would fail the
    // test here.
    await r.state.signOut();
    expect(r.signOuts).toBe(signOuts);
    expect(r.moves).toEqual(moves);
    expect(r.notices).toEqual([]);
  });

  it('a failing sign-out leaves the dashboard as it was, without a message', async () => {
    const r = rig({ signOut: () => Promise.reject(new Error('auth/network-request-failed')) });
    r.state.setFieldText('maxTrades', '7');
    // Taken after the edit, so the comparison below covers the sign-out attempt alone.
    const changes = r.changes;
    await r.state.signOut();
    expect(r.signOuts).toBe(1);
    expect(r.moves).toEqual([]);
    expect(r.notices).toEqual([]);
    expect(r.changes).toBe(changes);
    expect(r.state.fieldText('maxTrades')).toBe('7');
  });

  it('a sign-out that ends after the dashboard has gone moves nowhere', async () => {
    let finish: () => void = () => {};
    // Keeps the sign-out pending and hands its resolver to finish, so the test decides when it
    // ends.
    const r = rig({ signOut: () => new Promise<void>((resolve) => (finish = resolve)) });
    const done = r.state.signOut();
    // Gives the dialog's answer time to lead to the sign-out call. Until that call is made, finish
    // is still the empty function and calling it would do nothing.
    await new Promise((resolve) => setImmediate(resolve));
    // The screen goes before the sign-out ends. In the other order the move to '/signin' would be
    // allowed.
    r.life.end();
    finish();
    await new Promise((resolve) => setImmediate(resolve));
    expect(r.signOuts).toBe(1);
    expect(r.moves).toEqual([]);
    // The promise is left without an await. The turn of the event loop above is what lets any
    // remaining steps run before the checks.
    void done;
  });

  it.each<[string, (state: DashboardPageState) => Promise<void>, PlannedReply]>([
    ['a scan', (s) => s.scan.scanMarket(), { status: 200, ...json({ analysis: 'late' }) }],
    ['a save', (s) => s.submitSettings(), { status: 200, ...json({ message: 'late' }) }],
    [
      'a run-switch update',
      (s) => s.setEAEnabled(false),
      { status: 403, ...json({ message: 'late' }) },
    ],
    ['a failing save', (s) => s.submitSettings(), { fail: new TransportError('client') }],
  ])(
    'during %s: its reply, when it comes, changes and shows nothing',
    async (_name, operation, plan) => {
      const r = rig();
      await inFlight(r, operation, plan);
      // The default dialog answers true, so this signs out and the move ends the screen's life
      // while the request is still held.
      await r.state.signOut();
      expect(r.moves).toEqual(['/signin']);

      const before = {
        config: r.state.config,
        flags: flags(r.state),
        scan: r.state.scan.scanResult,
        changes: r.changes,
      };
      // The reply arrives after the screen has gone. The state is compared with the one just
      // before it and not with IDLE, because the rule is that nothing changes, busy flags
      // included.
      server.release();
      await settled(r);
      expect(r.notices).toEqual([]);
      expect({
        config: r.state.config,
        flags: flags(r.state),
        scan: r.state.scan.scanResult,
        changes: r.changes,
      }).toEqual(before);
    },
  );
});

describe('the record and the field texts', () => {
  it('start from the defaults; edits pass the field filter before the record reads them', () => {
    const r = rig();
    expect(bigintsAsText(r.state.config)).toEqual(bigintsAsText(createConfig()));
    expect(r.state.fieldText('lotSize')).toBe('0.01');
    expect(r.state.fieldText('maxAdditionalTrades')).toBe('10');
    expect(r.state.configEndpoint.pathname).toBe('/updateEAConfig');
    expect(r.state.scanEndpoint.pathname).toBe('/scanXAU_simpleAI');

    // The extra decimal is cut off and not rounded: '2.345x' becomes '2.34'. In the whole-number
    // field below, '-7a' loses its sign and letter and becomes '7'.
    r.state.setFieldText('lotSize', '2.345x');
    r.state.setFieldText('maxTrades', '-7a');
    expect(r.state.fieldText('lotSize')).toBe('2.34');
    expect(r.state.fieldText('maxTrades')).toBe('7');
    expect(bigintsAsText(r.state.config)).toMatchObject({ lotSize: 2.34, maxTrades: '7n' });

    r.state.setFieldText('maxTrades', ''); // does not read: the record keeps 7
    expect(r.state.fieldText('maxTrades')).toBe('');
    expect(bigintsAsText(r.state.config.maxTrades)).toBe('7n');
  });

  it('tells its listeners once per change, and not for an edit that changes nothing', () => {
    const r = rig();
    // A second listener beside the rig's own, removed at the end. It does not affect r.changes,
    // which the rig's listener counts.
    const stop = r.state.subscribe(() => {});
    r.state.setFieldText('stopLoss', '300');
    r.state.setFieldText('stopLoss', '300');
    // 'Both' is already the direction, so this tells nobody. The count of 2 comes from the first
    // '300' and from 'Buy'.
    r.state.setTradeDirection('Both');
    r.state.setTradeDirection('Buy');
    expect(r.changes).toBe(2);
    // A dropped keystroke changes no text but shows the field's hint.
    r.state.setFieldText('stopLoss', '300x');
    expect(r.changes).toBe(3);
    expect(r.state.fieldText('stopLoss')).toBe('300');
    stop();
  });
});
