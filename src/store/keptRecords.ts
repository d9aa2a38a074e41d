import { createSelector, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';

import { etaMemoryRead } from '../actions/shipmentActions';
import type { RootState } from '../reducers/rootReducer';
import { log } from '../services/log';
import { Session } from '../services/session';
import { ETA_MEMORY_RECORDS, UPDATES_RECORDS } from '../services/storageKeys';
import { createUserRecords, type UserRecordEntry, type UserRecords } from '../services/userRecords';
import { isEtaMemoryRecord, withinLimit, type EtaMemoryRecord } from '../utils/etaMemoryRecord';
import { isRecord } from '../utils/json';
import { isUpdatesRecord, type UpdatesRecord } from '../utils/updateRules';
import { ActionTypes, KEPT_ANSWERS_READ, type RequestType } from './actionTypes';
import { isKeptAnswer, KEPT_ANSWER_TYPES, KEPT_ANSWER_VERSION, keptLimitOf, keptOfType } from './keptAnswers';

/**
 * One part of the state kept for the signed-in user: where it is kept, what of the state it is (undefined
 * until it has been read back in the session, when nothing is written), and the values it is kept as.
 */
type KeptPart = {
  records: UserRecords<unknown>;
  select: (state: RootState) => unknown;
  entries: (selected: unknown) => UserRecordEntry<unknown>[];
};

/** A part that is one value, kept in one slot of its record. */
const oneValue = <T>(
  name: string,
  isValue: (value: unknown) => value is T,
  slot: string,
  select: (state: RootState) => T | undefined,
  toValue: (selected: T) => T = (selected) => selected,
): Omit<KeptPart, 'records'> & { records: UserRecords<T> } => ({
  // Each version is raised whenever the record changes shape, so that one an older app wrote is dropped.
  records: createUserRecords<T>({ name, version: 1, limit: 1, isValue }),
  select,
  entries: (selected) => [{ slot, savedAt: Date.now(), value: toValue(selected as T) }],
});

/** The estimated arrivals the user has taken in (the `shipment` slice's memory), up to its limit. */
const etaMemory = oneValue<EtaMemoryRecord>(
  ETA_MEMORY_RECORDS,
  isEtaMemoryRecord,
  'seen',
  (state) => (state.shipment.etaMemory.isReady ? state.shipment.etaMemory.record : undefined),
  withinLimit,
);

/** The updates feed: the changes found, what the looks last saw, the notification switch. */
const updatesFeed = oneValue<UpdatesRecord>(
  UPDATES_RECORDS,
  isUpdatesRecord,
  'feed',
  createSelector(
    [
      (state: RootState) => state.updates.isRestored,
      (state: RootState) => state.updates.items,
      (state: RootState) => state.updates.followed,
      (state: RootState) => state.updates.since,
      (state: RootState) => state.updates.isNotifying,
    ],
    (isRestored, items, followed, since, isNotifying): UpdatesRecord | undefined =>
      isRestored ? { items, followed, since, isNotifying } : undefined,
  ),
);

const answerParts = new Map<RequestType, KeptPart>(
  KEPT_ANSWER_TYPES.map((type) => [
    type,
    {
      records: createUserRecords<unknown>({
        name: `ANSWER.${type}`,
        version: KEPT_ANSWER_VERSION,
        limit: keptLimitOf(type),
        isValue: isKeptAnswer,
      }),
      select: (state: RootState) => {
        const kept = keptOfType(state, type);
        return kept?.isRead ? kept.entries : undefined;
      },
      entries: (entries) => entries as UserRecordEntry<unknown>[],
    },
  ]),
);

const PARTS: readonly KeptPart[] = [etaMemory, updatesFeed, ...answerParts.values()];

/** The request types whose kept answers the session has just begun to use, to be read back. */
const toRead = (current: RootState, previous: RootState): RequestType[] =>
  KEPT_ANSWER_TYPES.filter(
    (type) => keptOfType(current, type)?.isRead === false && !keptOfType(previous, type),
  );

/**
 * Whether the action is the reading back of this part, with nothing noted while it was read: the state holds
 * what is kept, and nothing is to be written.
 */
function isReadAsIs(action: unknown, part: KeptPart, previous: RootState) {
  if (!isRecord(action) || action.type !== KEPT_ANSWERS_READ || !isRecord(action.payload)) return false;
  const type = action.payload.type as RequestType;
  return answerParts.get(type) === part && keptOfType(previous, type)?.entries.length === 0;
}

/** The parts the action changed, which are to be written. */
const changedParts = (action: unknown, current: RootState, previous: RootState) =>
  PARTS.filter((part) => {
    const selected = part.select(current);
    return (
      selected !== undefined && selected !== part.select(previous) && !isReadAsIs(action, part, previous)
    );
  });

/**
 * What of the store is kept for the signed-in user, in one listener: the memory of estimates and the updates
 * feed are read back at sign-in (and a remembered one's start), the answers of one request type the first
 * time the session makes such a request or keeps such an answer; each part is written after it changes. The
 * writes follow each other, each with the part as the store holds it when it begins, so that the last
 * change is always the one kept and a burst of changes is written once. A session that ended meanwhile
 * writes nothing; its records go with the rest of the sign-in (see sessionEnds.ts).
 */
export function followKeptRecords(listener: ListenerMiddlewareInstance, now: () => number = Date.now) {
  const asked = new Set<KeptPart>();
  let turn: Promise<void> = Promise.resolve();

  const write = (part: KeptPart, getState: () => RootState) => {
    if (asked.has(part)) return;
    asked.add(part);
    const sessionNumber = Session.current();
    turn = turn
      .then(async () => {
        asked.delete(part);
        const selected = part.select(getState());
        if (selected !== undefined && Session.isCurrent(sessionNumber))
          await part.records.replace(part.entries(selected));
      })
      .catch((error: unknown) => log('KeptRecords::write', error instanceof Error ? error.message : error));
  };

  listener.startListening({
    predicate: (action) => isRecord(action) && action.type === ActionTypes.LOGIN_USER,
    effect: async (_action, api) => {
      const sessionNumber = Session.current();
      const [eta, feed] = await Promise.all([etaMemory.records.all(), updatesFeed.records.all()]);
      if (!Session.isCurrent(sessionNumber)) return;
      api.dispatch(etaMemoryRead(eta[0]?.value ?? null));
      api.dispatch({
        type: ActionTypes.UPDATES_RESTORED,
        payload: { record: feed[0]?.value ?? null, at: now() },
      });
    },
  });

  listener.startListening({
    predicate: (_action, current, previous) => toRead(current as RootState, previous as RootState).length > 0,
    effect: async (_action, api) => {
      const sessionNumber = Session.current();
      const types = toRead(api.getState() as RootState, api.getOriginalState() as RootState);
      await Promise.all(
        types.map(async (type) => {
          const entries = await answerParts.get(type)!.records.all();
          // Read as nothing kept without a signed-in user, so that no request waits for it.
          if (Session.current() === sessionNumber)
            api.dispatch({ type: KEPT_ANSWERS_READ, payload: { type, entries } });
        }),
      );
    },
  });

  listener.startListening({
    predicate: (action, current, previous) =>
      changedParts(action, current as RootState, previous as RootState).length > 0,
    effect: (action, api) => {
      const getState = () => api.getState() as RootState;
      changedParts(action, getState(), api.getOriginalState() as RootState).forEach((part) =>
        write(part, getState),
      );
    },
  });
}
