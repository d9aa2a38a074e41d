import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createLocalStore } from './localStoreCore';
import { StorageKeys } from './storageKeys';

/** Keys kept in the platform's protected credential storage rather than the ordinary key/value storage. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.ACCESS_TOKEN]);

/**
 * On phones `ACCESS_TOKEN` lives in the keychain / keystore and every other key in AsyncStorage.
 */
export const LocalStore = createLocalStore({
  async getItem(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
    return AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    return AsyncStorage.removeItem(key);
  },
  async clear() {
    await Promise.all([...SECURE_KEYS].map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.clear();
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
});
