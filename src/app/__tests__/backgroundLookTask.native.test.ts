import type { NetInfoState } from '@react-native-community/netinfo';

import { permission, type MockedModule } from '../../../jest/nativeModules';
import { requestsUntil, serviceIdle, sim, type SimRequest } from '../../../jest/simulator';
import { until } from '../../../jest/until';
import { fetchWatchlistShipments } from '../../actions/shipmentActions';
import { savedTime } from '../../utils/display';
import { etaDifferenceText } from '../../utils/etaChange';

// The app runs as a development or release build, where the phone runs background tasks (Expo Go does not).
// Of Expo's own module, only what the notification and task modules take from it: each start below takes the
// code in afresh, and Expo's runtime set-up, run again over the globals it installed before, leaves the
// HTTP library unable to send a body.
jest.mock('expo', () => {
  const core = jest.requireActual('expo-modules-core');
  return {
    isRunningInExpoGo: () => false,
    requireNativeModule: core.requireNativeModule,
    requireOptionalNativeModule: core.requireOptionalNativeModule,
    PermissionStatus: core.PermissionStatus,
    NativeModule: core.NativeModule,
  };
});

jest.setTimeout(40_000);

const LIST_PATH = fetchWatchlistShipments('').meta.endPoint;

/**
 * The background task and notification modules' own jest mocks, in place of the phones' native modules. Their
 * answers are set through the code of the start that asks them: a mock's answer set through the code of
 * another start does not reach it (the calls it records are the same).
 */
const native = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the current start's
  const modules = require('expo-modules-core').NativeModulesProxy as Record<string, MockedModule>;
  return {
    backgroundTask: modules.ExpoBackgroundTask,
    taskManager: modules.ExpoTaskManager,
    permissions: modules.ExpoNotificationPermissionsModule,
    scheduler: modules.ExpoNotificationScheduler,
  };
};
let backgroundTask: MockedModule;
let taskManager: MockedModule;
let permissions: MockedModule;
let scheduler: MockedModule;

// What the phone knows of registered tasks, as the task manager asks it, and whether the user let the
// application notify.
const registered = new Set<string>();
let isPermitted = false;

/** How the phone answers: background tasks available, and permission to notify given when asked for. */
function phoneAnswers() {
  ({ backgroundTask, taskManager, permissions, scheduler } = native());
  backgroundTask.getStatusAsync.mockResolvedValue(2);
  backgroundTask.registerTaskAsync.mockImplementation(async (name: string) => void registered.add(name));
  backgroundTask.unregisterTaskAsync.mockImplementation(async (name: string) => void registered.delete(name));
  taskManager.isTaskRegisteredAsync.mockImplementation(async (name: string) => registered.has(name));
  permissions.getPermissionsAsync.mockImplementation(async () => permission(isPermitted));
  permissions.requestPermissionsAsync.mockImplementation(async () => permission((isPermitted = true)));
  scheduler.scheduleNotificationAsync.mockResolvedValue('notification');
}

// The runs a test started sign out at its end, so that none goes on looking.
const signOuts: (() => void)[] = [];
afterEach(() => {
  signOuts.splice(0).forEach((signOut) => signOut());
});

/**
 * The application as the phone starts it: a fresh run of its code, which defines its tasks as it loads, on a
 * device that keeps what it stored (the async storage, and the protected credential storage carried over).
 */
