import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export interface CrossFadeProps<Key extends string> {
  /** Which content is shown; a new key fades the old content out and the new one in. */
  contentKey: Key;
  durationMs: number;
  /** Draws the content of a key (the outgoing one too, while it fades out). */
  render(key: Key): ReactNode;
  style?: ViewStyle;
}

/**
 * Cross-fades between contents: the outgoing one lies over the incoming one and fades out while
 * the new one fades in. The outgoing copy takes no touches and is hidden from screen readers.
 * While they fade, the area is as tall as the taller of the two and both stretch to fill it (a
 * content root with `flexGrow: 1` fills it), so a taller outgoing content never spills out.
 */
export function CrossFade<Key extends string>({
  contentKey,
  durationMs,
  render,
  style,
}: CrossFadeProps<Key>) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [outgoingKey, setOutgoingKey] = useState<Key | null>(null);
  const [progress] = useState(() => new Animated.Value(1));
  // The height of the shown content (stretched while a taller one fades out: once that one has
  // gone the layout changes and reports the content's own height), and that of the outgoing one.
  const [shownHeight, setShownHeight] = useState(0);
  const [outgoingHeight, setOutgoingHeight] = useState(0);
  if (shownKey !== contentKey) {
    setOutgoingKey(shownKey);
    setOutgoingHeight(shownHeight);
    setShownKey(contentKey);
  }
  const fading = outgoingKey !== null && outgoingKey !== contentKey;
  const onShownLayout = (event: LayoutChangeEvent) =>
    setShownHeight(event.nativeEvent.layout.height);

  // Before the new content is painted: it starts transparent and fades in.
  useLayoutEffect(() => {
    if (outgoingKey === null) return;
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) setOutgoingKey(null);
    });
    return () => fade.stop();
  }, [outgoingKey, shownKey, progress, durationMs]);

  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[style, fading && { minHeight: outgoingHeight }]} testID="cross-fade">
      <Animated.View
        style={[styles.shown, { opacity: progress }]}
        onLayout={onShownLayout}
        testID="cross-fade-shown"
      >
        {render(contentKey)}
      </Animated.View>
      {fading && (
        <Animated.View
          key={`out-${outgoingKey}`}
          style={[styles.outgoing, { opacity: fadingOut }]}
          pointerEvents="none"
          testID="cross-fade-outgoing"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {render(outgoingKey)}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flexGrow: 1 },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
