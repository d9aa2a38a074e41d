import { isNewBookingData, type NewBookingData } from '../utils/bookingRecords';
import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { signedInUserName } from './signedInUser';
import { StorageKeys } from './storageKeys';

/** Raised whenever the form's record changes shape, so that a draft of an older app is dropped, not misread. */
const DRAFT_VERSION = 1;

type StoredDraft = { version: number; userName: string; form: NewBookingData };

/**
 * The new-booking form's values while the user fills it in, kept for the signed-in user until the booking is
 * created: kept where the sign-in is kept (on the device when remembered, in memory otherwise) and removed
 * with it at sign-out.
 */
export const BookingDraft = {
  async save(form: NewBookingData): Promise<void> {
    try {
      const userName = await signedInUserName();
      if (!userName) return;
      const draft: StoredDraft = { version: DRAFT_VERSION, userName, form };
      await LocalStore.setItem(StorageKeys.BOOKING_DRAFT, JSON.stringify(draft));
    } catch (error) {
      log('BookingDraft::save::ERROR', String(error));
    }
  },

  /** The signed-in user's draft; an unreadable one, another user's or an older version's is dropped. */
  async read(): Promise<NewBookingData | null> {
    try {
      const draft = parseJson<Partial<StoredDraft>>(await LocalStore.getItem(StorageKeys.BOOKING_DRAFT));
      if (draft === null) return null;
      const userName = await signedInUserName();
      if (
        isRecord(draft) &&
        draft.version === DRAFT_VERSION &&
        draft.userName === userName &&
        isNewBookingData(draft.form)
      ) {
        return draft.form;
      }
      await BookingDraft.clear();
      return null;
    } catch (error) {
      log('BookingDraft::read::ERROR', String(error));
      return null;
    }
  },

  async clear(): Promise<void> {
    await LocalStore.removeItem(StorageKeys.BOOKING_DRAFT).catch((error: unknown) =>
      log('BookingDraft::clear::ERROR', String(error)),
    );
  },
};
