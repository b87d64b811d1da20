import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader's focus to `part` (Android and iOS have no keyboard focus to move;
 * focus-within.web.ts moves the keyboard focus to the control inside it).
 */
export function focusWithin(part: View): void {
  const handle = findNodeHandle(part);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
