import { isUpdatesRecord, type UpdatesRecord } from '../utils/updateRules';
import { UPDATES_RECORDS } from './storageKeys';
import { createUserRecords } from './userRecords';

export { UPDATES_RECORDS };
/** Raised whenever the record changes shape, so that one written by an older app is dropped, not misread. */
const UPDATES_VERSION = 1;
/** The whole feed is one value, kept in this one slot. */
const SLOT = 'feed';

const records = createUserRecords<UpdatesRecord>({
  name: UPDATES_RECORDS,
  version: UPDATES_VERSION,
  limit: 1,
  isValue: isUpdatesRecord,
});

/**
 * Where the signed-in user's updates feed (the changes found, what the looks last saw, the notification
 * switch) is kept between runs: with the sign-in, on the device when it is remembered, in memory otherwise,
 * and removed with it. Nothing is read or kept without a signed-in user.
 */
export const UpdatesStore = {
  async load(): Promise<UpdatesRecord | null> {
    return (await records.get(SLOT))?.value ?? null;
  },

  save(record: UpdatesRecord): Promise<void> {
    return records.put(SLOT, record);
  },
};
