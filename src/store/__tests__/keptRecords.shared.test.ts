import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { until } from '../../../jest/until';
import { loginUser, logoutUser } from '../../actions/authActions';
import { fetchBookingsCount } from '../../actions/homeActions';
import { etaSeen } from '../../actions/shipmentActions';
import { selectEtaBaseline } from '../../reducers/shipmentReducer';
import { LocalStore } from '../../services/LocalStore';
import { Session } from '../../services/session';
import { ETA_MEMORY_RECORDS, StorageKeys, UPDATES_RECORDS, userRecordKey } from '../../services/storageKeys';
import { ActionTypes } from '../actionTypes';
import { createAppStore, type AppStore } from '../createAppStore';
import { KEPT_ANSWER_VERSION, keptAnswerOf } from '../keptAnswers';

const USER = 'bco@harbo.test';
const OTHER = 'originator@harbo.test';
const COUNT_PATH = '/ctlite-api/v1/shipments/activeOceanBookings';

// No look for updates is made: the feed holds only what a test puts in it. Every store made is signed out at
// the end of its test, which stops what it follows.
const stores: AppStore[] = [];
const appStore = (): AppStore => {
  const store = createAppStore(undefined, { updates: { connectivity: { isOffline: () => true } } });
  stores.push(store);
  return store;
};
afterEach(() => stores.splice(0).forEach((store) => store.dispatch(logoutUser())));

const anUpdate = (foundAt: number) => ({
  id: `HB1-${foundAt}`,
  reference: 'HB1',
  kind: 'status',
  text: 'Status changed to Completed',
  foundAt,
  isSeen: false,
});

/**
 * What is kept for the user, each kind with its record's name and version, how a store comes to hold one
 * (waiting until it has been written), and what of it a store holds after a sign-in: null when nothing.
 */
const KINDS = [
  {
    kind: 'the answer of a dashboard figure',
    name: 'ANSWER.FETCH_BOOKINGS_COUNT',
    version: KEPT_ANSWER_VERSION,
    make: (store: AppStore) => store.dispatch(fetchBookingsCount()),
    restored: async (store: AppStore) => {
      // No fresh answer comes: the request ends with what is kept, or without anything.
      await sim.addFault({ path: COUNT_PATH, kind: 'drop' });
      store.dispatch(fetchBookingsCount());
      await until(() => store.getState().home.requests.FETCH_BOOKINGS_COUNT?.status === 'failed');
      return keptAnswerOf(store.getState(), fetchBookingsCount())?.value ?? null;
    },
  },
  {
    kind: 'the estimates taken in',
    name: ETA_MEMORY_RECORDS,
    version: 1,
    make: (store: AppStore) => store.dispatch(etaSeen('HB1', '2020-05-06T07:08:00Z')),
    restored: async (store: AppStore) => {
      await until(() => store.getState().shipment.etaMemory.isReady);
      return selectEtaBaseline(store.getState(), 'HB1') ?? null;
    },
  },
  {
    kind: 'the updates feed',
    name: UPDATES_RECORDS,
    version: 1,
    make: async (store: AppStore) => {
      await until(() => store.getState().updates.isRestored);
      store.dispatch({ type: ActionTypes.UPDATES_FOUND, payload: { updates: [anUpdate(Date.now())] } });
    },
    restored: async (store: AppStore) => {
      await until(() => store.getState().updates.isRestored);
      return store.getState().updates.items[0]?.text ?? null;
    },
  },
] as const;

const stored = (name: string, userName = USER) => LocalStore.getItem(userRecordKey(name, userName));

/** What of the kind a store holds: nothing while nobody is signed in. */
const restoredIn = (kind: (typeof KINDS)[number], store: AppStore) =>
  store.getState().auth.isLoggedIn === true ? kind.restored(store) : Promise.resolve(null);

/** Signs the user in on a new store, makes one of the kind and waits until it is on the device. */
async function keptOnce({ name, make }: (typeof KINDS)[number], isRemembered = true) {
  await signInAs(USER, { isRemembered });
  const store = appStore();
  store.dispatch(loginUser());
  await make(store);
  await until(async () => (await stored(name)) !== null);
  return store;
}

/** The app started again: the store made afresh, and the remembered sign-in taken up, when there is one. */
async function restart() {
  if (Session.isActive()) Session.end('replaced');
  const store = appStore();
  if (await LocalStore.resumeSignIn()) store.dispatch(loginUser());
  return store;
}

beforeEach(async () => {
  await sim.reset();
  if (Session.isActive()) Session.end('signedOut');
});
afterAll(() => Session.end('signedOut'));

describe.each(KINDS)('$kind', (kind) => {
  it('is restored after a restart for a remembered sign-in', async () => {
    const before = await restoredIn(kind, await keptOnce(kind));
    expect(before).not.toBeNull();
    expect(await restoredIn(kind, await restart())).toEqual(before);
  });

  it('is not restored for another user', async () => {
    await keptOnce(kind);
    // Another user's sign-in on the same device, the first user's record still there.
    await LocalStore.setItem(StorageKeys.USER_DATA, JSON.stringify({ userName: OTHER }));
    expect(await restoredIn(kind, await restart())).toBeNull();
    expect(await stored(kind.name)).not.toBeNull();
  });

  it('is gone once the session ends, and the next session starts without it', async () => {
    const store = await keptOnce(kind);
    store.dispatch(logoutUser());
    await until(async () => (await stored(kind.name)) === null);
    await signInAs(USER);
    const next = appStore();
    next.dispatch(loginUser());
    expect(await restoredIn(kind, next)).toBeNull();
  });

  it('outlives no restart of a sign-in that is not remembered', async () => {
    await keptOnce(kind, false);
    expect(await restoredIn(kind, await restart())).toBeNull();
  });

  it.each([
    ['of an older version', (text: string) => text.replace(`{"version":${kind.version},`, '{"version":0,')],
    ['that is not JSON', (text: string) => text.slice(0, 12)],
  ])('a record %s is dropped', async (_case, spoil) => {
    await keptOnce(kind);
    const key = userRecordKey(kind.name, USER);
    const text = (await LocalStore.getItem(key)) ?? '';
    expect(text.startsWith(`{"version":${kind.version},`)).toBe(true);
    const spoiled = spoil(text);
    await LocalStore.setItem(key, spoiled);
    expect(await restoredIn(kind, await restart())).toBeNull();
    // Read as nothing kept, it is gone, or written afresh with what the new session holds.
    await until(async () => (await LocalStore.getItem(key)) !== spoiled);
    const now = await LocalStore.getItem(key);
    expect(now === null || now.startsWith(`{"version":${kind.version},`)).toBe(true);
  });
});

it('keeps the estimates of the 500 shipments taken in last', async () => {
  await signInAs(USER);
  const store = appStore();
  store.dispatch(loginUser());
  await until(() => store.getState().shipment.etaMemory.isReady);
  const references = Array.from({ length: 600 }, (_unused, index) => `HB${index}`);
  references.forEach((reference) => store.dispatch(etaSeen(reference, '2020-05-06T07:08:00Z')));
  const keptReferences = async () => {
    const text = await stored(ETA_MEMORY_RECORDS);
    const record = text === null ? null : (JSON.parse(text) as { entries: { value: { entries: object } }[] });
    return Object.keys(record?.entries[0]?.value.entries ?? {}).sort();
  };
  await until(async () => (await keptReferences()).includes('HB599'));
  expect(await keptReferences()).toEqual(references.slice(100).sort());
});
