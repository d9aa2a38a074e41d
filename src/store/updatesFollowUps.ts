import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { AppState, type AppStateStatus } from 'react-native';

import {
  fetchActiveShipments,
  fetchExceptionShipments,
  fetchWatchlistShipments,
  FIRST_START_ROW,
  type ListWindow,
} from '../actions/shipmentActions';
import type { ShipmentSummary } from '../actions/shipmentTypes';
import type { RootState } from '../reducers/rootReducer';
import { selectEtaBaseline } from '../reducers/shipmentReducer';
import { Connectivity, type ConnectivityType } from '../services/connectivity';
import { log } from '../services/log';
import { getOrganizationCodes } from '../services/officeCodes';
import { ServiceClient, type ServiceClientType } from '../services/ServiceClient';
import { Session } from '../services/session';
import { UpdateNotifications } from '../services/updateNotifications';
import { isRecord } from '../utils/json';
import { compareLook, type FollowedList, type LookResult, type Update } from '../utils/updateRules';
import { ActionTypes, success, type RequestType } from './actionTypes';
import { sessionEndOf } from './sessionEnds';
import type { Action, ApiAction } from './types';

/** While the app stays open, it looks again this often. */
const LOOK_EVERY_MS = 15 * 60_000;

/** The first pages a look asks for: the same requests the lists and the dashboard make. */
const LOOK_REQUESTS: readonly {
  list: FollowedList;
  type: RequestType;
  request: (code: string) => ApiAction;
}[] = [
  { list: 'watchlist', type: ActionTypes.FETCH_WATCHLIST_SHIPMENTS, request: fetchWatchlistShipments },
  { list: 'exception', type: ActionTypes.FETCH_EXCEPTION_SHIPMENTS, request: fetchExceptionShipments },
  { list: 'active', type: ActionTypes.FETCH_ACTIVE_SHIPMENTS, request: fetchActiveShipments },
];

/**
 * The answers a look takes when a list loads anyway: the followed lists' first pages, and those of the lists
 * that can hold a shipment the user has opened before (of which only such shipments count).
 */
const LIST_OF_ANSWER = new Map<string, FollowedList | 'opened'>([
  ...LOOK_REQUESTS.map(({ list, type }) => [success(type), list] as const),
  ...[ActionTypes.FETCH_ALL_SHIPMENTS, ActionTypes.FETCH_COMPLETED_SHIPMENTS].map(
    (type) => [success(type), 'opened' as const] as const,
  ),
]);

/** Whether the ETA memory holds the shipment: the user has opened it, or seen it in a list. */
const isSeenBefore = (state: RootState, row: ShipmentSummary) =>
  typeof row.shipmentReferenceNumber === 'string' &&
  typeof selectEtaBaseline(state, row.shipmentReferenceNumber.trim()) === 'string';

export type UpdatesFollowUpsOptions = {
  client?: ServiceClientType;
  connectivity?: Pick<ConnectivityType, 'isOffline'>;
  now?: () => number;
};

type Api = { getState: () => unknown; dispatch: (action: Action) => unknown };
type LookApi = Api & {
  condition: (predicate: (action: unknown, state: unknown) => boolean) => Promise<boolean>;
};

const rowsOf = (body: unknown): ShipmentSummary[] | undefined =>
  isRecord(body) && Array.isArray(body.content)
    ? body.content.filter((row): row is ShipmentSummary => isRecord(row))
    : undefined;

const stateOf = (api: Api) => api.getState() as RootState;

/**
 * What the updates feed follows the store's actions with (its kept feed is read back and written with the
 * user's other records, see keptRecords.ts): the app looks for changes at sign-in, back in the foreground, every
 * `LOOK_EVERY_MS` and whenever a followed list's first page loads anyway, and the changes found are told as
 * notifications when the user has turned them on. Only one look runs at a time, and none while offline.
 */
