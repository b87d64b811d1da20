import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../test-support/account-form-doubles';
import { ICON_GLYPHS } from '../ui/icons/icon-glyphs';
import { NoticeHost } from './notice-host';
import { useShowMessage } from './show-message';

type Show = (message: string, success: boolean) => void;
let show: Show = () => {};
const keep = (given: Show) => (show = given);

function Probe({ onReady }: { onReady: (show: Show) => void }) {
  const showMessage = useShowMessage();
  useEffect(() => onReady(showMessage), [onReady, showMessage]);
  return null;
}

async function renderHost() {
  render(
    <NoticeHost>
      <Probe onReady={keep} />
    </NoticeHost>,
  );
  await act(async () => {});
}

/** The icon whose glyph `text` is. */
function glyphName(text: string): string | undefined {
  const code = text.codePointAt(0);
  return Object.entries(ICON_GLYPHS).find(([, [, glyph]]) => glyph === code)?.[0];
}

/** What the notice bar shows: text, background, corner radius and icon. */
function shownNotice() {
  const bar = screen.getByTestId('notice');
  const style = StyleSheet.flatten(bar.props.style) as {
    backgroundColor?: string;
    borderRadius?: number;
  };
  const icons = screen.getAllByTestId('notice-icon', { includeHiddenElements: true });
  expect(icons).toHaveLength(1);
  const icon = icons[0]!;
  return {
    // The words on the bar (the icon's glyph is hidden from readers, so not among them).
    texts: screen
      .getAllByText(/\S/)
      .map((node) => node.props.children as unknown)
      .filter((children) => typeof children === 'string'),
    background: style.backgroundColor,
    radius: style.borderRadius,
    icon: glyphName(icon.props.children as string),
    iconColor: (StyleSheet.flatten(icon.props.style) as { color?: string }).color,
  };
}

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [true, '#19764B', 'check-circle'],
  [false, '#B3261E', 'error'],
])('success %s: a floating notice in %s with the %s icon', async (success, background, icon) => {
  await renderHost();
  await act(async () => show('EA settings saved successfully.', success));
  expect(shownNotice()).toEqual({
    texts: ['EA settings saved successfully.'],
    background,
    radius: 12,
    icon,
    iconColor: '#FFFFFF',
  });
});

it('replaces the notice showing at once, and each stays 4 seconds', async () => {
  await renderHost();
  await act(async () => show('First outcome.', true));
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => show('Second outcome.', false));

  expect(screen.queryByText('First outcome.')).toBeNull();
  expect(shownNotice()).toMatchObject({ texts: ['Second outcome.'], background: '#B3261E' });

  // The first one does not come back afterwards, and the second ends 4 s after it was shown.
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Second outcome.')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('notice')).toBeNull();
  expect(screen.queryByText('First outcome.')).toBeNull();
});
