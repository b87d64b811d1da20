/** What a key does in an open menu of `count` items whose item `at` has the focus. */
export type MenuKeyAction =
  | { kind: 'move'; to: number }
  | { kind: 'choose'; at: number }
  /** Close without a choice; the focus goes back to the menu's button. */
  | { kind: 'close' }
  /** Close without a choice and let the key move the focus on from the menu's button (Tab). */
  | { kind: 'leave' }
  | null;

/**
 * The keys of the menu-button pattern inside the open menu: the arrows move (round from one end
 * to the other), Home and End jump, Enter and Space choose, Escape closes, Tab leaves.
 */
export function menuKeyAction(key: string, at: number, count: number): MenuKeyAction {
  if (count === 0) return key === 'Escape' ? { kind: 'close' } : null;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', to: (at + 1) % count };
    case 'ArrowUp':
      return { kind: 'move', to: (at - 1 + count) % count };
    case 'Home':
      return { kind: 'move', to: 0 };
    case 'End':
      return { kind: 'move', to: count - 1 };
    case 'Enter':
    case ' ':
    case 'Spacebar':
      return { kind: 'choose', at };
    case 'Escape':
      return { kind: 'close' };
    case 'Tab':
      return { kind: 'leave' };
    default:
      return null;
  }
}

/** Whether a key on the menu's button opens the menu (Enter and Space press the button). */
export function opensMenu(key: string): boolean {
  return key === 'ArrowDown' || key === 'ArrowUp';
}

/** Where the menu opens: on the chosen item, else on the first. */
export function openingItem<V>(items: readonly V[], chosen: V | undefined): number {
  const at = chosen === undefined ? -1 : items.indexOf(chosen);
  return at === -1 ? 0 : at;
}

/** A key press as the menu reads it for type-ahead. */
export interface TypedKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/**
 * The item a typed character moves the focus to: the next one after `at` whose text starts with
 * it (any case), round from the last item to the first, so that typing the same letter again
 * goes on to the next such item. Null for a key that is not one printable character, for a
 * letter held with Ctrl, Alt or Meta (a shortcut of the browser or the system, not typing), and
 * when no item starts with it (the focus stays).
 */
export function typedItem(typed: TypedKey, at: number, texts: readonly string[]): number | null {
  const { key } = typed;
  if (typed.altKey || typed.ctrlKey || typed.metaKey) return null;
  if ([...key].length !== 1 || key.trim() === '') return null;
  const letter = key.toLocaleLowerCase();
  for (let step = 1; step <= texts.length; step += 1) {
    const index = (at + step) % texts.length;
    if (texts[index]!.toLocaleLowerCase().startsWith(letter)) return index;
  }
  return null;
}
