import AsyncStorage from '@react-native-async-storage/async-storage';

import { isKeptByUpdateLooks, signInAs } from '../../../jest/signIn';
import { sim, simulatorUrl } from '../../../jest/simulator';
import { until } from '../../../jest/until';
import { loginUser, logoutUser } from '../../actions/authActions';
import { fetchBookingsCount, fetchShipmentsCount } from '../../actions/homeActions';
import { fetchShipmentDetailsById } from '../../actions/shipmentActions';
import { LocalStore } from '../../services/LocalStore';
import { createServiceClient } from '../../services/ServiceClient';
import { Session } from '../../services/session';
import { USER_RECORD_PREFIX } from '../../services/storageKeys';
import { userRecordKey } from '../../services/userRecords';
import { ASK_AGAIN_AFTER_BACK_MS, createApiMiddleware } from '../apiMiddleware';
import { createAppStore, type AppStore } from '../createAppStore';
import { KEPT_ANSWER_VERSION } from '../keptAnswers';

const USER = 'bco@harbo.test';
const COUNT_PATH = '/ctlite-api/v1/shipments/activeOceanBookings';
/**
 * The record's name is "ANSWER." followed by the request's type, and the key is made for one user,
 * so another user's answer would lie under another key.
 */
const COUNT_KEY = userRecordKey('ANSWER.FETCH_BOOKINGS_COUNT', USER);

/** Whether the device is offline, as the middleware under test is told, and who hears when that changes. */
let isOffline = false;
const listeners = new Set<(offline: boolean) => void>();
const connectivity = {
  isOffline: () => isOffline,
  subscribe: (listener: (offline: boolean) => void) => {
    listeners.add(listener);
    // Unsubscribing removes just this listener from the set.
    return () => listeners.delete(listener);
  },
};
/**
 * The flag changes before the listeners are told, so one that asks `isOffline()` during the call
 * already gets the new value.
 */
const setOffline = (offline: boolean) => {
  isOffline = offline;
  listeners.forEach((listener) => listener(offline));
};

/**
 * The 800 ms limit bounds the time-out cases and also caps how slow an answer may be and still
 * count. `keptAfterMs` is undefined unless a test sets it.
 */
function appStore({ keptAfterMs }: { keptAfterMs?: number } = {}): AppStore {
  const client = createServiceClient({ baseUrl: simulatorUrl(), timeout: 800 });
  return createAppStore(undefined, {
    apiMiddleware: createApiMiddleware({ client, connectivity, keptAfterMs }),
  });
}

/** The kept answers' records, without what the looks for updates keep. */
const storedRecordKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter(
    (key) => key.startsWith(USER_RECORD_PREFIX) && !isKeptByUpdateLooks(key),
  );

/** Asks for the bookings figure and waits until the request has ended. */
async function askFigure(store: AppStore) {
  // The wait relies on the request raising `isFetchingBookings` during the dispatch; otherwise it
  // would end at once on the state left by the request before. It ends on success, failure or a
  // kept answer alike.
  store.dispatch(fetchBookingsCount());
  await until(() => !store.getState().home.isFetchingBookings);
  return store.getState().home;
}

/** Signs in, shows the figure once with the service answering, and waits until its answer is kept. */
async function figureShownOnce(options: { isRemembered?: boolean; keptAfterMs?: number } = {}) {
  const store = appStore(options);
  await signInAs(USER, options);
  store.dispatch(loginUser());
  // `before` and `after` enclose the moment the answer is kept, so tests can check `savedAt`
  // against them without a fake clock.
  const before = Date.now();
  const fresh = await askFigure(store);
  // The figure can be in the store before its record is written. Without this wait a test could
  // set its fault while nothing is kept yet.
  await until(async () => (await storedOrMemory(COUNT_KEY)) !== null);
  return { store, fresh: fresh.bookings, before, after: Date.now() };
}

// What the app reads for the key, wherever the sign-in keeps it.
const storedOrMemory = (key: string) => LocalStore.getItem(key);

