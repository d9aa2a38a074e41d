import { isEtaMemoryRecord, withinLimit, type EtaMemoryRecord } from '../utils/etaMemoryRecord';
import { createUserRecords } from './userRecords';

/** Names the user records the estimates are kept in. */
export const ETA_MEMORY_RECORDS = 'ETA';
/** Raised whenever the record changes shape, so that one written by an older app is dropped, not misread. */
const ETA_MEMORY_VERSION = 1;
/** The whole memory is one value, kept in this one slot. */
const SLOT = 'seen';

const records = createUserRecords<EtaMemoryRecord>({
  name: ETA_MEMORY_RECORDS,
  version: ETA_MEMORY_VERSION,
  limit: 1,
  isValue: isEtaMemoryRecord,
});

/**
 * Where the estimated arrivals a user has taken in are kept between runs: in the signed-in user's own record,
 * with the sign-in (on the device when it is remembered, in memory otherwise) and removed with it. Nothing is
 * read or kept without a signed-in user.
 */
export const EtaMemoryStore = {
  /** The signed-in user's record; none when there is none, and an unreadable or an older version's is dropped. */
  async load(): Promise<EtaMemoryRecord | null> {
    const kept = await records.get(SLOT);
    return kept === null ? null : withinLimit(kept.value);
  },

  save(record: EtaMemoryRecord): Promise<void> {
    return records.put(SLOT, withinLimit(record));
  },

  /** Removes the user's record, also once their session has ended. */
  clear(user: string): Promise<void> {
    return records.clear(user);
  },
};
