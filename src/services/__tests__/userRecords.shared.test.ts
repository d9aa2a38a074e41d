import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInAs } from '../../../jest/signIn';
import { LocalStore } from '../LocalStore';
import { Session } from '../session';
import { createUserRecords, userRecordKey } from '../userRecords';

const isText = (value: unknown): value is string => typeof value === 'string';
const records = (limit = 3, maxChars?: number) =>
  createUserRecords({ name: 'TEST', version: 2, limit, isValue: isText, maxChars });

async function signedIn(userName: string) {
  if (Session.isActive()) Session.end('signedOut');
  await signInAs(userName);
  Session.begin();
}

beforeEach(() => {
  if (Session.isActive()) Session.end('signedOut');
});

describe('user records', () => {
  it('keeps the most recent values up to the limit, the one kept longest ago dropped first', async () => {
    await signedIn('bco@harbo.test');
    const kept = records(3);
    for (const slot of ['a', 'b', 'c']) await kept.put(slot, `value ${slot}`, slot.charCodeAt(0));
    await kept.put('a', 'a again', 200);
    await kept.put('d', 'value d', 300);
    expect((await kept.all()).map((entry) => entry.slot)).toEqual(['d', 'a', 'c']);
    expect(await kept.get('a')).toEqual({ savedAt: 200, value: 'a again' });
    expect(await kept.get('b')).toBeNull();
    await kept.remove('a');
    expect(await kept.get('a')).toBeNull();
  });

  it('values kept at once all stay', async () => {
    await signedIn('bco@harbo.test');
    const kept = records(10);
    await Promise.all(['a', 'b', 'c', 'd'].map((slot) => kept.put(slot, slot)));
    expect((await kept.all()).map((entry) => entry.slot).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  it("keeps each user's values apart, and nothing without a signed-in user", async () => {
    await signedIn('bco@harbo.test');
    await records().put('a', 'for bco');
    await signedIn('originator@harbo.test');
    expect(await records().get('a')).toBeNull();
    Session.end('signedOut');
    await records().put('a', 'for nobody');
    expect(await records().get('a')).toBeNull();
  });

  it('drops values of another shape and values too long to keep small', async () => {
    await signedIn('bco@harbo.test');
    const key = userRecordKey('TEST', 'bco@harbo.test');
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
    expect(await records().get('n')).toBeNull();
    expect(await records().get('t')).toEqual({ savedAt: 1, value: 'x' });
    await records(3, 10).put('long', 'a value longer than ten');
    expect(await records().get('long')).toBeNull();
  });

  it('a sign-in that is not remembered, and a start without a remembered one, leave no records on the device', async () => {
    await signedIn('bco@harbo.test');
    await records().put('a', 'kept');
    const key = userRecordKey('TEST', 'bco@harbo.test');
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
    await LocalStore.removeItem('IS_LOGGED_IN');
    expect(await LocalStore.resumeSignIn()).toBe(false);
    expect(await AsyncStorage.getItem(key)).toBeNull();

    await AsyncStorage.setItem(key, 'left by an earlier sign-in');
    await LocalStore.keepSignIn({ onDevice: false });
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });
});
