import type { RefObject } from 'react';

/**
 * On Android and iOS a dialog is React Native's modal, which is modal by itself and whose back
 * action closes it; the web makes it modal in dialog-modality.web.ts.
 */
export function useModality(
  _box: RefObject<HTMLElement | null>,
  _backdrop: RefObject<HTMLElement | null>,
  _dismiss: RefObject<() => void>,
): void {}
