/*
 * Keeps a feed of updates, newest batch first, with what is followed, the time since which nothing
 * was left unseen, and the state of looking for more. A restore action lays a usable kept record
 * over the slice, finds put new updates in front, and opening or clearing marks them seen through
 * one shared helper. Cases that change nothing mostly return the state object itself, which lets
 * the root reducer keep its tree. The selector at the end derives the unseen updates from the
 * items alone.
 */
import { createSelector } from '@reduxjs/toolkit';

import { ActionTypes, isCatalogued } from '../store/actionTypes';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';
import {
  isFollowed,
  isUpdate,
  isUpdatesRecord,
  nothingFollowed,
  type Update,
  type UpdatesRecord,
} from '../utils/updateRules';

/** How many changes are kept, seen or not; the oldest go first. */
const UPDATES_KEPT = 200;

export type UpdatesState = UpdatesRecord & {
  /** Whether the signed-in user's kept record has been read (or found missing). */
  isRestored: boolean;
  isLooking: boolean;
  lastLookAt: number | null;
};

export const initialUpdatesState: UpdatesState = {
  items: [],
  followed: nothingFollowed,
  since: null,
  isNotifying: false,
  isRestored: false,
  isLooking: false,
  lastLookAt: null,
};

/**
 * Leaves out the three fields that belong to the running session, so spreading the result never
 * resets a look under way.
 */
const recordOf = ({ items, followed, since, isNotifying }: UpdatesState): UpdatesRecord => ({
  items,
  followed,
  since,
  isNotifying,
});

/**
 * Without a numeric `at` in the payload, the clock is read while the action is reduced.
 */
const atOf = (action: Action): number => {
  const at = isRecord(action.payload) ? action.payload.at : undefined;
  return typeof at === 'number' ? at : Date.now();
};

/** The feed once some of its changes are seen: when none is left unseen, it is clear from then on. */
function withSeen(state: UpdatesState, isNowSeen: (update: Update) => boolean, at: number): UpdatesState {
  // With nothing newly seen, `since` must not move and the same object goes back.
  if (!state.items.some((update) => !update.isSeen && isNowSeen(update))) return state;
  const items = state.items.map((update) =>
    !update.isSeen && isNowSeen(update) ? { ...update, isSeen: true } : update,
  );
  // With two unseen updates and `since` at 1000, seeing one at 4000 leaves 1000; seeing the other
  // at 5000 sets 5000.
  return { ...state, items, since: items.some((update) => !update.isSeen) ? state.since : at };
}

export function updatesReducer(state: UpdatesState = initialUpdatesState, action: Action): UpdatesState {
  if (!isCatalogued(action)) return state;
  switch (action.type) {
    case ActionTypes.UPDATES_RESTORED: {
      const kept = isRecord(action.payload) ? action.payload.record : undefined;
      // Changes found before the record was read stay, after those kept.
      const record = isUpdatesRecord(kept)
        ? kept
        : { ...recordOf(state), since: state.since ?? atOf(action) };
      // Set even when no usable record came, so a missing one also counts as read.
      return { ...state, ...record, isRestored: true };
    }
    case ActionTypes.UPDATES_LOOK_STARTED:
      return state.isLooking ? state : { ...state, isLooking: true };
    case ActionTypes.UPDATES_LOOK_ENDED:
      return { ...state, isLooking: false, lastLookAt: atOf(action) };
    case ActionTypes.UPDATES_FOUND: {
      const payload = isRecord(action.payload) ? action.payload : {};
      const found = Array.isArray(payload.updates) ? payload.updates.filter(isUpdate) : [];
      const followed = isFollowed(payload.followed) ? payload.followed : state.followed;
      // A batch is taken as oldest first, hence the reversal; the cut then drops from the old end:
      // 3 found on top of 199 held lose the last 2.
      const items = [...found.slice().reverse(), ...state.items].slice(0, UPDATES_KEPT);
      return { ...state, items, followed };
    }
    case ActionTypes.UPDATE_OPENED: {
      const reference = isRecord(action.payload) ? action.payload.reference : undefined;
      return withSeen(state, (update) => update.reference === reference, atOf(action));
    }
    case ActionTypes.UPDATES_ALL_SEEN:
      return withSeen(state, () => true, atOf(action));
    case ActionTypes.UPDATE_NOTIFICATIONS_SET: {
      // Anything but exactly `true` turns notifying off.
      const isOn = isRecord(action.payload) && action.payload.isOn === true;
      return state.isNotifying === isOn ? state : { ...state, isNotifying: isOn };
    }
    default:
      return state;
  }
}

/** The changes not yet seen, newest first. */
export const selectUnseenUpdates = createSelector(
  [(state: { updates: UpdatesState }) => state.updates.items],
  (items) => items.filter((update) => !update.isSeen).sort((a, b) => b.foundAt - a.foundAt),
);
