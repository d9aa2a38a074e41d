import { DEVICE_KEYS, StorageKeys, USER_RECORD_PREFIX } from './storageKeys';

/** Where a platform keeps texts that outlive the application. */
export type DeviceStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every key the platform holds for the application; without it, only the fixed keys can be named. */
  getAllKeys?(): Promise<readonly string[]>;
};

/** The records that make up a sign-in. */
export const SIGN_IN_KEYS: readonly string[] = [
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.USER_DATA,
  StorageKeys.ORIGINATORS,
];
/**
 * What belongs to one signed-in user: kept wherever the sign-in is kept, and gone with it. Besides these
 * fixed keys, every key of a user's kept records does.
 */
const SESSION_KEYS: readonly string[] = [...SIGN_IN_KEYS, StorageKeys.BOOKING_DRAFT];
const isUserRecordKey = (key: string) => key.startsWith(USER_RECORD_PREFIX);
const isSignInKey = (key: string) => SESSION_KEYS.includes(key) || isUserRecordKey(key);

/**
 * The application's local storage of texts. A remembered sign-in is kept on the device, so the next start
 * finds it; one that is not remembered is kept in the application's memory and dies with it, so nothing of
 * it is left for the next start or for anyone who opens the device's storage.
 */
export function createLocalStore(device: DeviceStorage) {
  const memory = new Map<string, string>();
  let isSignInOnDevice = true;

  const userRecordKeys = async () => ((await device.getAllKeys?.()) ?? []).filter(isUserRecordKey);
  const removeUserRecords = async () => {
    await Promise.all((await userRecordKeys()).map((key) => device.removeItem(key)));
  };
  /** Removes from the device every record of a sign-in: the fixed keys and each user's kept records. */
  const removeSignInRecords = async () => {
    await Promise.all([...SESSION_KEYS, ...(await userRecordKeys())].map((key) => device.removeItem(key)));
  };

  const store = {
    async getItem(key: string): Promise<string | null> {
      if (isSignInKey(key) && !isSignInOnDevice) return memory.get(key) ?? null;
      return device.getItem(key);
    },

    async setItem(key: string, value: string): Promise<void> {
      if (isSignInKey(key) && !isSignInOnDevice) {
        memory.set(key, value);
        return;
      }
      return device.setItem(key, value);
    },

    async removeItem(key: string): Promise<void> {
      memory.delete(key);
      return device.removeItem(key);
    },

    /** Removes every key of the application, wherever it is kept, except the device's own choices and settings. */
    async clear(): Promise<void> {
      memory.clear();
      isSignInOnDevice = true;
      const kept = await Promise.all(
        DEVICE_KEYS.map(async (key) => [key, await device.getItem(key).catch(() => null)] as const),
      );
      await device.clear();
      await Promise.all(kept.flatMap(([key, value]) => (value === null ? [] : [device.setItem(key, value)])));
    },

    /**
     * Chooses, before a sign-in stores its records, whether they outlive the application. A new sign-in
     * starts without any user's kept records.
     */
    async keepSignIn({ onDevice }: { onDevice: boolean }): Promise<void> {
      memory.clear();
      isSignInOnDevice = onDevice;
      if (!onDevice) await removeSignInRecords();
      else await removeUserRecords();
    },

    /**
     * At start-up: whether a remembered sign-in is there to go on with. Anything else of an earlier sign-in
     * on the device is removed, so no later request carries it.
     */
    async resumeSignIn(): Promise<boolean> {
      memory.clear();
      isSignInOnDevice = true;
      if ((await device.getItem(StorageKeys.IS_LOGGED_IN)) === 'true') return true;
      await removeSignInRecords();
      return false;
    },

    /** Whether the current sign-in's records live on the device (where other browser tabs share them). */
    isSignInOnDevice: (): boolean => isSignInOnDevice,
  };
  return store;
}

export type LocalStoreType = ReturnType<typeof createLocalStore>;