function startApp() {
  /* eslint-disable @typescript-eslint/no-require-imports -- each start takes in the code afresh */
  const secureItems = () => require('expo-secure-store').__items as Map<string, string>;
  const credentials = [...secureItems().entries()];
  jest.resetModules();
  credentials.forEach(([key, value]) => secureItems().set(key, value));
  // The entry defines the tasks as it loads; here, the look in the background alone.
  require('../backgroundLookTask');
  const app = {
    appStore: require('../../store/appStore') as typeof import('../../store/appStore'),
    backgroundLooks: require('../../store/backgroundLooks') as typeof import('../../store/backgroundLooks'),
    auth: require('../../actions/authActions') as typeof import('../../actions/authActions'),
    updates: require('../../actions/updatesActions') as typeof import('../../actions/updatesActions'),
    signIn: require('../../../jest/signIn') as typeof import('../../../jest/signIn'),
    store: require('../../../jest/store') as typeof import('../../../jest/store'),
    localStore: require('../../services/LocalStore') as typeof import('../../services/LocalStore'),
    storageKeys: require('../../services/storageKeys') as typeof import('../../services/storageKeys'),
    log: require('../../services/log') as typeof import('../../services/log'),
    taskManager: require('expo-task-manager') as typeof import('expo-task-manager'),
    results: require('expo-background-task') as typeof import('expo-background-task'),
    reactNative: require('react-native') as typeof import('react-native'),
    netInfo: require('@react-native-community/netinfo').default as {
      addEventListener: jest.Mock<() => void, [(state: NetInfoState) => void]>;
    },
    connectivity: require('../../services/connectivity') as typeof import('../../services/connectivity'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  signOuts.push(() => app.appStore.madeAppStore()?.dispatch(app.auth.logoutUser()));
  phoneAnswers();
  return app;
}
type App = ReturnType<typeof startApp>;

/** The store the screens make, signed in as a remembered user (or not), its sign-in look over. */
async function signedIn(app: App, { isRemembered = true } = {}) {
  await app.signIn.signInAs('bco@harbo.test', { isRemembered });
  const store = app.appStore.theAppStore();
  store.dispatch(app.auth.loginUser());
  await app.store.settled(store, (state) => state.updates.lastLookAt !== null);
  return store;
}

/** Notifications turned on in Settings, permission given, and the feed that says so kept on the device. */
async function notificationsOn(app: App, store: ReturnType<App['appStore']['theAppStore']>) {
  expect(await store.dispatch(app.updates.setNotifying(true))).toBe(true);
  const key = app.storageKeys.userRecordKey(app.storageKeys.UPDATES_RECORDS, 'bco@harbo.test');
  await until(async () => {
    const kept = JSON.parse((await app.localStore.LocalStore.getItem(key)) ?? 'null') as {
      entries?: { value?: { isNotifying?: unknown } }[];
    } | null;
    return kept?.entries?.[0]?.value?.isNotifying === true;
  });
}

/** Runs the task as the phone does, through the task manager; what the look came to, and what it reported. */
async function runTask(app: App) {
  const outcomes: unknown[] = [];
  const stop = app.log.onLog((tag, value) => tag === 'BackgroundLook' && outcomes.push(value));
  const eventId = `look-${Math.random()}`;
  app.reactNative.DeviceEventEmitter.emit(taskManager.EVENT_NAME as unknown as string, {
    data: null,
    error: null,
    executionInfo: { eventId, taskName: app.backgroundLooks.BACKGROUND_LOOK_TASK },
  });
  await until(
    () => taskManager.notifyTaskFinishedAsync.mock.calls.some(([, { eventId: id }]) => id === eventId),
    30_000,
  );
  stop();
  const [, { result }] = taskManager.notifyTaskFinishedAsync.mock.calls.find(
    ([, done]) => done.eventId === eventId,
  )!;
  return { result, outcome: outcomes[0] };
}

/** The first-page list requests the simulator received, by the list they asked for. */
const listRequests = (requests: SimRequest[]) =>
  requests
    .filter((request) => request.path.endsWith(LIST_PATH))
    .map((request) => (request.body as { viewType?: string }).viewType)
    .sort();
const A_LOOK = ['active', 'exception', 'flagged'];

/** Moves the estimate of a shipment of the user's Watchlist that is on its way; the move. */
async function moveAWatchedEstimate(references: readonly string[], minutes: number) {
  for (const reference of references) {
    const move = await sim.moveEta(reference, minutes);
    if (typeof move.eta === 'string') return move;
  }
  throw new Error('no shipment of the Watchlist is on its way');
}

beforeEach(async () => {
  await sim.reset();
  jest.clearAllMocks();
  registered.clear();
  isPermitted = false;
});

describe('the look in the background, registered with the phone', () => {
  it.each([
    ['signing out', (app: App) => app.auth.logoutUser()],
    ['the session ending', (app: App) => app.auth.sessionEnded('expired')],
  ])(
    'while notifications are on: turned on it is registered every 15 minutes, off and %s unregister it',
    async (_end, endSession) => {
      const app = startApp();
      const name = app.backgroundLooks.BACKGROUND_LOOK_TASK;
      expect(app.taskManager.isTaskDefined(name)).toBe(true);
      // A registration the phone kept from before goes when the user's feed, read back, has them off.
      registered.add(name);
      const store = await signedIn(app);
      await until(() => !registered.has(name));
      expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();

      await notificationsOn(app, store);
      await until(() => registered.has(name));
      expect(backgroundTask.registerTaskAsync).toHaveBeenCalledWith(name, { minimumInterval: 15 });

      await store.dispatch(app.updates.setNotifying(false));
      await until(() => !registered.has(name));

      await store.dispatch(app.updates.setNotifying(true));
      await until(() => registered.has(name));
      store.dispatch(endSession(app));
      await until(() => !registered.has(name));
      expect(backgroundTask.registerTaskAsync).toHaveBeenCalledTimes(2);
    },
  );

  it('is not registered for a sign-in kept only in memory, which is gone when the phone runs it', async () => {
    const app = startApp();
    const store = await signedIn(app, { isRemembered: false });
    await notificationsOn(app, store);
    // Turning notifications on settles the registration: here by making sure there is none.
    await until(() => taskManager.isTaskRegisteredAsync.mock.calls.length > 0 || registered.size > 0);
    expect(registered.size).toBe(0);
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});

describe('the look the phone runs in the background', () => {
  it('started without the screens: with the remembered sign-in it looks once and notifies a change', async () => {
    const used = startApp();
    const store = await signedIn(used);
    await notificationsOn(used, store);
    const move = await moveAWatchedEstimate(
      store.getState().updates.followed.members.watchlist ?? [],
      4 * 60,
    );
    await serviceIdle();

    // The application ended; later, the phone starts it for the look alone.
    const app = startApp();
    expect(app.appStore.madeAppStore()).toBeUndefined();
    await sim.clearRequests();
    const { result, outcome } = await runTask(app);

    expect(result).toBe(app.results.BackgroundTaskResult.Success);
    expect(outcome).toBe('newData');
    expect(listRequests(await serviceIdle())).toEqual(A_LOOK);
    const found = app.appStore.madeAppStore()!.getState().updates.items[0];
    expect(found.reference).toBe(move.shipmentReferenceNumber);
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(scheduler.scheduleNotificationAsync.mock.calls[0][1]).toEqual({
      title: move.shipmentReferenceNumber,
      body: `ETA ${move.eta}, was ${move.was} (${etaDifferenceText(4 * 60)}) · ${savedTime(found.foundAt)}`,
      data: { path: `/shipments/${move.shipmentReferenceNumber}` },
    });
  });

  it('with the screens up: the same store looks, never beside a look under way', async () => {
    const app = startApp();
    const store = await signedIn(app);
    await notificationsOn(app, store);
    await sim.clearRequests();
    await sim.setLatency(400);
    store.dispatch(app.updates.wantUpdatesLook());
    expect(store.getState().updates.isLooking).toBe(true);
    const { result, outcome } = await runTask(app);

    expect(result).toBe(app.results.BackgroundTaskResult.Success);
    expect(outcome).toBe('noData');
    expect(app.appStore.madeAppStore()).toBe(store);
    expect(listRequests(await serviceIdle())).toEqual(A_LOOK);
  });

  it.each([
    ['no sign-in is remembered', { isRemembered: false, isOffline: false, staysRegistered: false }],
    ['the phone is offline', { isRemembered: true, isOffline: true, staysRegistered: true }],
  ])(
    'asks nothing and reports no new data when %s',
    async (_case, { isRemembered, isOffline, staysRegistered }) => {
      const used = startApp();
      const store = await signedIn(used, { isRemembered });
      await notificationsOn(used, store);
      await serviceIdle();

      const app = startApp();
      registered.add(app.backgroundLooks.BACKGROUND_LOOK_TASK);
      if (isOffline) {
        app.connectivity.Connectivity.isOffline();
        const report = app.netInfo.addEventListener.mock.calls[0][0];
        report({ isConnected: false } as NetInfoState);
      }
      await sim.clearRequests();
      const { result, outcome } = await runTask(app);

      expect(result).toBe(app.results.BackgroundTaskResult.Success);
      expect(outcome).toBe('noData');
      expect(await requestsUntil(null, () => true)).toEqual([]);
      expect(scheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
      // Without a sign-in to look for, the phone need not run it again; offline, the next run looks.
      expect(registered.has(app.backgroundLooks.BACKGROUND_LOOK_TASK)).toBe(staysRegistered);
    },
  );
});
