import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface OverlayProps {
  /** Called by the system's back action (Android's back button) while the overlay is shown. */
  onRequestClose(): void;
  /** Fade the layer in (a dialog) or show it at once (a menu). */
  fade?: boolean;
  children: ReactNode;
}

/**
 * A layer over the whole screen, above everything else, for a menu or a dialog. Drawn only while
 * shown. On Android and iOS it is React Native's own transparent modal.
 */
export function Overlay({ onRequestClose, fade = false, children }: OverlayProps) {
  return (
    <Modal
      visible
      transparent
      animationType={fade ? 'fade' : 'none'}
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
