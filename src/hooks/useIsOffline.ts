import { useSyncExternalStore } from 'react';

import { Connectivity } from '../services/connectivity';

const subscribe = (onChange: () => void) => Connectivity.subscribe(onChange);
const isOffline = () => Connectivity.isOffline();

/** Whether the device has no connection, as its platform reports it; redraws when that changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
