import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { brand, menuLook, overlay } from '../theme';
import { DecorativeIcon } from './decorative-icon';
import { focusRingStyle, useFocusRing } from './focus-ring';
import { moveFocus } from './focus-move';
import { hiddenFromReaders } from './hidden-from-readers';
import { menuKeyAction, openingItem, typedItem } from './menu-keys';
import { Overlay } from './overlay';
import { Text } from './text';

/** Where the menu's button lies in the window. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuProps<V extends string> {
  /** The items, each showing its own text. */
  items: readonly V[];
  /** The chosen item: marked with a check, and where the menu opens. */
  chosen: V;
  /** The button the menu opens from; the menu is not shown until it is known. */
  anchor: AnchorRect | null;
  /** The menu's accessible name. */
  label: string;
  onChoose(item: V): void;
  /**
   * Closes without a choice: Escape, Tab, a tap outside, the back action. Called while the key
   * is handled, so that a focus moved back to the button is where Tab goes on from.
   */
  onDismiss(): void;
  /** `${testID}-${item}` names each item for tests. */
  testID: string;
}

const ITEM_HEIGHT = 46;
const PADDING = 8;

/**
 * A drop-down menu over the screen, as wide as its button, below it (or above it when there is
 * no room below). A tap outside closes it without a choice. On the web it follows the menu-button
 * pattern: it opens with the focus on the chosen item; the arrow keys, Home and End move the
 * focus, and so does a typed letter (to the next item that starts with it); Enter and Space
 * choose; Escape and Tab close it. The items are out of the Tab order: the menu is one stop. On
 * Android and iOS it is a modal list whose back action closes it.
 */
export function Menu<V extends string>({
  items,
  chosen,
  anchor,
  label,
  onChoose,
  onDismiss,
  testID,
}: MenuProps<V>) {
  const screenSize = useWindowDimensions();
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  // The item with the focus. Only the browser's focus shows it (each item draws its own ring),
  // so a move of the focus, by key or by pointer, redraws nothing here.
  const focused = useRef(-1);
  const focusItem = useCallback((at: number) => {
    focused.current = at;
    moveFocus(itemRefs.current[at]);
  }, []);

  // The focus starts on the chosen item.
  const [opening] = useState(() => openingItem(items, chosen));
  useEffect(() => focusItem(opening), [focusItem, opening]);

  const onKeyDown = useCallback(
    (event: {
      key: string;
      altKey?: boolean;
      ctrlKey?: boolean;
      metaKey?: boolean;
      preventDefault(): void;
    }) => {
      const action = menuKeyAction(event.key, focused.current, items.length);
      if (action === null) {
        // A typed letter moves to the next item that starts with it.
        const to = typedItem(event, focused.current, items);
        if (to === null) return;
        event.preventDefault();
        focusItem(to);
        return;
      }
      // Tab goes on from the menu's button to the next control: its own move is kept.
      if (action.kind !== 'leave') event.preventDefault();
      if (action.kind === 'move') focusItem(action.to);
      // Enter is the press of the focused item itself.
      else if (action.kind === 'choose' && event.key !== 'Enter') onChoose(items[action.at]!);
      else if (action.kind === 'close' || action.kind === 'leave') onDismiss();
    },
    [focusItem, items, onChoose, onDismiss],
  );

  const place =
    anchor === null ? styles.unplaced : placeBy(anchor, items.length, screenSize.height);

  return (
    <Overlay onRequestClose={() => onDismiss()}>
      <Pressable
        onPress={() => onDismiss()}
        focusable={false}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-outside`}
        {...hiddenFromReaders}
      />
      <View
        role="menu"
        aria-label={label}
        style={[styles.card, place]}
        {...(Platform.OS === 'web' && { onKeyDown })}
        testID={`${testID}-menu`}
      >
        {items.map((item, at) => (
          <MenuItem
            key={item}
            item={item}
            chosen={item === chosen}
            onChoose={onChoose}
            nodeRef={(node) => (itemRefs.current[at] = node)}
            onFocus={() => (focused.current = at)}
            testID={`${testID}-${item}`}
          />
        ))}
      </View>
    </Overlay>
  );
}

/** Right below the button, or right above it when the window has no room below and has room above. */
function placeBy(anchor: AnchorRect, count: number, windowHeight: number): ViewStyle {
  const height = count * ITEM_HEIGHT + 2 * PADDING;
  const below = anchor.y + anchor.height;
  const above = anchor.y - height;
  const top = below + height <= windowHeight || above < 0 ? below : above;
  return { top, left: anchor.x, width: anchor.width };
}

/** One item: its own text, a check on the chosen one, the focus ring inside the card. */
function MenuItem<V extends string>({
  item,
  chosen,
  onChoose,
  nodeRef,
  onFocus,
  testID,
}: {
  item: V;
  chosen: boolean;
  onChoose(item: V): void;
  nodeRef(node: HTMLElement | null): void;
  onFocus(): void;
  testID: string;
}) {
  const ring = useFocusRing();
  return (
    <Pressable
      ref={nodeRef as never}
      onPress={() => onChoose(item)}
      onFocus={(event) => {
        ring.onFocus(event);
        onFocus();
      }}
      onBlur={ring.onBlur}
      // Out of the Tab order (tabindex -1): the focus reaches an item by the menu's own keys,
      // and Tab leaves the menu.
      focusable={false}
      tabIndex={-1}
      // On the web a one-of-several choice: the chosen item is the checked one.
      // (React Native's types know no such role; React Native for Web passes it on.)
      role={(Platform.OS === 'web' ? 'menuitemradio' : 'menuitem') as 'menuitem'}
      accessibilityRole="menuitem"
      accessibilityLabel={item}
      accessibilityState={{ selected: chosen }}
      {...(Platform.OS === 'web' && { 'aria-checked': chosen })}
      testID={testID}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.item,
        (pressed || hovered) && styles.itemActive,
        ring.focusVisible && styles.itemFocused,
      ]}
    >
      <Text style={[styles.itemText, chosen && styles.chosen]}>{item}</Text>
      {chosen && <DecorativeIcon name="check" size={20} color={brand.blue} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    paddingVertical: PADDING,
    backgroundColor: menuLook.fill,
    borderRadius: menuLook.radius,
    boxShadow: overlay.raisedShadow,
  } as ViewStyle,
  unplaced: { top: 0, left: 0, opacity: 0 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: ITEM_HEIGHT,
    paddingHorizontal: 16,
  },
  itemActive: { backgroundColor: menuLook.itemPressed },
  // Inside the card the ring is drawn within the item.
  itemFocused: { ...focusRingStyle, outlineOffset: -2 },
  itemText: { fontSize: 15, color: menuLook.itemText },
  chosen: { color: brand.blue, fontWeight: '700' },
});
