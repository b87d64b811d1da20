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
