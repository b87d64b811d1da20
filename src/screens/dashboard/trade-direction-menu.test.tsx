import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import {
  dashboardFixture,
  renderDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trade direction' })));
}

test('"Trade direction" opens a menu of Buy, Sell and Both; "Sell" shows in the tile at once', async () => {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  await openMenu();
  const items = await screen.findAllByRole('menuitem');
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['Buy', 'Sell', 'Both']);

  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Sell' })));
  expect(fixture.state.config.tradeDirection).toBe('Sell');
  expect(within(screen.getByTestId('tile-direction')).getByText('Sell')).toBeTruthy();
  expect(within(screen.getByTestId('trade-direction')).getByText('Sell')).toBeTruthy();
  expect(fixture.exchange.configs).toHaveLength(0);
});

test.each([
  [
    'a tap outside',
    () =>
      fireEvent.press(
        screen.getByTestId('trade-direction-outside', { includeHiddenElements: true }),
      ),
  ],
  ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s closes the menu without a choice', async (_, close) => {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  await openMenu();
  expect(screen.getByRole('menuitem', { name: 'Both' })).toBeSelected();
  expect(screen.getByRole('menuitem', { name: 'Sell' })).not.toBeSelected();
  await act(async () => close());
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(fixture.state.config.tradeDirection).toBe('Both');
  expect(within(screen.getByTestId('trade-direction')).getByText('Both')).toBeTruthy();
  // It opens again at once.
  await openMenu();
  expect(screen.getAllByRole('menuitem')).toHaveLength(3);
});
