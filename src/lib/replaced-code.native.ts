// Android and iOS: the app's code is part of the installed app, so a load of it is never answered
// by a host and never replaced by a deployment (replaced-code.ts is the web's).
import type { CodeLoadFailure } from './replaced-code';

export type { CodeLoadFailure };

export function codeLoadFailure(_error: unknown): CodeLoadFailure {
  return 'unreached';
}

/** Never asked for: no load of the app's code is 'replaced' here. */
export function reloadApp(): void {}
