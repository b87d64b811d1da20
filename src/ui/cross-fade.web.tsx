// The web's cross-fade runs on CSS animations, which the browser plays without the page's script:
// no redraw of the component on every frame of a fade (the phones' cross-fade.tsx drives an
// Animated value on the native driver instead). Same behaviour: the outgoing content lies over the
// incoming one and fades out while the new one fades in; it takes no touches and is hidden from
// screen readers; while they fade the area is as tall as the taller of the two.
import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CrossFadeProps } from './cross-fade';

export type { CrossFadeProps } from './cross-fade';

export function CrossFade<Key extends string>({
  contentKey,
  durationMs,
  render,
  style,
}: CrossFadeProps<Key>) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [outgoingKey, setOutgoingKey] = useState<Key | null>(null);
  // Counts the changes, so that every change starts its fade on fresh elements.
  const [change, setChange] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const [outgoingHeight, setOutgoingHeight] = useState(0);
  if (shownKey !== contentKey) {
    setOutgoingKey(shownKey);
    setOutgoingHeight(shownHeight);
    setShownKey(contentKey);
    setChange(change + 1);
  }
  const fading = outgoingKey !== null && outgoingKey !== contentKey;
  const onShownLayout = (event: LayoutChangeEvent) =>
    setShownHeight(event.nativeEvent.layout.height);

  // The outgoing copy goes once its fade has run.
  useLayoutEffect(() => {
    if (outgoingKey === null) return;
    const done = setTimeout(() => setOutgoingKey(null), durationMs);
    return () => clearTimeout(done);
  }, [outgoingKey, change, durationMs]);

  const timing = { animationDuration: `${durationMs}ms` } as ViewStyle;
  return (
    <View style={[style, fading && { minHeight: outgoingHeight }]} testID="cross-fade">
      <View
        // A new element for each change: its fade-in starts when it is first painted. The first
        // content shows at once.
        key={`in-${change}`}
        style={[styles.shown, change > 0 && styles.fadeIn, change > 0 && timing]}
        onLayout={onShownLayout}
        testID="cross-fade-shown"
      >
        {render(contentKey)}
      </View>
      {fading && (
        <View
          key={`out-${change}`}
          style={[styles.outgoing, styles.fadeOut, timing]}
          pointerEvents="none"
          testID="cross-fade-outgoing"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {render(outgoingKey)}
        </View>
      )}
    </View>
  );
}

// The outgoing content fades slowly at both ends (as the phones' Easing.inOut(Easing.ease)); the
// incoming one fast first and slowing down, starting one frame (16 ms) into its course, so that
// the first frame that holds it already shows it (at about 10 % opacity, where a fade slow at
// the start would show a few per cent for several frames).
const styles = StyleSheet.create({
  shown: { flexGrow: 1 },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-out',
    animationDelay: '-16ms',
    animationFillMode: 'both',
  } as ViewStyle,
  fadeOut: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
