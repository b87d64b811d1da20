import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import * as React from 'react';
import * as ReactNative from 'react-native';

import { CrossFade as PhoneCrossFade } from './cross-fade';

// The same component on the web's motion (CSS animations): drawn by the same React and React
// Native as the phones' one, with motion.web.ts in place of motion.ts.
let WebCrossFade = PhoneCrossFade;
jest.isolateModules(() => {
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  jest.doMock('./motion', () => jest.requireActual('./motion.web'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
  WebCrossFade = (require('./cross-fade') as typeof import('./cross-fade')).CrossFade;
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const areaStyle = () => StyleSheet.flatten(screen.getByTestId('cross-fade').props.style) ?? {};

// The phones' cross-fade (an Animated value) and the web's (CSS animations) behave alike.
describe.each([
  ['phones', PhoneCrossFade],
  ['web', WebCrossFade],
])('the cross-fade of the %s', (_platform, CrossFade) => {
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

  test('while a taller content fades out, the area keeps its height and both fill it', () => {
    const view = render(<Area shown="tall" />);
    fireEvent(screen.getByTestId('cross-fade-shown'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 439 } },
    });
    view.rerender(<Area shown="short" />);

    expect(areaStyle().minHeight).toBe(439);
    const outgoing = screen.getByTestId('cross-fade-outgoing', { includeHiddenElements: true });
    expect(StyleSheet.flatten(outgoing.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    // The outgoing copy takes no touches and is hidden from screen readers.
    expect(outgoing.props.pointerEvents).toBe('none');
    expect(outgoing.props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('content-short')).toBeTruthy();

    // Once the fade has ended the area follows the shown content alone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('content-tall', { includeHiddenElements: true })).toBeNull();
    expect(areaStyle().minHeight).toBeUndefined();
  });

  test('a change back during a fade shows the first content again, and the fade still ends', () => {
    const view = render(<Area shown="tall" />);
    view.rerender(<Area shown="short" />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Area shown="tall" />);
    expect(screen.getByTestId('content-tall')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('content-short', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('cross-fade-outgoing', { includeHiddenElements: true })).toBeNull();
  });
});
