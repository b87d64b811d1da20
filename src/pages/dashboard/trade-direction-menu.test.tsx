import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import {
  dashboardFixture,
  renderDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

test('"Trade direction" opens a menu of Buy, Sell and Both; "Sell" shows in the tile at once', async () => {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trade direction' })));
  const items = await screen.findAllByRole('menuitem');
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['Buy', 'Sell', 'Both']);

  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Sell' })));
  expect(fixture.state.config.tradeDirection).toBe('Sell');
  expect(within(screen.getByTestId('tile-direction')).getByText('Sell')).toBeTruthy();
  expect(within(screen.getByTestId('trade-direction')).getByText('Sell')).toBeTruthy();
  expect(fixture.exchange.configs).toHaveLength(0);
});
