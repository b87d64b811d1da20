import { yieldToBrowser } from '../../lib/yield-to-browser';

/**
 * Evaluates the identity service's code in two tasks, Firebase's core and then Auth (with this
 * app's use of it), and starts the service; resolves once it has started.
 */
export async function loadAndStartIdentityService(): Promise<void> {
  await import('firebase/app');
  await yieldToBrowser();
  const { startIdentityService } = await import('./identity');
  await startIdentityService();
}
