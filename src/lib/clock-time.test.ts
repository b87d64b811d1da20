import { clockTime } from './clock-time';

test.each([
  [17, 32, 5, '5:32:05 PM'],
  [0, 0, 0, '12:00:00 AM'],
  [0, 9, 59, '12:09:59 AM'],
  [11, 59, 59, '11:59:59 AM'],
  [12, 0, 0, '12:00:00 PM'],
  [23, 5, 7, '11:05:07 PM'],
  [9, 40, 30, '9:40:30 AM'],
])('%i:%i:%i reads %s', (hours, minutes, seconds, text) => {
  expect(clockTime(new Date(2026, 2, 14, hours, minutes, seconds, 999))).toBe(text);
});
