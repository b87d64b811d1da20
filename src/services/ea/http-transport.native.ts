// The transport of Android and iOS: fetch, with the device's own report of its network.
import { deviceReportsOffline } from '../device-network.native';
import { createFetchTransport } from './fetch-transport';

export const httpTransport = createFetchTransport(deviceReportsOffline);
