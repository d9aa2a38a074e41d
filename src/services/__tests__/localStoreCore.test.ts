import { createLocalStore, type DeviceStorage } from '../localStoreCore';
import { StorageKeys } from '../storageKeys';

/** A device's key/value storage in memory. */
function aDevice(entries: Record<string, string>): DeviceStorage & { entries: Map<string, string> } {
  const stored = new Map(Object.entries(entries));
  return {
    entries: stored,
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
    clear: async () => stored.clear(),
    getAllKeys: async () => [...stored.keys()],
  };
}

describe('clearing the local store at a sign-out', () => {
  it.each([
    ['with an appearance chosen', { [StorageKeys.APPEARANCE]: 'dark' }, { [StorageKeys.APPEARANCE]: 'dark' }],
    ['with none chosen', {}, {}],
  ])('removes every record of the sign-in and keeps the device settings, %s', async (_case, kept, left) => {
    const device = aDevice({
      ...kept,
      [StorageKeys.ACCESS_TOKEN]: 'token',
      [StorageKeys.USER_DATA]: '{}',
      [StorageKeys.IS_LOGGED_IN]: 'true',
      [StorageKeys.BOOKING_DRAFT]: '{}',
      'USER_RECORD:shipments:bco@harbo.test': '[]',
    });
    await createLocalStore(device).clear();
    expect(Object.fromEntries(device.entries)).toEqual(left);
  });
});
