import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { APP_LOCALE, APP_TITLE } from './app-title';
import { refuseForeignFrame } from './frame-guard';
import { StartUpGate } from './start-up-gate';
import { installFocusRing } from '../ui/focus-ring';
import { yieldToBrowser } from '../lib/yield-to-browser';

// What the first script evaluates is what the start-up indicator and the failure screen draw.
// React Navigation, the route table (my-app.tsx), Firebase and the screens come later.

/** The program entry. */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    if (refuseForeignFrame()) return;
    document.documentElement.lang = APP_LOCALE;
    document.title = APP_TITLE;
    installFocusRing(document);
    // The sign-in and sign-up screens' icons: their font comes while the app starts, so that
    // they are drawn with the screen's first frame (they keep their squares empty until then).
    // Its loader is evaluated just after the first script, in a task of its own.
    yieldToBrowser()
      .then(() => import('../ui/icons/icon-fonts'))
      .then((fonts) => fonts.loadIconFont('account-icons'))
      .catch(() => {});
  }
  registerRootComponent(() => <StartUpGate />);
}