export function followUpdates(
  listener: ListenerMiddlewareInstance,
  { client = ServiceClient, connectivity = Connectivity, now = Date.now }: UpdatesFollowUpsOptions = {},
) {
  let isLooking = false;
  let stopFollowing: (() => void) | undefined;

  /** Compares what was read with what was followed and tells the store what changed. */
  const take = (api: Api, look: LookResult) => {
    const state = stateOf(api);
    const compared = compareLook({
      followed: state.updates.followed,
      look,
      baseline: (reference) => selectEtaBaseline(state, reference) ?? null,
      earlier: state.updates.items,
      foundAt: now(),
    });
    api.dispatch({
      type: ActionTypes.UPDATES_FOUND,
      payload: { updates: compared.updates, followed: compared.followed },
    });
  };

  /** Resolves once the session's memory of estimates has been read: true then, false when the session ends first. */
  const memoryRead = async (api: LookApi, sessionNumber: number) =>
    stateOf(api).shipment.etaMemory.isReady ||
    ((await api.condition(
      (_action, state) =>
        (state as RootState).shipment.etaMemory.isReady || !Session.isCurrent(sessionNumber),
    )) &&
      Session.isCurrent(sessionNumber));

  const look = async (api: LookApi) => {
    if (isLooking || connectivity.isOffline() || !Session.isActive() || !stateOf(api).updates.isRestored)
      return;
    isLooking = true;
    const sessionNumber = Session.current();
    api.dispatch({ type: ActionTypes.UPDATES_LOOK_STARTED });
    try {
      if (!(await memoryRead(api, sessionNumber))) return;
      const code = (await getOrganizationCodes()) ?? '';
      if (!Session.isCurrent(sessionNumber)) return;
      const answers = await Promise.all(
        LOOK_REQUESTS.map(async ({ list, request }) => {
          const { meta, payload } = request(code);
          const outcome = await client.send({
            method: meta.method,
            path: meta.endPoint,
            params: { correlationId: 123 },
            body: payload?.body,
          });
          return [list, outcome.ok ? rowsOf(outcome.data) : undefined] as const;
        }),
      );
      if (!Session.isCurrent(sessionNumber)) return;
      take(api, Object.fromEntries(answers.filter(([, rows]) => rows !== undefined)));
    } finally {
      isLooking = false;
      if (Session.isCurrent(sessionNumber))
        api.dispatch({ type: ActionTypes.UPDATES_LOOK_ENDED, payload: { at: now() } });
    }
  };

  const wantLook = (api: Api) => api.dispatch({ type: ActionTypes.UPDATES_LOOK_WANTED });

  /**
   * From sign-in to the end of the session: back in the foreground, and every quarter of an hour. The
   * following is work of the session, which stops with it however it ends, also where this store does not
   * hear of the end (a session begun over it, or ended outside any store).
   */
  const follow = (api: Api) => {
    stopFollowing?.();
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') wantLook(api);
      appState = next;
    });
    const timer = setInterval(() => wantLook(api), LOOK_EVERY_MS);
    const ofSession = new AbortController();
    const release = Session.track(ofSession);
    const stop = () => {
      subscription.remove();
      clearInterval(timer);
      release();
      if (stopFollowing === stop) stopFollowing = undefined;
    };
    ofSession.signal.addEventListener('abort', stop, { once: true });
    stopFollowing = stop;
  };

  listener.startListening({
    predicate: (action) => action.type === ActionTypes.LOGIN_USER,
    effect: (_action, api) => {
      follow(api);
    },
  });

  // The first look of a session comes once the user's kept feed has been read back (see keptRecords.ts).
  listener.startListening({
    predicate: (action) => action.type === ActionTypes.UPDATES_RESTORED,
    effect: (_action, api) => {
      wantLook(api);
    },
  });

  listener.startListening({
    predicate: (action) => sessionEndOf(action) !== null,
    effect: async (_action, api) => {
      stopFollowing?.();
      // The ended user's notifications go with the session; the kept feed goes with the rest of the sign-in
      // (see sessionEnds.ts).
      if ((api.getOriginalState() as RootState).updates.isNotifying)
        await UpdateNotifications.stop().catch(() => undefined);
    },
  });

  listener.startListening({
    predicate: (action) => action.type === ActionTypes.UPDATES_LOOK_WANTED,
    effect: async (_action, api) => {
      await look(api).catch((error: unknown) =>
        log('Updates::look', error instanceof Error ? error.message : error),
      );
    },
  });

  // A followed list's first page that loads anyway is a look of its own, unless it is an answer kept from before.
  listener.startListening({
    predicate: (action) => LIST_OF_ANSWER.has(action.type),
    effect: (action, api) => {
      const list = LIST_OF_ANSWER.get(action.type)!;
      const window = (action as Action & { window?: ListWindow }).window;
      if (window && (window.startRow !== FIRST_START_ROW || window.isPeriodFilterOn)) return;
      const isKept = (action as Action & { savedAt?: unknown }).savedAt !== undefined;
      if (isKept || !stateOf(api).updates.isRestored) return;
      const rows = rowsOf(action.payload);
      if (rows === undefined) return;
      const state = stateOf(api);
      take(api, { [list]: list === 'opened' ? rows.filter((row) => isSeenBefore(state, row)) : rows });
    },
  });

  // The changes found are told when the user asked for notifications.
  listener.startListening({
    predicate: (action) => action.type === ActionTypes.UPDATES_FOUND,
    effect: async (action, api) => {
      const found = isRecord(action.payload) ? (action.payload.updates as Update[]) : [];
      if (found.length === 0 || !stateOf(api).updates.isNotifying) return;
      await UpdateNotifications.show(found).catch((error: unknown) =>
        log('Updates::notify', error instanceof Error ? error.message : error),
      );
    },
  });

  listener.startListening({
    predicate: (action) =>
      action.type === ActionTypes.UPDATE_NOTIFICATIONS_SET &&
      isRecord(action.payload) &&
      action.payload.isOn !== true,
    effect: async () => {
      await UpdateNotifications.stop().catch(() => undefined);
    },
  });
}
