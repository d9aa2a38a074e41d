import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createConnectivity } from './connectivityCore';

/**
 * On phones the system says whether the device has a connection. Until it has said so the device counts as
 * connected: a request then fails on its own if it cannot be sent.
 */
const isStateOffline = (state: NetInfoState) => state.isConnected === false;

export const Connectivity = createConnectivity((report) =>
  NetInfo.addEventListener((state) => report(isStateOffline(state))),
);

export type { ConnectivityType } from './connectivityCore';
