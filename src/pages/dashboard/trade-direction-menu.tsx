import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { hiddenFromReaders } from '../../ui/hidden-from-readers';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { type TradeDirection, tradeDirections } from '../../ea/ea-config';
import { brand, dashboardSize, dashboardSurface, fieldOutline } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { useDashboardValue } from './use-dashboard-value';
import { Text } from '../../ui/text';

export const TRADE_DIRECTION_LABEL = 'Trade direction';

/**
 * The trade-direction drop-down: a full-width button in the fields' look that opens a Material
 * menu of "Buy", "Sell" and "Both". A bare HTML select is avoided: it ignores the app's look on
 * the web. Choosing stores the direction at once; there is no check.
 */
export const TradeDirectionMenu = memo(function TradeDirectionMenu({
  state,
}: {
  state: DashboardPageState;
}) {
  const direction = useDashboardValue(state, (s) => s.config.tradeDirection);
  const [open, setOpen] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const ring = useFocusRing();
  // Paper's menu is drawn only while open, and opens as it is drawn. A Paper menu that is told to
  // open while its closing fade still runs never shows (the fade's end unmounts the items it is
  // about to measure), which left the drop-down marked open with no items.
  const anchorRef = useRef<View>(null);
  const closed = useRef(false);
  const close = useCallback(() => {
    setOpen(false);
    closed.current = true;
  }, []);
  const choose = useCallback(
    (choice: TradeDirection) => {
      close();
      state.setTradeDirection(choice);
    },
    [state, close],
  );
  // On the web the focus goes back to the drop-down once the menu has gone, to resume tabbing.
  useEffect(() => {
    if (!closed.current) return;
    closed.current = false;
    if (Platform.OS === 'web') anchorRef.current?.focus();
  }, [open]);

  // Escape closes the menu on the web, as the back action does on a phone.
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  const anchor = (
    <Pressable
      ref={anchorRef}
      onPress={() => setOpen(true)}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((last) =>
          last?.width === width && last.height === height ? last : { width, height },
        );
      }}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityRole="button"
      // The web has no value for a button: its name carries the chosen direction, which is also
      // the text shown on it.
      accessibilityLabel={
        Platform.OS === 'web' ? `${TRADE_DIRECTION_LABEL}: ${direction}` : TRADE_DIRECTION_LABEL
      }
      accessibilityValue={{ text: direction }}
      aria-expanded={open}
      testID="trade-direction"
      style={({ pressed }) => [
        styles.anchor,
        (open || ring.focusVisible) && styles.anchorActive,
        pressed && styles.pressed,
        ring.focusVisible && focusRingStyle,
      ]}
    >
      <DecorativeIcon name="swap-horizontal" size={20} color={dashboardSurface.fieldLabel} />
      <View style={styles.texts}>
        <Text style={styles.label}>{TRADE_DIRECTION_LABEL}</Text>
        <Text style={styles.value} testID="trade-direction-value">
          {direction}
        </Text>
      </View>
      <DecorativeIcon
        name={open ? 'chevron-up' : 'chevron-down'}
        size={22}
        color={dashboardSurface.fieldLabel}
      />
    </Pressable>
  );

  // The drop-down itself stays in place while the menu comes and goes: the menu opens from a
  // stand-in of the drop-down's size laid over it, so that neither opening nor a choice draws the
  // drop-down anew.
  return (
    <View>
      {anchor}
      {open && (
        <View style={styles.over} pointerEvents="none" {...hiddenFromReaders}>
          <Menu
            visible
            onDismiss={close}
            anchor={<View style={size} />}
            anchorPosition="bottom"
            contentStyle={[styles.menu, size !== null && { width: size.width }]}
            theme={MENU_MOTION}
          >
            {tradeDirections.map((choice) => (
              <DirectionItem
                key={choice}
                choice={choice}
                chosen={choice === direction}
                onChoose={choose}
              />
            ))}
          </Menu>
        </View>
      )}
    </View>
  );
});

/**
 * On the web the menu shows at once: the toolkit's growing and fading in runs on the page's
 * script there, one redraw per frame, for about 250 ms after every opening (Android and iOS run
 * it outside the script).
 */
const MENU_MOTION = Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;

/**
 * One choice of the menu: its own text, a check on the chosen one, the focus ring. Enter and, on
 * the web, Space choose it (the web's pressable takes Space on buttons only).
 */
function DirectionItem({
  choice,
  chosen,
  onChoose,
}: {
  choice: TradeDirection;
  chosen: boolean;
  onChoose(choice: TradeDirection): void;
}) {
  const ring = useFocusRing();
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (event.key !== ' ' && event.key !== 'Spacebar') return;
            event.preventDefault?.();
            onChoose(choice);
          },
        }
      : {};
  return (
    <Pressable
      {...webKeys}
      onPress={() => onChoose(choice)}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="menuitem"
      accessibilityRole="menuitem"
      accessibilityLabel={choice}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={`trade-direction-${choice}`}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.item,
        (pressed || hovered) && styles.itemActive,
        ring.focusVisible && styles.itemFocused,
      ]}
    >
      <Text style={[styles.itemText, chosen && styles.chosen]}>{choice}</Text>
      {chosen && <DecorativeIcon name="check" size={20} color={brand.blue} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 14,
    borderRadius: dashboardSize.fieldRadius,
    borderWidth: dashboardSize.fieldOutlineWidth,
    borderColor: fieldOutline.idle,
    backgroundColor: dashboardSurface.fieldFill,
  },
  anchorActive: { borderColor: fieldOutline.focused },
  pressed: { backgroundColor: dashboardSurface.detailFill },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: dashboardSurface.fieldLabel },
  value: { marginTop: 1, fontSize: 15, fontWeight: '600', color: dashboardSurface.fieldText },
  menu: { backgroundColor: dashboardSurface.card, borderRadius: dashboardSize.fieldRadius },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 16,
  },
  itemActive: { backgroundColor: dashboardSurface.pressedVeil },
  // Inside the menu's clipped card the ring is drawn within the item.
  itemFocused: { ...focusRingStyle, outlineOffset: -2 },
  itemText: { fontSize: 15, color: dashboardSurface.fieldText },
  chosen: { color: brand.blue, fontWeight: '700' },
});
