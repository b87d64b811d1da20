// The browser's "Leave site?" question, asked through the page's beforeunload listener.
import { render } from '@testing-library/react-native';

import type { DashboardPageState } from './dashboard-page-state';
import { BeforeUnloadPrompt } from './before-unload-prompt';

/** Whether closing the tab now would ask the question: a listener cancels the event. */
function asksBeforeLeaving(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const holding = (hasUnconfirmed: boolean) => ({ hasUnconfirmed }) as DashboardPageState;

test('the question is asked only while the dashboard holds something unconfirmed', () => {
  const state = { hasUnconfirmed: false };
  render(<BeforeUnloadPrompt state={state as DashboardPageState} />);
  expect(asksBeforeLeaving()).toBe(false);
  // Read at the moment of leaving: no redraw is needed for a change to count.
  state.hasUnconfirmed = true;
  expect(asksBeforeLeaving()).toBe(true);
});

test('once the dashboard is left, closing the tab asks nothing (the sign-in screen has nothing to lose)', () => {
  const { unmount } = render(<BeforeUnloadPrompt state={holding(true)} />);
  expect(asksBeforeLeaving()).toBe(true);
  unmount();
  expect(asksBeforeLeaving()).toBe(false);
});

test('a new dashboard state replaces the listener of the old one', () => {
  const { rerender, unmount } = render(<BeforeUnloadPrompt state={holding(true)} />);
  rerender(<BeforeUnloadPrompt state={holding(false)} />);
  expect(asksBeforeLeaving()).toBe(false);
  unmount();
});
