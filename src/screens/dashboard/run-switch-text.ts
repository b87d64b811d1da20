/**
 * The run switch's accessible name, the same in both run states: its state is read as on or off,
 * and the card's title beside it says which.
 */
export const RUN_SWITCH_NAME = 'Run EA';

/** The run-switch card's title and status line for a run state and an update in flight. */
export function runSwitchText(
  enableEA: boolean,
  isUpdatingEA: boolean,
): { title: string; status: string } {
  if (enableEA) {
    return {
      title: 'EA is enabled',
      status: isUpdatingEA
        ? 'Sending start command to the server...'
        : 'Automatic execution is allowed.',
    };
  }
  return {
    title: 'EA is paused',
    status: isUpdatingEA
      ? 'Sending pause command to the server...'
      : 'Automatic execution is disabled.',
  };
}
