/** Something that can take the keyboard focus: a web element, or a view drawn as one. */
export interface Focusable {
  focus?(): void;
}

/**
 * Moves the keyboard focus to `target` on the web (focus-move.web.ts). On Android and iOS a menu
 * or a drop-down has no keyboard focus to move: the screen reader keeps its own place.
 */
export function moveFocus(_target: Focusable | null | undefined): void {}
