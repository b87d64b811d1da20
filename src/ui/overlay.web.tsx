// The web's overlay: a fixed layer over the viewport, drawn into the document's body, so that no
// scrolling area or clipped card around the control that opened it can cut it off. The page's
// Back button and Escape are handled by the dialog and the menu themselves.
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { overlayMotion } from '../theme';
import type { OverlayProps } from './overlay';

export type { OverlayProps } from './overlay';

export function Overlay({ fade = false, children }: OverlayProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <View style={[styles.layer, fade && styles.fadeIn]}>{children}</View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { position: 'fixed' as ViewStyle['position'], top: 0, right: 0, bottom: 0, left: 0 },
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${overlayMotion.dialogInMs}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
