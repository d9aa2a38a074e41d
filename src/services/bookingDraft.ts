import { isNewBookingData, type NewBookingData } from '../utils/bookingRecords';
import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { signedInUserName } from './signedInUser';
import { StorageKeys } from './storageKeys';

/** Raised whenever the form's record changes shape, so that a draft of an older app is dropped, not misread. */
const DRAFT_VERSION = 1;

type StoredDraft = { version: number; userName: string; form: NewBookingData };

const isDraftOf = (draft: unknown, userName: string | null): draft is StoredDraft =>
  isRecord(draft) &&
  draft.version === DRAFT_VERSION &&
  userName !== null &&
  draft.userName === userName &&
  isNewBookingData(draft.form);

/**
 * The draft of a session that ended without the user asking (the service refused its token), taken out of
 * the records before they were removed. It lives in memory only, for that user's next sign-in; a sign-out,
 * or another user opening the form, ends it.
 */
let carried: StoredDraft | null = null;

/**
 * The new-booking form's values while the user fills it in, kept for the signed-in user until the booking is
 * created: kept where the sign-in is kept (on the device when remembered, in memory otherwise) and removed
 * with it at sign-out. When the session ends by itself, the draft waits in memory for the same user to sign
 * in again.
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

  /**
   * The signed-in user's draft, or else the one a session of theirs left behind; an unreadable one, another
   * user's or an older version's is dropped.
   */
  async read(): Promise<NewBookingData | null> {
    try {
      const draft = parseJson<unknown>(await LocalStore.getItem(StorageKeys.BOOKING_DRAFT));
      const userName = await signedInUserName();
      const left = carried;
      carried = null;
      if (isDraftOf(draft, userName)) return draft.form;
      if (draft !== null) await BookingDraft.clear();
      return isDraftOf(left, userName) ? left.form : null;
    } catch (error) {
      log('BookingDraft::read::ERROR', String(error));
      return null;
    }
  },

  /**
   * Takes the signed-in user's draft out of the records that are about to be removed, since the session
   * ended without the user asking; it waits in memory for their next sign-in.
   */
  async carryOver(): Promise<void> {
    try {
      const draft = parseJson<unknown>(await LocalStore.getItem(StorageKeys.BOOKING_DRAFT));
      const userName = await signedInUserName();
      carried = isDraftOf(draft, userName) ? draft : null;
    } catch (error) {
      carried = null;
      log('BookingDraft::carryOver::ERROR', String(error));
    }
  },

  /** The user signed out: nothing of theirs waits for a next sign-in. */
  forgetCarried(): void {
    carried = null;
  },

  async clear(): Promise<void> {
    carried = null;
    await LocalStore.removeItem(StorageKeys.BOOKING_DRAFT).catch((error: unknown) =>
      log('BookingDraft::clear::ERROR', String(error)),
    );
  },
};
