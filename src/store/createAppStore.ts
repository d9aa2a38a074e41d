import { configureStore, createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { etaMemoryRead } from '../actions/shipmentActions';
import { rootReducer, type RootState } from '../reducers/rootReducer';
import { EtaMemoryStore } from '../services/etaMemoryStore';
import { log } from '../services/log';
import { Session } from '../services/session';
import { ActionTypes, ETA_ACKNOWLEDGED, ETA_SEEN } from './actionTypes';
import { apiMiddleware as defaultApiMiddleware } from './apiMiddleware';
import { followBackgroundLooks } from './backgroundLooks';
import { KeptAnswers } from './keptAnswers';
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
 * by then, and here the sign-in's stored records go with it. The memory of estimates is read back and kept
 * for the user; a shipment opened from a list is kept as its address finds it; the updates feed is read, kept
 * and looked for (see `followUpdates`), also by the phone while the application is in the background
 * (`followBackgroundLooks`).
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
  // The estimates the user has taken in are read back when a session begins, and written for the user after
  // each change (the sightings of one screenful together, once); the end of the session starts the slice
  // afresh, and removes the stored memory with the rest of the sign-in, except when another tab replaced it.
  followUps.startListening({
    predicate: (action) => action.type === ActionTypes.LOGIN_USER,
    effect: async (_action, api) => {
      const session = Session.current();
      const stored = await EtaMemoryStore.load().catch(() => null);
      if (Session.isCurrent(session)) api.dispatch(etaMemoryRead(stored));
    },
  });
  followUps.startListening({
    predicate: (action) => action.type === ETA_SEEN || action.type === ETA_ACKNOWLEDGED,
    effect: async (_action, api) => {
      api.cancelActiveListeners();
      await api.delay(0);
      const { isReady, record } = (api.getState() as RootState).shipment.etaMemory;
      if (isReady) await EtaMemoryStore.save(record);
    },
  });
  followUps.startListening({
    predicate: (action) => action.type === ActionTypes.SHIPMENT_OPENED,
    effect: async (action) => {
      await KeptAnswers.keepOpenedShipment((action as Action).payload).catch((error: unknown) =>
        log('KeptAnswers::keepOpenedShipment', error instanceof Error ? error.message : error),
      );
    },
  });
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
