import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The browser has no protected credential storage, so on the web every key, the access token included,
 * lives in the page's local storage (through AsyncStorage's web implementation).
 */
export const LocalStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  clear: (): Promise<void> => AsyncStorage.clear(),
};

export type LocalStoreType = typeof LocalStore;
