// Whether the device says it has no network, which tells a missing network apart from a service
// that could not be reached when a request fails. On the web (and in Node) it is the browser's
// own view; Android and iOS ask the system (device-network.native.ts).
import type { OfflineCheck } from './offline-check';

export const deviceReportsOffline: OfflineCheck = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
