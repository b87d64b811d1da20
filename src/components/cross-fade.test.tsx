import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CrossFade } from './cross-fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Area({ shown }: { shown: 'tall' | 'short' }) {
  return (
    <CrossFade
      contentKey={shown}
      durationMs={220}
      render={(key) => (
        <View testID={`content-${key}`} style={{ flexGrow: 1 }}>
          <Text>{key}</Text>
        </View>
      )}
    />
  );
}

const areaStyle = () => StyleSheet.flatten(screen.getByTestId('cross-fade').props.style) ?? {};

test('while a taller content fades out, the area keeps its height and both fill it', () => {
  const view = render(<Area shown="tall" />);
  fireEvent(screen.getByTestId('cross-fade-shown'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 439 } },
  });
  view.rerender(<Area shown="short" />);

  expect(areaStyle().minHeight).toBe(439);
  const outgoing = StyleSheet.flatten(
    screen.getByTestId('cross-fade-outgoing', { includeHiddenElements: true }).props.style,
  );
  expect(outgoing).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });

  // Once the fade has ended the area follows the shown content alone.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('content-tall', { includeHiddenElements: true })).toBeNull();
  expect(areaStyle().minHeight).toBeUndefined();
});
