import type { DashboardPageState } from './dashboard-page-state';

/**
 * On the web, closing or reloading the tab with something unconfirmed asks the browser's
 * "Leave site?" question (before-unload-prompt.web.ts). An app on a phone has no such moment.
 */
export function BeforeUnloadPrompt(_props: { state: DashboardPageState }): null {
  return null;
}
