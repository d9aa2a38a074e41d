/*
 * Checks that the phone version of LocalStore splits its records between two storages: the access
 * token in SecureStore and the others in AsyncStorage. Writes go through LocalStore, and the
 * storages beneath are then inspected directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from '../LocalStore';

describe('LocalStore on a phone', () => {
  beforeEach(async () => {
    await LocalStore.clear();
    // Comes after `clear`, which itself calls SecureStore. Only the recorded calls are dropped;
    // the mock implementations stay.
    jest.clearAllMocks();
  });

  it('writes the access token only to the protected credential storage', async () => {
    await LocalStore.setItem('ACCESS_TOKEN', '{"token":"secret-token"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ACCESS_TOKEN', '{"token":"secret-token"}');
    // Read past LocalStore, which would fetch this key from SecureStore and so hide a stray copy.
    expect(await AsyncStorage.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await LocalStore.getItem('ACCESS_TOKEN')).toBe('{"token":"secret-token"}');
  });

  it('keeps the other records in the ordinary storage', async () => {
    await LocalStore.setItem('USER_DATA', '{"userName":"u"}');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('USER_DATA')).toBe('{"userName":"u"}');
  });

  it('reads a missing key as nothing and clear empties both storages', async () => {
    expect(await LocalStore.getItem('IS_LOGGED_IN')).toBeNull();
    await LocalStore.setItem('ACCESS_TOKEN', 't');
    await LocalStore.setItem('IS_LOGGED_IN', 'true');
    await LocalStore.clear();
    // Clearing AsyncStorage alone would leave this value behind.
    expect(await LocalStore.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await LocalStore.getItem('IS_LOGGED_IN')).toBeNull();
  });
});
