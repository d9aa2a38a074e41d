/*
 * Checks how actions become the per-request records a slice keeps in `requests`, and what is read
 * back from them. Most tests fold hand-written actions through the root reducer with `run` and
 * look at the shipment record with `recordOf`; no request is sent, so each outcome is an action
 * the test builds itself. The test of numbering uses a real store, because the window that
 * dispatching an ask returns must go into the request made after it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fetchAllOrders } from '../../actions/orderActions';

import { fetchAllShipments } from '../../actions/shipmentActions';
import { rootReducer, type RootState } from '../../reducers/rootReducer';
import { ActionTypes } from '../actionTypes';
import { askListPage, failureKindOf, requestsIn, unansweredRequests } from '../requestRecords';
import type { Action, ApiAction } from '../types';

const listRequest = { ...fetchAllShipments('11', 0, 10), window: { request: 1, startRow: 0, endRow: 10 } };
/**
 * Folds from `undefined`, so the first action also makes each slice build its initial state.
 * Called without actions it would return `undefined`, which the `!` hides from the type checker.
 */
const run = (...actions: Action[]): RootState =>
  actions.reduce<RootState | undefined>((state, action) => rootReducer(state, action), undefined)!;
const recordOf = (state: RootState) => state.shipment.requests.FETCH_ALL_SHIPMENTS;
const SUCCESS = `${ActionTypes.FETCH_ALL_SHIPMENTS}_SUCCESS`;
const FAILURE = `${ActionTypes.FETCH_ALL_SHIPMENTS}_FAILURE`;
const body = { content: [{ shipmentReferenceNumber: 'HB1' }] };

