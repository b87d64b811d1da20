/*
 * Checks the spacing AccountFrame derives from the window size. Each case sets a window through
 * Dimensions, draws the frame and reads the flattened styles of the scrolling content and the
 * card. Dimensions is shared by the whole test file, so the size found at load is put back after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { AccountFrame } from './account-frame';
import { loadIconFonts } from '../../test-support/account-form-doubles';

beforeAll(loadIconFonts);

const original = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

function renderAt(width: number) {
  act(() => {
    const size = { ...original, width, height: 900 };
    // Set before the render, so that the first draw already sees the new width.
    Dimensions.set({ window: size, screen: size });
  });
  render(<AccountFrame card={<Text>card</Text>} footer={<Text>footer</Text>} />);
  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  const card = StyleSheet.flatten(screen.getByTestId('account-card').props.style);
  return { side: [content.paddingLeft, content.paddingRight], cardPadding: card.padding };
}

// 429 and 430 lie on either side of the limit: the frame tests width < limit, so 430 itself
// already gets the wide margins.
test.each([
  [320, [16, 16], 22],
  [429, [16, 16], 22],
  [430, [24, 24], 32],
  [1024, [24, 24], 32],
])('at a width of %i the side margins are %j and the card padding %i', (width, side, padding) => {
  expect(renderAt(width)).toEqual({ side, cardPadding: padding });
});

// The expected 28 and 24 hold for safe-area insets of zero, as the frame adds the insets to them.
test('the content is at least as tall as the window less 52, with 28 above and 24 below', () => {
  renderAt(390);
  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  expect(content).toMatchObject({ minHeight: 900 - 52, paddingTop: 28, paddingBottom: 24 });
});
