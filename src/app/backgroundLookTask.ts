import * as TaskManager from 'expo-task-manager';

import { wantUpdatesLook } from '../actions/updatesActions';
import type { RootState } from '../reducers/rootReducer';
import { Connectivity, type ConnectivityType } from '../services/connectivity';
import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { startingSignIn } from '../services/rememberedSignIn';
import { Session } from '../services/session';
import { UpdateNotifications } from '../services/updateNotifications';
import { madeAppStore, theAppStore } from '../store/appStore';
import { BACKGROUND_LOOK_TASK, stopBackgroundLooks } from '../store/backgroundLooks';
import type { AppStore } from '../store/createAppStore';
import { goOnFromStart } from './goOnFromStart';

/** How long a look in the background may take at most: the phone gives the application little more. */
const LOOK_WITHIN_MS = 25_000;

/** Whether a look in the background found changes the user had not been told of. */
type BackgroundLookOutcome = 'newData' | 'noData';

/** Resolves to true once `isDone` holds of the store's state, to false if it has not in the look's time. */
function stateWhere(store: AppStore, isDone: (state: RootState) => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (isMet: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(isMet);
    };
    const timer = setTimeout(() => finish(false), LOOK_WITHIN_MS);
    const unsubscribe = store.subscribe(() => {
      if (isDone(store.getState())) finish(true);
    });
    if (isDone(store.getState())) finish(true);
  });
}

/**
 * The session a look in the background runs under: the one being served, when its sign-in is remembered on
 * the device; or, when the phone started the application without its screens, the remembered sign-in's,
 * begun as a start begins it. A store the screens have made without a session is theirs to sign in.
 */
async function rememberedSession(
  connectivity: Pick<ConnectivityType, 'isOffline'>,
): Promise<AppStore | null> {
  const made = madeAppStore();
  if (made) return Session.isActive() && LocalStore.isSignInOnDevice() ? made : null;
  const store = theAppStore();
  goOnFromStart(await startingSignIn(connectivity), store);
  if (Session.isActive()) return store;
  // No sign-in to look for (any more): the phone need not start the application for this again.
  await stopBackgroundLooks();
  return null;
}

/**
 * One look for changes while the application is in the background, through the application's one store and
 * its follow-ups: the same look as in the foreground (never two at once, none while offline), whose changes
 * are told as notifications under the same rules. It waits until the notifications are with the phone.
 */
async function lookInBackground(
  connectivity: Pick<ConnectivityType, 'isOffline'> = Connectivity,
): Promise<BackgroundLookOutcome> {
  if (connectivity.isOffline()) return 'noData';
  const store = await rememberedSession(connectivity);
  if (!store) return 'noData';
  const sessionNumber = Session.current();
  const isOver = () => !Session.isCurrent(sessionNumber);
  // A session just begun reads the user's feed back, and looks once it has.
  if (!(await stateWhere(store, (state) => state.updates.isRestored || isOver())) || isOver())
    return 'noData';
  const before = new Set(store.getState().updates.items);
  if (!store.getState().updates.isLooking) store.dispatch(wantUpdatesLook());
  if (store.getState().updates.isLooking)
    await stateWhere(store, (state) => !state.updates.isLooking || isOver());
  // The changes found are handed to the notifications as they are taken in, before the look ends.
  await UpdateNotifications.whenShown();
  const found = store.getState().updates.items.some((update) => !before.has(update));
  return found && !isOver() ? 'newData' : 'noData';
}

// Defined as the application loads, since the phone may start it for this alone, without its screens.
TaskManager.defineTask(BACKGROUND_LOOK_TASK, async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in only when the phone runs the look
  const { BackgroundTaskResult } = require('expo-background-task') as typeof import('expo-background-task');
  try {
    log('BackgroundLook', await lookInBackground());
    return BackgroundTaskResult.Success;
  } catch (error) {
    log('BackgroundLook::failed', error instanceof Error ? error.message : error);
    return BackgroundTaskResult.Failed;
  }
});
