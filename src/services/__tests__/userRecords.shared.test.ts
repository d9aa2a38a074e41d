/*
 * Checks the records createUserRecords keeps for each user, looking into AsyncStorage directly
 * where it matters what is stored. Each call of records() builds a new object over the same name,
 * so what one writes another reads back. The signed-in user decides whose record that is, so a
 * sign-in has to come before any reading or writing that should find something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInAs } from '../../../jest/signIn';
import { LocalStore } from '../LocalStore';
import { Session } from '../session';
import { createUserRecords, userRecordKey } from '../userRecords';

const isText = (value: unknown): value is string => typeof value === 'string';
const records = (limit = 3, maxChars?: number) =>
  createUserRecords({ name: 'TEST', version: 2, limit, isValue: isText, maxChars });

/**
 * Ends a session still active before signing in the next user, so each call begins a new session
 * for that user.
 */
async function signedIn(userName: string) {
  if (Session.isActive()) Session.end('signedOut');
  await signInAs(userName);
  Session.begin();
}

beforeEach(() => {
  if (Session.isActive()) Session.end('signedOut');
});

/**
 * Entries share savedAt 1 unless told otherwise, so the order checked below comes from their
 * positions, not their times.
 */
const entry = (slot: string, savedAt = 1) => ({ slot, savedAt, value: `value ${slot}` });
const slots = async (kept: ReturnType<typeof records>) => (await kept.all()).map((each) => each.slot);

describe('user records', () => {
  it('keeps the most recent values up to the limit, in their order', async () => {
    await signedIn('bco@harbo.test');
    const kept = records(3);
    // With a limit of 3 the fourth entry, b, falls out; d, a and c stay as given, unsorted.
    await kept.replace(['d', 'a', 'c', 'b'].map((slot) => entry(slot)));
    expect(await kept.all()).toEqual(['d', 'a', 'c'].map((slot) => entry(slot)));
    await kept.replace([]);
    expect(await slots(kept)).toEqual([]);
    // An empty list removes the stored key rather than leaving an empty record.
    expect(await AsyncStorage.getItem(userRecordKey('TEST', 'bco@harbo.test'))).toBeNull();
  });

  it('values kept at once are written in turn: the ones asked for last stay', async () => {
    await signedIn('bco@harbo.test');
    const kept = records(10);
    // The three calls start without waiting for each other; if the first write landed last, only a
    // would be left.
    await Promise.all(
      [['a'], ['a', 'b'], ['a', 'b', 'c']].map((each) => kept.replace(each.map((slot) => entry(slot)))),
    );
    expect(await slots(kept)).toEqual(['a', 'b', 'c']);
  });

  it("keeps each user's values apart, and nothing without a signed-in user", async () => {
    await signedIn('bco@harbo.test');
    await records().replace([entry('a')]);
    await signedIn('originator@harbo.test');
    expect(await slots(records())).toEqual([]);
    Session.end('signedOut');
    await records().replace([entry('a')]);
    expect(await slots(records())).toEqual([]);
  });

  it('drops values of another shape and values too long to keep small', async () => {
    await signedIn('bco@harbo.test');
    const key = userRecordKey('TEST', 'bco@harbo.test');
    // Written past replace() and with the matching version 2, so the value 5 is dropped for its
    // type alone.
    await AsyncStorage.setItem(
      key,
      JSON.stringify({
        version: 2,
        entries: [
          { slot: 'n', savedAt: 1, value: 5 },
          { slot: 't', savedAt: 1, value: 'x' },
        ],
      }),
    );
    expect(await records().all()).toEqual([{ slot: 't', savedAt: 1, value: 'x' }]);
    // Ten characters are allowed: the first value has 23, "value s" has 7. Reading back without
    // that limit shows the long one was dropped on writing.
    await records(3, 10).replace([
      { slot: 'long', savedAt: 1, value: 'a value longer than ten' },
      entry('s'),
    ]);
    expect(await slots(records())).toEqual(['s']);
  });

  it('a sign-in that is not remembered, and a start without a remembered one, leave no records on the device', async () => {
    await signedIn('bco@harbo.test');
    await records().replace([entry('a')]);
    const key = userRecordKey('TEST', 'bco@harbo.test');
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
    await LocalStore.removeItem('IS_LOGGED_IN');
    expect(await LocalStore.resumeSignIn()).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBeNull();

    // This text is not JSON, so the removal must not depend on being able to read the record.
    await AsyncStorage.setItem(key, 'left by an earlier sign-in');
    await LocalStore.keepSignIn({ onDevice: false });
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});
