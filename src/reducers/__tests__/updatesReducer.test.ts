/*
 * Checks the slice that remembers changes found on followed shipments and which of them were seen.
 * Cases start from a restored record, then apply opening, marking as seen, finding or switching,
 * and read the unseen changes through the selector. `since` is followed closely: it moves forward
 * only once no unseen change is left.
 */
import { allUpdatesSeen, notificationsSet, updateOpened } from '../../actions/updatesActions';
import { ActionTypes } from '../../store/actionTypes';
import type { Update } from '../../utils/updateRules';
import {
  initialUpdatesState,
  selectUnseenUpdates,
  updatesReducer,
  type UpdatesState,
} from '../updatesReducer';

/**
 * Read once and shared, so `foundAt` and `since` can be compared exactly however long the tests
 * take.
 */
const NOW = Date.now();
/**
 * The id joins time and reference, so two changes of one shipment need different times to have
 * different ids.
 */
const anUpdate = (reference: string, foundAt: number, isSeen = false): Update => ({
  id: `${foundAt}-${reference}`,
  reference,
  kind: 'status',
  text: 'Status changed to Completed',
  foundAt,
  isSeen,
});

/**
 * Builds the state through the reducer's own restore action, so the cases start with `isRestored`
 * set. `since` lies a minute back, before the change times used below, which makes any later move
 * of it visible.
 */
const restored = (items: Update[], since = NOW - 60_000): UpdatesState =>
  updatesReducer(undefined, {
    type: ActionTypes.UPDATES_RESTORED,
    payload: { record: { items, followed: { known: {}, members: {} }, since, isNotifying: false }, at: NOW },
  });

describe('the updates slice', () => {
  it('starts empty and hands back what it does not handle', () => {
    expect(updatesReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialUpdatesState);
    const state = restored([]);
    expect(updatesReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });

  it('without a kept record, nothing changed since the first restore', () => {
    const state = updatesReducer(undefined, {
      type: ActionTypes.UPDATES_RESTORED,
      payload: { record: null, at: NOW },
    });
    expect(state).toMatchObject({ isRestored: true, since: NOW, items: [] });
    // A record of another shape is dropped, not misread.
    expect(
      updatesReducer(undefined, {
        type: ActionTypes.UPDATES_RESTORED,
        payload: { record: { items: 3 }, at: NOW },
      }),
    ).toMatchObject({ isRestored: true, since: NOW, items: [] });
  });

  it('lists the unseen changes newest first; opening one marks every change of that shipment seen', () => {
    // The changes go in as A, B, A with B the newest, so the expected order cannot come from the
    // order of the input.
    const state = restored([anUpdate('A', NOW - 3000), anUpdate('B', NOW - 1000), anUpdate('A', NOW - 2000)]);
    expect(selectUnseenUpdates({ updates: state }).map((update) => update.foundAt)).toEqual([
      NOW - 1000,
      NOW - 2000,
      NOW - 3000,
    ]);
    const opened = updatesReducer(state, updateOpened('A', NOW));
    expect(selectUnseenUpdates({ updates: opened }).map((update) => update.reference)).toEqual(['B']);
    // B is still unseen here, so `since` has to stay.
    expect(opened.since).toBe(state.since);
    // Once nothing is left unseen, nothing changed since then.
    const cleared = updatesReducer(opened, updateOpened('B', NOW + 5));
    expect(selectUnseenUpdates({ updates: cleared })).toEqual([]);
    expect(cleared.since).toBe(NOW + 5);
  });

  it('"Mark all as seen" clears every change and keeps them for telling them apart from new ones', () => {
    const state = updatesReducer(
      restored([anUpdate('A', NOW - 2000), anUpdate('B', NOW - 1000)]),
      allUpdatesSeen(NOW),
    );
    expect(selectUnseenUpdates({ updates: state })).toEqual([]);
    // Both items remain in the list with their seen mark; only the selector leaves them out.
    expect(state.items).toHaveLength(2);
    expect(state.since).toBe(NOW);
    // With nothing unseen, a second call returns the same object and does not move `since` to NOW
    // + 1.
    expect(updatesReducer(state, allUpdatesSeen(NOW + 1))).toBe(state);
  });

  it('takes the changes a look found, and the switch', () => {
    // One action brings both the new changes and the followed records, and the slice takes them
    // together.
    const found = updatesReducer(restored([]), {
      type: ActionTypes.UPDATES_FOUND,
      payload: { updates: [anUpdate('C', NOW)], followed: { known: {}, members: { watchlist: ['C'] } } },
    });
    expect(found.items.map((update) => update.reference)).toEqual(['C']);
    expect(found.followed.members).toEqual({ watchlist: ['C'] });
    expect(updatesReducer(found, notificationsSet(true)).isNotifying).toBe(true);
  });
});