describe('request records', () => {
  it('a request is pending, with the page it asks for, in its own slice only', () => {
    const state = run(listRequest);
    expect(recordOf(state)).toMatchObject({
      status: 'pending',
      failure: null,
      savedAt: null,
      page: { startRow: 0, endRow: 10 },
      request: listRequest,
    });
    expect(state.home.requests).toEqual({});
    const orders = run(fetchAllOrders(2) as ApiAction);
    expect(orders.order.requests.FETCH_ALL_ORDERS?.page).toEqual({ page: 2 });
  });

  // `savedAt` marks a kept answer. Alone it leaves the request pending, since a fresh answer may
  // still come; with `failure` beside it the wait is over, and the record is failed yet still has
  // `savedAt` 5.
  it.each<[string, Action & { savedAt?: number; failure?: string }, object]>([
    [
      'a fresh answer',
      { type: SUCCESS, payload: body },
      { status: 'answered', failure: null, savedAt: null },
    ],
    [
      'a kept answer meanwhile',
      { type: SUCCESS, payload: body, savedAt: 5 },
      { status: 'pending', savedAt: 5 },
    ],
    [
      'a kept answer in place of none',
      { type: SUCCESS, payload: body, savedAt: 5, failure: 'timeout' },
      { status: 'failed', failure: 'timeout', savedAt: 5 },
    ],
    [
      'a failure the service answered',
      { type: FAILURE, payload: { error: true, message: 'x', status: 500, kind: 'server' } },
      { status: 'failed', failure: 'server', savedAt: null },
    ],
    [
      'a cancellation',
      { type: FAILURE, payload: { error: true, message: 'x', isCancelled: true } },
      { status: 'cancelled' },
    ],
  ])('%s', (_name, outcome, expected) => {
    const before = Date.now();
    const record = recordOf(run(listRequest, outcome));
    expect(record).toMatchObject(expected);
    // Only the fresh answer sets `answeredAt`; a kept one must leave it null, or old data would
    // pass for new.
    if ((expected as { status: string }).status === 'answered')
      expect(record?.answeredAt).toBeGreaterThanOrEqual(before);
    else expect(record?.answeredAt).toBeNull();
  });

  it('a numbered list waits for its newest request: a late older one and the answers it superseded leave it', () => {
    const numbered = (request: number, startRow: number) => ({
      ...fetchAllShipments('11', startRow, startRow + 10),
      window: { request, startRow, endRow: startRow + 10, isPeriodFilterOn: false },
    });
    const answerOf = (request: ReturnType<typeof numbered>, content: object[]) => ({
      type: SUCCESS,
      payload: { first: request.window.startRow === 0, content },
      window: request.window,
    });
    const [older, newer] = [numbered(1, 10), numbered(2, 0)];
    // The newer request, number 2 from row 0, is reduced first, so number 1 from row 10 arrives
    // late. Neither that request nor its answer may touch the record, the loading flag or the
    // rows.
    const state = run(newer, older, answerOf(older, [{ shipmentReferenceNumber: 'HB-OLD' }]));
    expect(recordOf(state)).toMatchObject({ status: 'pending', request: newer, page: { startRow: 0 } });
    expect(state.shipment.isFetchingAllShipments).toBe(true);
    expect(state.shipment.allShipments.content).toEqual([]);

    const answered = rootReducer(state, answerOf(newer, [{ shipmentReferenceNumber: 'HB-NEW' }]));
    expect(recordOf(answered)).toMatchObject({ status: 'answered', request: newer });
    expect(answered.shipment.isFetchingAllShipments).toBe(false);
    expect(answered.shipment.allShipments.content).toEqual([{ shipmentReferenceNumber: 'HB-NEW' }]);
  });

  it('a list page asked for waits from then on, numbered by the store, and a late request of an earlier ask leaves it', () => {
    const store = configureStore({ reducer: rootReducer });
    const failed = { ...listRequest, window: { ...listRequest.window, isPeriodFilterOn: false } };
    store.dispatch(failed);
    store.dispatch({ type: FAILURE, payload: { error: true, message: 'x', kind: 'server' } });
    const rows = (startRow: number) => ({ startRow, endRow: startRow + 15, isPeriodFilterOn: false });
    const earlier = store.dispatch(askListPage(ActionTypes.FETCH_ALL_SHIPMENTS, rows(0)));
    const later = store.dispatch(askListPage(ActionTypes.FETCH_ALL_SHIPMENTS, rows(1)));
    // The failed request carried number 1, so the store counts on from there and the asks get 2
    // and 3.
    expect([earlier.request, later.request]).toEqual([2, 3]);
    // "Try again" still has the request made before the ask.
    const waiting = { status: 'pending', failure: null, page: { startRow: 1, endRow: 16 }, request: failed };
    expect(recordOf(store.getState())).toEqual(expect.objectContaining({ ...waiting, number: 3 }));

    // Number 2 is below the record's 3, so this request changes nothing: the page stays 1 to 16
    // and `request` is still the failed one.
    store.dispatch({ ...fetchAllShipments('11', 0, 15), window: earlier });
    expect(recordOf(store.getState())).toEqual(expect.objectContaining({ ...waiting, number: 3 }));
    // Carries number 3, the one the record waits for, so it takes the place of the failed request.
    const made = { ...fetchAllShipments('11', 1, 16), window: later };
    store.dispatch(made);
    expect(recordOf(store.getState())).toMatchObject({ status: 'pending', request: made, number: 3 });
    expect(store.getState().shipment.isFetchingAllShipments).toBe(true);
  });

  it('only what got no answer is made again, and an outcome without a request leaves no record', () => {
    const noAnswer = { type: FAILURE, payload: { error: true, message: 'x', kind: 'cannot-connect' } };
    // The record holds the whole request action, so what comes back can be dispatched again as it
    // is.
    expect(unansweredRequests(requestsIn(run(listRequest, noAnswer)))).toEqual([listRequest]);
    expect(unansweredRequests(requestsIn(run(listRequest, { type: SUCCESS, payload: body })))).toEqual([]);
    expect(recordOf(run({ type: SUCCESS, payload: body }))).toBeUndefined();
    // A state that is no object yields no records instead of an error, as the middleware passes in
    // whatever its store holds.
    expect(requestsIn(7)).toEqual({});
  });

  it.each([
    [401, 'unauthorized'],
    [403, 'unauthorized'],
    [404, 'not-found'],
    [500, 'server'],
    [503, 'server'],
    [400, 'rejected'],
    [409, 'rejected'],
  ])('an answer with status %p is a failure of kind %p', (status, kind) => {
    expect(failureKindOf(status)).toBe(kind);
  });
});
