import { isEtaMemoryRecord, withinLimit, type EtaMemoryRecord } from '../utils/etaMemoryRecord';
import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { StorageKeys } from './storageKeys';

/** Raised whenever the record changes shape, so that one written by an older app is dropped, not misread. */
const ETA_MEMORY_VERSION = 1;

type StoredEtaMemory = { version: number; user: string; record: EtaMemoryRecord };

/**
 * Where the estimated arrivals a user has taken in are kept between runs: with the sign-in (on the device when
 * it is remembered, in memory otherwise) and removed with it. One user's record at a time; whoever asks for
 * another user's gets none.
 */
export const EtaMemoryStore = {
  /** The user's record; none when there is none, and an unreadable one, an older version's or another user's is dropped. */
  async load(user: string): Promise<EtaMemoryRecord | null> {
    try {
      const text = await LocalStore.getItem(StorageKeys.ETA_MEMORY);
      if (text === null) return null;
      const stored = parseJson<Partial<StoredEtaMemory>>(text);
      if (isRecord(stored) && stored.version === ETA_MEMORY_VERSION && stored.user === user && isEtaMemoryRecord(stored.record)) {
        return withinLimit(stored.record);
      }
      await EtaMemoryStore.clear();
      return null;
    } catch (error) {
      log('EtaMemoryStore::load::ERROR', String(error));
      return null;
    }
  },

  async save(user: string, record: EtaMemoryRecord): Promise<void> {
    try {
      const stored: StoredEtaMemory = { version: ETA_MEMORY_VERSION, user, record: withinLimit(record) };
      await LocalStore.setItem(StorageKeys.ETA_MEMORY, JSON.stringify(stored));
    } catch (error) {
      log('EtaMemoryStore::save::ERROR', String(error));
    }
  },

  async clear(): Promise<void> {
    await LocalStore.removeItem(StorageKeys.ETA_MEMORY).catch((error: unknown) => log('EtaMemoryStore::clear::ERROR', String(error)));
  },
};
