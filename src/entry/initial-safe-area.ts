import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the first frame is drawn with, so that the first screen is drawn at once
 * rather than after the insets have been measured. On the web the page declares no
 * `viewport-fit=cover`, so the browser reports no insets; the provider still measures them and
 * redraws should they differ. Android and iOS give their own.
 */
export function initialSafeArea(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
