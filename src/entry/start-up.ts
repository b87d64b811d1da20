import type { ComponentType } from 'react';

import { loadAndStartIdentityService } from '../services/identity/start-identity-service';
import { yieldToBrowser } from '../lib/yield-to-browser';

/** The code of the route table could not be loaded (on the web, a script did not arrive). */
export class CodeLoadError extends Error {}

/** Loads code that start-up needs; on the web a script that does not arrive is a `CodeLoadError`. */
function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw new CodeLoadError(error instanceof Error ? error.message : String(error));
  });
}

/**
 * The start-up after the first frame: the route table's code (React Navigation and the first
 * screens) is fetched while the identity service is initialised and waited for. Resolves with
 * the root component, `MyApp`, once both are done.
 */
export async function startUp(): Promise<ComponentType> {
  const routeTable = loadCode(() => import('./my-app'));
  // Its failure is start-up's, reported below once the identity service has started.
  routeTable.catch(() => {});
  await yieldToBrowser();
  // Firebase is evaluated here, not with the first script.
  await loadAndStartIdentityService();
  const { MyApp } = await routeTable;
  return MyApp;
}
