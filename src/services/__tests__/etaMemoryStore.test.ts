import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyEtaMemory, noteSeen, type EtaMemoryRecord } from '../../utils/etaMemoryRecord';
import { EtaMemoryStore } from '../etaMemoryStore';
import { LocalStore } from '../LocalStore';
import { StorageKeys } from '../storageKeys';

const aRecord = (...keys: string[]): EtaMemoryRecord => keys.reduce((record, key) => noteSeen(record, key, `eta of ${key}`), emptyEtaMemory);

beforeEach(async () => {
  await LocalStore.clear();
  await LocalStore.keepSignIn({ onDevice: true });
});

describe('the kept estimates of a user', () => {
  it('come back for the same user, and for nobody else', async () => {
    await EtaMemoryStore.save('bco@harbo.test', aRecord('A', 'B'));
    expect(await EtaMemoryStore.load('bco@harbo.test')).toEqual(aRecord('A', 'B'));
    expect(await EtaMemoryStore.load('originator@harbo.test')).toBeNull();
    // Another user's record is dropped, not left for later.
    expect(await EtaMemoryStore.load('bco@harbo.test')).toBeNull();
  });

  it.each<[string, string]>([
    ['text that is no JSON', '{"version":1,'],
    ['an older version', JSON.stringify({ version: 0, user: 'bco@harbo.test', record: aRecord('A') })],
    ['a newer version', JSON.stringify({ version: 2, user: 'bco@harbo.test', record: aRecord('A') })],
    ['a record of another shape', JSON.stringify({ version: 1, user: 'bco@harbo.test', record: { A: '12:00' } })],
    ['no user', JSON.stringify({ version: 1, record: aRecord('A') })],
    ['a list', '[]'],
  ])('drop %s, read as nothing', async (_case, text) => {
    await LocalStore.setItem(StorageKeys.ETA_MEMORY, text);
    expect(await EtaMemoryStore.load('bco@harbo.test')).toBeNull();
    expect(await LocalStore.getItem(StorageKeys.ETA_MEMORY)).toBeNull();
  });

  it('keep the 500 most recent shipments', async () => {
    const keys = Array.from({ length: 600 }, (_unused, index) => `HB${index}`);
    await EtaMemoryStore.save('bco@harbo.test', aRecord(...keys));
    const loaded = await EtaMemoryStore.load('bco@harbo.test');
    expect(Object.keys(loaded?.entries ?? {}).sort()).toEqual(keys.slice(100).sort());
  });

  it('stay in memory, never on the device, for a sign-in that is not remembered', async () => {
    await LocalStore.keepSignIn({ onDevice: false });
    await EtaMemoryStore.save('bco@harbo.test', aRecord('A'));
    expect(await EtaMemoryStore.load('bco@harbo.test')).toEqual(aRecord('A'));
    expect(await AsyncStorage.getItem(StorageKeys.ETA_MEMORY)).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['sign-out and an expired session, which clear the store', () => LocalStore.clear()],
    ['their own clearing', () => EtaMemoryStore.clear()],
    ['a start without a remembered sign-in', () => LocalStore.resumeSignIn()],
  ])('are gone after %s', async (_case, end) => {
    await EtaMemoryStore.save('bco@harbo.test', aRecord('A'));
    await end();
    expect(await EtaMemoryStore.load('bco@harbo.test')).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.ETA_MEMORY)).toBeNull();
  });
});
