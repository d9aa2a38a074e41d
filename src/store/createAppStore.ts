import { configureStore, createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { rootReducer, type RootState } from '../reducers/rootReducer';
import { log } from '../services/log';
import { apiMiddleware as defaultApiMiddleware } from './apiMiddleware';
import { followBackgroundLooks } from './backgroundLooks';
import { followKeptRecords } from './keptRecords';
import { followSessionEnds, removeEndedSignIn, sessionEndOf } from './sessionEnds';
import { sessionMiddleware } from './sessionMiddleware';
import type { Action } from './types';
import { followUpdates, type UpdatesFollowUpsOptions } from './updatesFollowUps';

// Every action is written as one collapsed entry; in release builds the diagnostic log is silent.
const logger = createLogger({
  collapsed: true,
  predicate: () => __DEV__ && process.env.NODE_ENV !== 'test',
  logger: {
    log: (...parts: unknown[]) => log('action', parts),
    group: () => {},
    groupCollapsed: () => {},
    groupEnd: () => {},
  },
}) as Middleware;

export type CreateAppStoreOptions = { apiMiddleware?: Middleware; updates?: UpdatesFollowUpsOptions };

/**
 * What follows an action besides the slices, all in one place. The end of a session, whatever ended it (a
 * sign-out, a refused token, a sign-in in another tab), is the first listener: the slices have started again
 * by then, and here the sign-in's stored records go with it. What is kept for the user (the answers shown
 * when none comes, the memory of estimates, the updates feed) is read back and written by one listener (see
 * `followKeptRecords`); the updates feed is looked for (see `followUpdates`), also by the phone while the
 * application is in the background (`followBackgroundLooks`).
 */
function createFollowUps(updates?: UpdatesFollowUpsOptions) {
  const followUps = createListenerMiddleware();
  followUps.startListening({
    predicate: (action) => sessionEndOf(action) !== null,
    effect: async (action) => {
      const reason = sessionEndOf(action) ?? 'expired';
      await removeEndedSignIn(reason);
    },
  });
  followKeptRecords(followUps, updates?.now);
  followUpdates(followUps, updates);
  followBackgroundLooks(followUps);
  return followUps.middleware;
}

// The application runs one store at a time: the store made last hears the ends of sessions that happen
// outside it, and the one before stops hearing them.
let stopFollowingSession: (() => void) | undefined;

export function createAppStore(preloadedState?: Partial<RootState>, options: CreateAppStoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloadedState: preloadedState as RootState | undefined,
    // Order matters: operations are run before anything else, every record is logged, a sign-in or sign-out
    // begins or ends the session before any request of the next one is made, request actions are executed by
    // the API stage, and only then does the root reducer see them; the follow-ups run once it has.
    middleware: (getDefault) =>
      getDefault().concat(
        logger,
        sessionMiddleware,
        options.apiMiddleware ?? defaultApiMiddleware,
        createFollowUps(options.updates),
      ),
  });
  stopFollowingSession?.();
  stopFollowingSession = followSessionEnds(store.dispatch);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
