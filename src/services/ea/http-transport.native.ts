// The transport of Android and iOS: fetch, with the device's own report of its network.
import { getNetworkStateAsync } from 'expo-network';

import { createFetchTransport } from './fetch-transport';

export const httpTransport = createFetchTransport(async () => {
  const state = await getNetworkStateAsync();
  return state.isConnected === false || state.isInternetReachable === false;
});
