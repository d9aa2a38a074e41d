import { useEffect, useSyncExternalStore } from 'react';

import { detached } from '../../services/detached';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';

/** How the shipment lists are shown at a wide desk: as cards, or as one table. */
export type ShipmentsView = 'cards' | 'table';

/**
 * The choice is the device's, kept in its storage through sign-outs, and one for all five lists: switching one
 * list to the table shows every list so. Until the stored choice has been read the lists show their cards.
 */
let current: ShipmentsView = 'cards';
let isRead = false;
const listeners = new Set<() => void>();

const publish = (view: ShipmentsView) => {
  current = view;
  listeners.forEach((listener) => listener());
};

function readStored(): Promise<void> {
  isRead = true;
  return LocalStore.getItem(StorageKeys.SHIPMENTS_VIEW).then((stored) => {
    if (stored === 'table' || stored === 'cards') publish(stored);
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Chooses the view for every list, and keeps the choice on the device. */
export function chooseShipmentsView(view: ShipmentsView): void {
  isRead = true;
  publish(view);
  detached('ShipmentsView::keep', LocalStore.setItem(StorageKeys.SHIPMENTS_VIEW, view));
}

/** The view chosen on this device. */
export function useShipmentsView(): ShipmentsView {
  useEffect(() => {
    if (!isRead) detached('ShipmentsView::read', readStored());
  }, []);
  return useSyncExternalStore(subscribe, () => current);
}
