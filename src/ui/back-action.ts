import { createContext } from 'react';

/**
 * The system's back action, as far as a dialog needs it: on the web, the browser's Back button.
 * The navigator gives it to the screen it draws (Android and iOS give it to the modal itself).
 */
export interface BackAction {
  /**
   * Makes the back action call `onBack` instead of leaving the screen, until the returned
   * release is called; a dialog holds it while it is open.
   */
  hold(onBack: () => void): () => void;
}

export const BackActionContext = createContext<BackAction | null>(null);
