// Android's and iOS's report of the device's network (see device-network.ts).
import { getNetworkStateAsync } from 'expo-network';

import type { OfflineCheck } from './offline-check';

export const deviceReportsOffline: OfflineCheck = async () => {
  const state = await getNetworkStateAsync();
  return state.isConnected === false || state.isInternetReachable === false;
};