/**
 * `splice(0)` empties the list as it restores, so no spy is carried over into the next test.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

beforeEach(async () => {
  isOffline = false;
  // Stores of earlier tests may still be subscribed; cleared, they no longer hear `setOffline` and
  // send nothing into this test.
  listeners.clear();
  await sim.reset();
  if (Session.isActive()) Session.end('signedOut');
});

describe('kept answers', () => {
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['a time-out', { kind: 'timeout' as const }],
  ])('after %s the answer kept last is shown, with the time it was kept', async (_name, fault) => {
    const { store, fresh, before, after } = await figureShownOnce();
    // An empty figure would make the comparison below pass even with nothing kept.
    expect(fresh).not.toEqual({});
    await sim.addFault({ path: COUNT_PATH, ...fault });

    const home = await askFigure(store);
    expect(home.bookings).toEqual(fresh);
    // A request that ends with a kept answer does not count the figure as failed.
    expect(home.failedFigures).not.toContain('bookings');
    const mark = store.getState().home.requests.FETCH_BOOKINGS_COUNT;
    // The time is that of the first, answered request, not of the one that just failed.
    expect(mark?.savedAt).toBeGreaterThanOrEqual(before);
    expect(mark?.savedAt).toBeLessThanOrEqual(after);
    expect(mark?.request?.type).toBe('FETCH_BOOKINGS_COUNT');

    // Answered again, the figure is fresh and the mark is gone.
    await sim.clearFaults();
    await askFigure(store);
    expect(store.getState().home.requests.FETCH_BOOKINGS_COUNT).toMatchObject({
      status: 'answered',
      savedAt: null,
    });
  });

  it('an answer slow to come: the kept one shows meanwhile, marked kept, and the fresh one replaces it', async () => {
    const { store, fresh, before, after } = await figureShownOnce({ keptAfterMs: 100 });
    // 600 ms lies between the 100 ms after which the kept answer may show and the client's 800 ms
    // limit, so the answer is late but still arrives.
    await sim.addFault({ path: COUNT_PATH, kind: 'delay', delayMs: 600 });
    // The log would otherwise still hold the first request, which was answered, and the check for
    // no answers would fail.
    await sim.clearRequests();
    store.dispatch(fetchBookingsCount());
    // The loose `!= null` waits through both cases: no record yet (undefined) and a record without
    // a kept time (null).
    await until(() => store.getState().home.requests.FETCH_BOOKINGS_COUNT?.savedAt != null);
    // Shown before any answer came, as kept data, with the time it was kept.
    expect((await sim.requests()).filter((request) => request.answered)).toEqual([]);
    expect(store.getState().home.bookings).toEqual(fresh);
    const record = store.getState().home.requests.FETCH_BOOKINGS_COUNT;
    // Showing the kept answer does not end the request: it stays pending until the fresh one
    // comes.
    expect(record?.status).toBe('pending');
    expect(record?.savedAt).toBeGreaterThanOrEqual(before);
    expect(record?.savedAt).toBeLessThanOrEqual(after);

    await until(() => store.getState().home.requests.FETCH_BOOKINGS_COUNT?.status === 'answered');
    expect(store.getState().home.requests.FETCH_BOOKINGS_COUNT?.savedAt).toBeNull();
    // One answered request in all: the fresh figure came from the request already under way, not
    // from a second one.
    expect((await sim.requests()).filter((request) => request.answered)).toHaveLength(1);
  });

  it('a failure the service answered is told as before, whatever is kept', async () => {
    const { store } = await figureShownOnce();
    // A 500 is an answer, unlike a drop or a time-out, so the kept figure is not used although
    // there is one.
    await sim.addFault({ path: COUNT_PATH, kind: 'status', status: 500 });
    const home = await askFigure(store);
    expect(home.failedFigures).toContain('bookings');
    expect(store.getState().home.requests.FETCH_BOOKINGS_COUNT).toMatchObject({
      failure: 'server',
      savedAt: null,
    });
  });

  it('with nothing kept, no answer is the failure it always was', async () => {
    const store = appStore();
    await signInAs(USER);
    store.dispatch(loginUser());
    await sim.addFault({ path: COUNT_PATH, kind: 'drop' });
    const home = await askFigure(store);
    expect(home.failedFigures).toContain('bookings');
    expect(store.getState().home.requests.FETCH_BOOKINGS_COUNT).toMatchObject({
      status: 'failed',
      failure: 'cannot-connect',
      savedAt: null,
    });
  });

  it('offline, nothing is sent: the kept answer comes at once, or the failure when none is kept', async () => {
    const { store, fresh } = await figureShownOnce();
    await sim.clearRequests();
    setOffline(true);
    expect((await askFigure(store)).bookings).toEqual(fresh);
    // This shipment was never fetched, so nothing is kept for it and the request has to end as a
    // failure.
    store.dispatch(fetchShipmentDetailsById('never-opened', ''));
    await until(() => !store.getState().shipment.isFetchingShipmentDetails);
    expect(store.getState().shipment.failures.shipmentDetails).toBeTruthy();
    // The log was cleared before going offline, so an empty one shows that neither request left
    // the device.
    expect(await sim.requests()).toEqual([]);

    // Back online, both are asked again by themselves, and what comes is fresh.
    setOffline(false);
    await until(
      () =>
        store.getState().home.requests.FETCH_BOOKINGS_COUNT?.status === 'answered' &&
        !store.getState().shipment.isFetchingShipmentDetails,
    );
    await until(async () => (await sim.requests()).length === 2);
    // Sorted because the two repeated requests may reach the service in either order.
    const paths = (await sim.requests()).map((request) => request.path).sort();
    expect(paths).toEqual([COUNT_PATH, '/visibility-api/v1/bv/shipments/e2eshipmentDetailById']);
  });

  it('a request that the connection just back drops is asked once more by itself', async () => {
    const store = appStore();
    await signInAs(USER);
    store.dispatch(loginUser());
    setOffline(true);
    // Nothing was fetched before going offline, so there is no kept answer to fall back on.
    expect((await askFigure(store)).failedFigures).toContain('bookings');

    // With `times: 1` the fault hits only the first request after the return, and the next one is
    // answered normally.
    await sim.addFault({ path: COUNT_PATH, kind: 'drop', times: 1 });
    setOffline(false);
    // The first request after the return is dropped; the one asked later brings the figure.
    await until(() => Object.keys(store.getState().home.bookings).length > 0, ASK_AGAIN_AFTER_BACK_MS + 4000);
    expect(store.getState().home.failedFigures).not.toContain('bookings');
    // Two requests: the dropped one and the later one. The one asked while offline never reached
    // the service.
    expect((await sim.requests()).filter((request) => request.path === COUNT_PATH)).toHaveLength(2);
    expect(store.getState().home.requests.FETCH_BOOKINGS_COUNT).toMatchObject({
      status: 'answered',
      savedAt: null,
    });
  });

  it('sign-out leaves nothing kept, on the device or in memory', async () => {
    const { store } = await figureShownOnce();
    expect(await storedRecordKeys()).toEqual([COUNT_KEY]);
    store.dispatch(logoutUser());
    await until(async () => (await storedRecordKeys()).length === 0);

    // The same user signs in again, so the key is the same and anything left in memory would be
    // found. The failure below shows there is nothing.
    await signInAs(USER);
    store.dispatch(loginUser());
    await sim.addFault({ path: COUNT_PATH, kind: 'drop' });
    expect((await askFigure(store)).failedFigures).toContain('bookings');
  });

  it.each(['as it reaches the store', 'while it is written'] as const)(
    'an answer that arrives as the session ends is not kept: the sign-out comes %s',
    async (moment) => {
      const store = appStore();
      await signInAs(USER);
      store.dispatch(loginUser());
      const signOut = () => store.dispatch(logoutUser());
      const writtenAtSignOut: string[] = [];
      if (moment === 'as it reaches the store') {
        // Store listeners run right after the reducer, so this signs out as soon as the figure is
        // in the state.
        const stop = store.subscribe(() => {
          if (Object.keys(store.getState().home.bookings).length === 0) return;
          // Unsubscribed before signing out, because the sign-out dispatches from inside this
          // listener and would otherwise call it again.
          stop();
          signOut();
        });
      } else {
        // Taken before the spy is installed, so the mock can do the real write without calling
        // itself.
        const write = LocalStore.setItem;
        spies.push(
          jest.spyOn(LocalStore, 'setItem').mockImplementation((key, value) => {
            // The session check limits this to a write made while signed in, so the sign-out is
            // started only once.
            if (key === COUNT_KEY && Session.isActive()) {
              writtenAtSignOut.push(key);
              signOut();
            }
            return write(key, value);
          }),
        );
      }
      store.dispatch(fetchBookingsCount());
      await until(() => !Session.isActive());
      // The next session keeps an answer of its own: whatever the ended one still had to write came before.
      await signInAs(USER);
      store.dispatch(loginUser());
      // A different figure is asked for, so the key of a stored record tells which session wrote
      // it.
      store.dispatch(fetchShipmentsCount());
      await until(async () => (await storedRecordKeys()).length > 0);
      // In the second case this proves that the sign-out really fell within the write; the first
      // case installs no spy, so its list stays empty.
      expect(writtenAtSignOut).toEqual(moment === 'as it reaches the store' ? [] : [COUNT_KEY]);
      expect(await storedRecordKeys()).toEqual([userRecordKey('ANSWER.FETCH_SHIPMENTS_COUNT', USER)]);
    },
  );

  it('a sign-in that is not remembered keeps its answers in memory only', async () => {
    // The wait inside works here too, since it reads through `LocalStore`, which also finds what
    // is held in memory only.
    const { store, fresh } = await figureShownOnce({ isRemembered: false });
    expect(await storedRecordKeys()).toEqual([]);
    await sim.addFault({ path: COUNT_PATH, kind: 'drop' });
    expect((await askFigure(store)).bookings).toEqual(fresh);
  });

  // The older record is well formed and holds a total of 7, so only its version can rule it out.
  // The other two fail on their text and on their shape.
  it.each([
    [
      'of an older version',
      JSON.stringify({
        version: KEPT_ANSWER_VERSION - 1,
        entries: [{ slot: 'figure', savedAt: 1, value: { results: [{ total: 7 }] } }],
      }),
    ],
    ['that is not JSON', '{"version":'],
    ['without its entries', JSON.stringify({ version: KEPT_ANSWER_VERSION })],
  ])('a kept record %s is dropped, and the failure is told', async (_name, text) => {
    const store = appStore();
    await signInAs(USER);
    store.dispatch(loginUser());
    // Written straight to the device's storage after the sign-in, in the place where the kept
    // answer would be looked up.
    await AsyncStorage.setItem(COUNT_KEY, text);
    await sim.addFault({ path: COUNT_PATH, kind: 'drop' });
    const home = await askFigure(store);
    expect(home.failedFigures).toContain('bookings');
    // The unusable record is removed when it is read, not merely passed over.
    expect(await AsyncStorage.getItem(COUNT_KEY)).toBeNull();
  });
});
