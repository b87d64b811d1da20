// Android and iOS read a field's message and unit as its input's hint.
import { fieldDescription } from './field-description';

const ids = { messageId: 'm', unitId: 'u' };

test.each([
  [null, null, {}],
  ['Required', null, { accessibilityHint: 'Required' }],
  [null, 'lots', { accessibilityHint: 'lots' }],
  ['Required', 'lots', { accessibilityHint: 'Required, lots' }],
])('message %p and unit %p give the input %p', (message, suffix, expected) => {
  expect(fieldDescription({ message, suffix, ...ids })).toEqual(expected);
});
