/**
 * What keeps an element and everything inside it away from screen readers, on every platform:
 * the web's aria-hidden, iOS's accessibilityElementsHidden, Android's no-hide-descendants.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
