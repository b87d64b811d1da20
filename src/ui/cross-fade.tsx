import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { MotionBox, useEntrance } from './motion';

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
  // Counts the changes: each one starts a fade of its own. The first content shows at once.
  const [change, setChange] = useState(0);
  // The height of the shown content (stretched while a taller one fades out: once that one has
  // gone the layout changes and reports the content's own height), and that of the outgoing one.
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

  const fade = useEntrance(change, {
    durationMs,
    curve: 'ease-in-out',
    // The outgoing copy goes once its fade has run.
    onDone: () => setOutgoingKey(null),
  });
  return (
    <View style={[style, fading && { minHeight: outgoingHeight }]} testID="cross-fade">
      <MotionBox
        key={`in-${fade.key}`}
        style={[styles.shown, fade.style({ opacity: [0, 1] }, webFadeIn)]}
        onLayout={onShownLayout}
        testID="cross-fade-shown"
      >
        {render(contentKey)}
      </MotionBox>
      {fading && (
        <MotionBox
          key={`out-${outgoingKey}-${fade.key}`}
          style={[styles.outgoing, fade.style({ opacity: [1, 0] })]}
          pointerEvents="none"
          testID="cross-fade-outgoing"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {render(outgoingKey)}
        </MotionBox>
      )}
    </View>
  );
}

// On the web the incoming content fades fast first and slows down, starting one frame (16 ms)
// into its course, so that the first frame that holds it already shows it (at about 10 % opacity,
// where a fade slow at the start would show a few per cent for several frames).
const webFadeIn = { webCurve: 'ease-out', webLeadMs: 16 } as const;

const styles = StyleSheet.create({
  shown: { flexGrow: 1 },
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
