import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInAs } from '../../../jest/signIn';
import { emptyEtaMemory, noteSeen, type EtaMemoryRecord } from '../../utils/etaMemoryRecord';
import { EtaMemoryStore } from '../etaMemoryStore';
import { LocalStore } from '../LocalStore';
import { Session } from '../session';
import { userRecordKey } from '../userRecords';

const USER = 'bco@harbo.test';
const KEY = userRecordKey('ETA', USER);
const aRecord = (...keys: string[]): EtaMemoryRecord =>
  keys.reduce((record, key) => noteSeen(record, key, `eta of ${key}`), emptyEtaMemory);
/** The stored text of a record as the store keeps it, with what a test changes laid over it. */
const storedText = ({
  version = 1,
  entry = {},
}: { version?: number; entry?: Record<string, unknown> } = {}) =>
  JSON.stringify({ version, entries: [{ slot: 'seen', savedAt: 1, value: aRecord('A'), ...entry }] });

async function signedIn(userName: string, isRemembered = true) {
  if (Session.isActive()) Session.end('signedOut');
  await signInAs(userName, { isRemembered });
  Session.begin();
}

beforeEach(() => signedIn(USER));
afterAll(() => Session.end('signedOut'));

describe('the kept estimates of a user', () => {
  it('come back for the same user, and for nobody else', async () => {
    await EtaMemoryStore.save(aRecord('A', 'B'));
    expect(await EtaMemoryStore.load()).toEqual(aRecord('A', 'B'));
    await signedIn('originator@harbo.test');
    expect(await EtaMemoryStore.load()).toBeNull();
    // Another user's sign-in drops the record, not leaving it for later.
    await signedIn(USER);
    expect(await EtaMemoryStore.load()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('are read back as kept', async () => {
    await AsyncStorage.setItem(KEY, storedText());
    expect(await EtaMemoryStore.load()).toEqual(aRecord('A'));
  });

  it.each<[string, string]>([
    ['text that is no JSON', '{"version":1,'],
    ['an older version', storedText({ version: 0 })],
    ['a newer version', storedText({ version: 2 })],
    ['a record of another shape', storedText({ entry: { value: { A: '12:00' } } })],
    ['no time it was kept', storedText({ entry: { savedAt: undefined } })],
    ['a list', '[]'],
  ])('drop %s, read as nothing', async (_case, text) => {
    await LocalStore.setItem(KEY, text);
    expect(await EtaMemoryStore.load()).toBeNull();
    expect(await LocalStore.getItem(KEY)).toBeNull();
  });

  it('keep the 500 most recent shipments', async () => {
    const keys = Array.from({ length: 600 }, (_unused, index) => `HB${index}`);
    await EtaMemoryStore.save(aRecord(...keys));
    const loaded = await EtaMemoryStore.load();
    expect(Object.keys(loaded?.entries ?? {}).sort()).toEqual(keys.slice(100).sort());
  });

  it('stay in memory, never on the device, for a sign-in that is not remembered', async () => {
    await signedIn(USER, false);
    await EtaMemoryStore.save(aRecord('A'));
    expect(await EtaMemoryStore.load()).toEqual(aRecord('A'));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['sign-out and an expired session, which clear the store', () => LocalStore.clear()],
    [
      'their own clearing, once the session has ended',
      () => (Session.end('signedOut'), EtaMemoryStore.clear(USER)),
    ],
    [
      'a start without a remembered sign-in',
      async () => (await LocalStore.removeItem('IS_LOGGED_IN'), LocalStore.resumeSignIn()),
    ],
  ])('are gone after %s', async (_case, end) => {
    await EtaMemoryStore.save(aRecord('A'));
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
    await end();
    expect(await EtaMemoryStore.load()).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
