import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DecorativeIcon, type IconName } from './decorative-icon';
import { focusRingStyle, useFocusRing } from './focus-ring';
import { hiddenFromReaders } from './hidden-from-readers';
import { useTapArea } from './tap-area';
import { Text } from './text';

/** Where a tooltip stands: above or below its button, its end at the button's end. */
export interface TooltipLook {
  side: 'above' | 'below';
  /** From the button's top (below) or the space left above it (above). */
  offset: number;
  fill: string;
  textColor: string;
  fontSize: number;
}

export interface IconButtonProps {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  /** The button's name, which its tooltip shows. */
  label: string;
  tooltip: TooltipLook;
  /** The round button's width and height. */
  size: number;
  /** A tint while the pointer is over it, and while it is pressed. */
  hoverTint?: string;
  pressedTint: string;
  onPress(): void;
  style?: ViewStyle;
  testID?: string;
}

/** How long a tooltip shown by a long press stays after the finger lifts. */
export const TOUCH_TIP_MS = 1500;

/**
 * A round icon button named by its label, with a tooltip of that label: shown while the pointer
 * is over it or it holds the keyboard focus (Escape hides it), and after a long press on a touch
 * screen. The button is one Tab stop; the tooltip, which repeats its name, is hidden from
 * screen readers and never takes the focus. Drawn smaller than a finger's tap area, it still
 * takes every press in that area around it.
 */
export function IconButton({
  icon,
  iconSize,
  iconColor,
  label,
  tooltip,
  size,
  hoverTint,
  pressedTint,
  onPress,
  style,
  testID,
}: IconButtonProps) {
  const ring = useFocusRing();
  const tap = useTapArea();
  const [hovered, setHovered] = useState(false);
  const [touchTip, setTouchTip] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const hideLater = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelHide = useCallback(() => {
    if (hideLater.current !== null) clearTimeout(hideLater.current);
    hideLater.current = null;
  }, []);
  useEffect(() => cancelHide, [cancelHide]);

  const shown = !dismissed && (hovered || ring.focusVisible || touchTip);
  return (
    <View style={style}>
      <Pressable
        {...tap.pressable}
        onPress={onPress}
        onLongPress={() => {
          cancelHide();
          setDismissed(false);
          setTouchTip(true);
        }}
        onPressOut={() => {
          if (!touchTip) return;
          cancelHide();
          hideLater.current = setTimeout(() => setTouchTip(false), TOUCH_TIP_MS);
        }}
        onHoverIn={() => {
          setDismissed(false);
          setHovered(true);
        }}
        onHoverOut={() => setHovered(false)}
        onFocus={(event?: NativeSyntheticEvent<unknown>) => {
          setDismissed(false);
          ring.onFocus(event);
        }}
        onBlur={ring.onBlur}
        {...(Platform.OS === 'web' && {
          onKeyDown: (event: { nativeEvent: { key: string } }) => {
            if (event.nativeEvent.key === 'Escape') setDismissed(true);
          },
        })}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={({ pressed }) => [
          { width: size, height: size, borderRadius: size / 2 },
          styles.button,
          hovered && hoverTint !== undefined && { backgroundColor: hoverTint },
          pressed && { backgroundColor: pressedTint },
          ring.focusVisible && focusRingStyle,
        ]}
      >
        <DecorativeIcon name={icon} size={iconSize} color={iconColor} />
        {tap.extension}
      </Pressable>
      {shown && <Tooltip text={label} look={tooltip} />}
    </View>
  );
}

/**
 * The tooltip's box, on one line: it stands in a wide frame of its own, so that the narrow
 * button does not make it wrap.
 */
function Tooltip({ text, look }: { text: string; look: TooltipLook }) {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromReaders}
      style={[
        styles.frame,
        look.side === 'below'
          ? { top: look.offset }
          : { bottom: '100%', marginBottom: look.offset },
      ]}
      testID="tooltip"
    >
      <View style={[styles.tip, { backgroundColor: look.fill }]}>
        <Text
          numberOfLines={1}
          style={[styles.tipText, { color: look.textColor, fontSize: look.fontSize }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const TIP_ROOM = 320;

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' &&
      ({
        transitionProperty: 'background-color',
        transitionDuration: '150ms',
      } as ViewStyle)),
  },
  frame: { position: 'absolute', right: 0, width: TIP_ROOM, alignItems: 'flex-end' },
  tip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 6 },
  tipText: { fontWeight: '600' },
});
