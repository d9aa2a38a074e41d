import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalStore } from './localStoreCore';

/**
 * The browser has no protected credential storage, so on the web a remembered sign-in, the access token
 * included, lives in the page's local storage (through AsyncStorage's web implementation).
 */
export const LocalStore = createLocalStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  getAllKeys: () => AsyncStorage.getAllKeys(),
});

export type { LocalStoreType } from './localStoreCore';
