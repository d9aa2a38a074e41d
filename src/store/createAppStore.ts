import { configureStore, createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { rootReducer, type RootState } from '../reducers/rootReducer';
import { log } from '../services/log';
import { ActionTypes } from './actionTypes';
import { apiMiddleware as defaultApiMiddleware } from './apiMiddleware';
import { KeptAnswers } from './keptAnswers';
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
 * What follows an action besides the slices: a shipment opened from a list is kept as its address finds it,
 * and the updates feed is read, kept and looked for (see `followUpdates`).
 */
function createFollowUps(updates?: UpdatesFollowUpsOptions) {
  const followUps = createListenerMiddleware();
  followUps.startListening({
    predicate: (action) => action.type === ActionTypes.SHIPMENT_OPENED,
    effect: async (action) => {
      await KeptAnswers.keepOpenedShipment((action as Action).payload).catch((error: unknown) =>
        log('KeptAnswers::keepOpenedShipment', error instanceof Error ? error.message : error),
      );
    },
  });
  followUpdates(followUps, updates);
  return followUps.middleware;
}

export function createAppStore(preloadedState?: Partial<RootState>, options: CreateAppStoreOptions = {}) {
  return configureStore({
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
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
