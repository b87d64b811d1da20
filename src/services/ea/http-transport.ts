// The transport the app sends with: fetch. On the web (and wherever no platform file applies)
// the browser's own view of its network tells a missing network apart from an unreachable
// server; Android and iOS use http-transport.native.ts.
import { deviceReportsOffline } from '../device-network';
import { createFetchTransport } from './fetch-transport';

export const httpTransport = createFetchTransport(deviceReportsOffline);
