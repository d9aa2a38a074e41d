import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import type { RootState } from '../reducers/rootReducer';
import { LocalStore } from '../services/LocalStore';
import { log } from '../services/log';
import { ActionTypes } from './actionTypes';

/** The name the phone knows the look in the background by; defined as the application loads (index.ts). */
export const BACKGROUND_LOOK_TASK = 'harbo-updates-look';

/** The least time between two looks in the background, in minutes; the phone decides when they run. */
const LOOK_EVERY_MINUTES = 15;

const backgroundTask = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in when first needed
  require('expo-background-task') as typeof import('expo-background-task');

/**
 * Whether the store asks for looks while the application is in the background: while a signed-in user has
 * notifications on. They are registered only when the sign-in is also remembered on the device (see below),
 * since a sign-in kept only in memory is gone by the time the phone runs the look.
 */
const wantsBackgroundLooks = (state: RootState) =>
  state.auth.isLoggedIn === true && state.updates.isRestored && state.updates.isNotifying;

/** Takes the look in the background off the phone's list, when it is there (never, in Expo Go). */
export async function stopBackgroundLooks(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken in when first needed
  const TaskManager = require('expo-task-manager') as typeof import('expo-task-manager');
  if (await TaskManager.isTaskRegisteredAsync(BACKGROUND_LOOK_TASK))
    await backgroundTask().unregisterTaskAsync(BACKGROUND_LOOK_TASK);
}

/**
 * Registers the look in the background with the phone when notifications come on for a signed-in user, and
 * unregisters it when they go off and when the session ends, whatever ended it; the user's feed read back
 * at the start of a session settles it either way, in case the phone kept a registration the application
 * no longer wants. One registration or unregistration at a time, each for what the store says when its turn comes.
 */
export function followBackgroundLooks(listener: ListenerMiddlewareInstance) {
  let queue: Promise<void> = Promise.resolve();
  listener.startListening({
    predicate: (action, current, previous) =>
      action.type === ActionTypes.UPDATES_RESTORED ||
      wantsBackgroundLooks(current as RootState) !== wantsBackgroundLooks(previous as RootState),
    effect: (_action, api) => {
      queue = queue.then(async () => {
        const isWanted = wantsBackgroundLooks(api.getState() as RootState) && LocalStore.isSignInOnDevice();
        try {
          const BackgroundTask = backgroundTask();
          if (isWanted)
            await BackgroundTask.registerTaskAsync(BACKGROUND_LOOK_TASK, {
              minimumInterval: LOOK_EVERY_MINUTES,
            });
          else await stopBackgroundLooks();
        } catch (error) {
          log('BackgroundLooks::register', error instanceof Error ? error.message : error);
        }
      });
      return queue;
    },
  });
}
