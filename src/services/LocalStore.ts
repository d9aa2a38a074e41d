import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './storageKeys';

/** Keys kept in the platform's protected credential storage rather than the ordinary key/value storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.ACCESS_TOKEN]);

/**
 * The application's local storage of texts. `ACCESS_TOKEN` lives in the keychain / keystore; every other key
 * lives in AsyncStorage.
 */
export const LocalStore = {
  async getItem(key: string): Promise<string | null> {
    if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    if (SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    return AsyncStorage.removeItem(key);
  },

  /** Removes every key of the application from both storages. */
  async clear(): Promise<void> {
    await Promise.all([...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.clear();
  },
};

export type LocalStoreType = typeof LocalStore;
