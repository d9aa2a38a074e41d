import { signInAs } from '../../../jest/signIn';
import { removeExpiredSignIn } from '../../store/sessionEnds';
import { initialNewBookingData, type NewBookingData } from '../../utils/bookingRecords';
import { BookingDraft } from '../bookingDraft';
import { LocalStore } from '../LocalStore';
import { StorageKeys } from '../storageKeys';

const aForm = (): NewBookingData => ({ ...initialNewBookingData(), cargoDescription: 'Half-written' });

type Step = 'sameUser' | 'otherUser' | 'signOut';

/** Who signs in after the session that left the draft, and whether the owner signs in again later. */
const afterwards: Record<Step, () => Promise<void>> = {
  sameUser: () => signInAs('bco@harbo.test'),
  otherUser: () => signInAs('noorg@harbo.test'),
  signOut: async () => {
    BookingDraft.forgetCarried();
    await LocalStore.clear();
  },
};

describe('an unfinished booking across the end of a session', () => {
  it.each([
    ['the token was refused, then the same user signs in', 'Half-written', true, ['sameUser']],
    ['the token was refused, then another user signs in', null, true, ['otherUser']],
    [
      'the token was refused, another user opened the form, then the owner',
      null,
      true,
      ['otherUser', 'sameUser'],
    ],
    ['the token was refused, a sign-out came, then the owner', null, true, ['signOut', 'sameUser']],
    ['the user signed out, then signs in again', null, false, ['signOut', 'sameUser']],
  ] as const)('%s: the form holds %p', async (_name, expected, isRefused, steps) => {
    await signInAs('bco@harbo.test', { isRemembered: false });
    await BookingDraft.save(aForm());
    if (isRefused) await removeExpiredSignIn();
    // The records are gone either way: nothing of the draft stays in storage.
    if (isRefused) expect(await LocalStore.getItem(StorageKeys.BOOKING_DRAFT)).toBeNull();
    for (const step of steps) {
      await afterwards[step]();
      const shown = await BookingDraft.read();
      if (step === steps.at(-1)) expect(shown?.cargoDescription ?? null).toBe(expected);
      else expect(shown).toBeNull();
    }
  });
});
