// On the web a field's input is described by the texts drawn under and beside it, by their ids.
import { fieldDescription } from './field-description';

const ids = { messageId: 'm', unitId: 'u' };

test.each([
  [null, null, {}],
  ['Required', null, { 'aria-invalid': true, 'aria-describedby': 'm' }],
  [null, 'lots', { 'aria-describedby': 'u' }],
  // The message is read before the unit.
  ['Required', 'lots', { 'aria-invalid': true, 'aria-describedby': 'm u' }],
])('message %p and unit %p describe the input as %p', (message, suffix, expected) => {
  expect(fieldDescription({ message, suffix, ...ids })).toEqual(expected);
});
