import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { FieldFrame, frameSurface } from '../../ui/field-frame';
import { useFocusRing } from '../../ui/focus-ring';
import { moveFocus } from '../../ui/focus-move';
import { type AnchorRect, Menu } from '../../ui/menu';
import { opensMenu } from '../../ui/menu-keys';
import { Text } from '../../ui/text';
import { type TradeDirection, tradeDirections } from '../../services/ea/ea-config';
import { baseType, dashboardSurface } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { fieldState } from '../../ui/text-field';
import { settingsFieldLook } from './input-decoration';
import { useStoreValue } from '../../lib/store';

export const TRADE_DIRECTION_LABEL = 'Trade direction';

type Measurable = View & { focus?: () => void };

/**
 * The trade-direction drop-down: a full-width button in the number fields' look (its label on the
 * outline, the outline blue while it has the focus or its menu is open) that opens the kit's menu
 * of "Buy", "Sell" and "Both". A bare HTML select is avoided: it ignores the app's look on the
 * web. Choosing stores the direction at once; there is no check. Enter, Space and the arrow keys
 * open the menu; once it closes the focus is back on the button. As in the number fields, the
 * outline turned blue and 1.5 wide is the keyboard focus's one ring, and the value is in their
 * type.
 */
export function TradeDirectionMenu({ state }: { state: DashboardPageState }) {
  const direction = useStoreValue(state, (s) => s.config.tradeDirection);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const ring = useFocusRing();
  const button = useRef<Measurable>(null);
  // The menu is placed by the whole field, its label included, so that a menu opening above the
  // field does not cover the label.
  const field = useRef<View>(null);

  // The menu opens at once and stands below the field as soon as the field is measured (on the
  // web at once, from the page's own layout).
  const openMenu = () => {
    const node = field.current as unknown as Partial<HTMLElement> | null;
    if (typeof node?.getBoundingClientRect === 'function') {
      const { x, y, width, height } = node.getBoundingClientRect();
      setAnchor({ x, y, width, height });
    } else {
      field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    setAnchor(null);
    moveFocus(button.current);
  };
  const choose = (choice: TradeDirection) => {
    // Stored before the focus goes back to the button: moving the focus makes React draw what is
    // pending at once, and the choice is then drawn in that same commit as the menu's closing.
    state.setTradeDirection(choice);
    close();
  };

  const stateStyle = settingsFieldLook.stateStyles[fieldState(open || ring.focusVisible, false)];
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (!opensMenu(event.key)) return;
            event.preventDefault();
            openMenu();
          },
        }
      : {};

  return (
    <FieldFrame
      ref={field}
      look={settingsFieldLook}
      stateStyle={stateStyle}
      label={TRADE_DIRECTION_LABEL}
    >
      <Pressable
        ref={button}
        onPress={openMenu}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        {...webKeys}
        role="button"
        accessibilityRole="button"
        // The web has no value for a button: its name carries the chosen direction, which is also
        // the text shown on it.
        accessibilityLabel={
          Platform.OS === 'web' ? `${TRADE_DIRECTION_LABEL}: ${direction}` : TRADE_DIRECTION_LABEL
        }
        accessibilityValue={{ text: direction }}
        aria-haspopup="menu"
        aria-expanded={open}
        testID="trade-direction"
        style={({ pressed }) => [
          styles.box,
          ...frameSurface(settingsFieldLook, stateStyle),
          pressed && styles.pressed,
        ]}
      >
        <DecorativeIcon name="swap-horizontal" size={20} color={dashboardSurface.fieldLabel} />
        <Text style={styles.value} testID="trade-direction-value">
          {direction}
        </Text>
        <DecorativeIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={dashboardSurface.fieldLabel}
        />
      </Pressable>
      {open && (
        <Menu
          items={tradeDirections}
          chosen={direction}
          anchor={anchor}
          label={TRADE_DIRECTION_LABEL}
          onChoose={choose}
          onDismiss={close}
          testID="trade-direction"
        />
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    // The outline above is the focus ring: the browser's own is not drawn.
    outlineWidth: 0,
  },
  pressed: { backgroundColor: dashboardSurface.detailFill },
  // The number fields' value type (see settingsFieldLook).
  value: {
    ...baseType,
    flex: 1,
    marginHorizontal: 12,
    fontSize: settingsFieldLook.fontSize,
    lineHeight: settingsFieldLook.lineHeight,
    letterSpacing: 0.15,
    color: dashboardSurface.fieldText,
  },
});
