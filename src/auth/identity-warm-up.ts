import { startIdentityService } from './identity';

/** The first signs that someone is about to use a form. */
const FIRST_INPUT = ['focusin', 'pointerdown', 'keydown'] as const;

interface InputTarget {
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options: EventListenerOptions): void;
}

/**
 * Starts the identity service at the page's first focus, tap or key, so that it is ready by the
 * time an account request is sent, without taking time from the first screen. A start that fails
 * here is tried again by the request, which reports the failure.
 */
export function startIdentityOnFirstInput(
  target: InputTarget,
  start: () => Promise<unknown> = startIdentityService,
): void {
  const once = () => {
    for (const type of FIRST_INPUT) target.removeEventListener(type, once, { capture: true });
    start().catch(() => {});
  };
  for (const type of FIRST_INPUT) {
    target.addEventListener(type, once, { capture: true, passive: true });
  }
}
