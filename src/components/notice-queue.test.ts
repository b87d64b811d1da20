import { NOTICE_DURATION_MS, NoticeQueue } from './notice-queue';

const a = { text: 'first', floating: true };
const b = { text: 'second', floating: false };
const c = { text: 'third', floating: true, color: '#B3261E' };

function setup() {
  jest.useFakeTimers();
  const changes = jest.fn();
  const queue = new NoticeQueue(changes);
  const texts = () => queue.current?.notice.text ?? null;
  return { queue, changes, texts };
}

afterEach(() => jest.useRealTimers());

test('a notice stays for four seconds, then goes', () => {
  const { queue, texts } = setup();
  queue.show(a, 'queue');
  jest.advanceTimersByTime(NOTICE_DURATION_MS - 1);
  expect(texts()).toBe('first');
  jest.advanceTimersByTime(1);
  expect(texts()).toBeNull();
});

test('queued notices wait their turn, each for its own four seconds', () => {
  const { queue, texts } = setup();
  queue.show(a, 'queue');
  jest.advanceTimersByTime(1000);
  queue.show(b, 'queue');
  queue.show(a, 'queue');
  expect([texts(), queue.pending]).toEqual(['first', 2]);
  jest.advanceTimersByTime(3000);
  expect(texts()).toBe('second');
  jest.advanceTimersByTime(3999);
  expect(texts()).toBe('second');
  jest.advanceTimersByTime(1);
  expect(texts()).toBe('first');
  jest.advanceTimersByTime(4000);
  expect(texts()).toBeNull();
});

test('replace removes the showing and the waiting notices at once and restarts the clock', () => {
  const { queue, texts } = setup();
  queue.show(a, 'queue');
  queue.show(b, 'queue');
  jest.advanceTimersByTime(3000);
  queue.show(c, 'replace');
  expect([texts(), queue.pending]).toEqual(['third', 0]);
  jest.advanceTimersByTime(3999);
  expect(texts()).toBe('third');
  jest.advanceTimersByTime(1);
  expect(texts()).toBeNull();
});

test('equal notices are told apart, and clear stops the timer', () => {
  const { queue, changes } = setup();
  queue.show(a, 'queue');
  const first = queue.current?.id;
  queue.show(a, 'replace');
  expect(queue.current?.id).not.toBe(first);
  queue.clear();
  const calls = changes.mock.calls.length;
  jest.advanceTimersByTime(10_000);
  expect(queue.current).toBeNull();
  expect(changes).toHaveBeenCalledTimes(calls);
});
