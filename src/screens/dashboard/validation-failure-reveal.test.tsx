import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import { revealOffset } from './page-scroller';
import { needAttentionText } from './validation-failure-reveal';
import {
  dashboardFixture,
  renderDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

test.each([
  // offset, view height, part top, part height -> where to scroll (margin 24)
  ['above the view: its top 24 below the view top', 900, 600, 100, 80, 76],
  ['near the top of the content: the page top', 500, 600, 10, 80, 0],
  ['below the view: its bottom 24 above the view bottom', 0, 600, 700, 80, 204],
  ['taller than the view: its top first', 0, 100, 300, 200, 276],
  ['in view with its margins: no scroll', 100, 600, 200, 80, null],
  ['just in view at the bottom: no scroll', 0, 600, 496, 80, null],
])('a part %s', (_name, offset, view, top, height, expected) => {
  expect(revealOffset(offset, view, top, height, 24)).toBe(expected);
});

test.each([
  [1, '1 field needs attention.'],
  [3, '3 fields need attention.'],
])('%i failing field(s): "%s"', (count, text) => {
  expect(needAttentionText(count)).toBe(text);
});

test('each refused save is announced once with its count; a passing check says nothing', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));

  fireEvent.changeText(screen.getByLabelText('Lot size'), '0');
  fireEvent.changeText(screen.getByLabelText('Stop loss'), '');
  await act(async () => save());
  expect(announce.mock.calls).toEqual([['2 fields need attention.']]);
  expect(screen.getByText('Minimum is 0.01')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Stop loss'), '200');
  await act(async () => save());
  expect(announce.mock.calls).toEqual([['2 fields need attention.'], ['1 field needs attention.']]);

  fireEvent.changeText(screen.getByLabelText('Lot size'), '0.5');
  await act(async () => save());
  expect(fixture.exchange.configs).toHaveLength(1);
  expect(announce).toHaveBeenCalledTimes(2);
  announce.mockRestore();
});
