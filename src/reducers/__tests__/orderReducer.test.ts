/*
 * Exercises the order slice: paged lists, searches, order details and shipments stored by id.
 * Simple cases use bare action types, while cases that depend on which order, page or shipment was
 * asked for build the request with its creator and derive the answer from it through `outcome`.
 * Several requests share one flag or one failure key, so many cases check what one request does to
 * the state left by another. Page tracking and sign-out are run through the root reducer.
 */
import {
  fetchAllOrders,
  fetchInitialOrders,
  fetchOrderDetailsWithShipment,
  fetchOrdersDetailsById,
  fetchOrderShipmentById,
} from '../../actions/orderActions';
import { initialOrderState, orderReducer, type OrderState } from '../orderReducer';
import { rootReducer } from '../rootReducer';

/**
 * The index signature lets a request carry fields beside `type` and `payload`, which `outcome`
 * then copies on.
 */
type AnyAction = { type: string; payload?: unknown; [field: string]: unknown };

const anOrder = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  purchaseOrderNumber: `PO-${id}`,
  ...overrides,
});
/**
 * `page(1, 2)` is a bare array of two orders numbered PO-1 and PO-2, the form the list reducers
 * accept; an object wrapping the list is used below as an unusable body.
 */
const page = (...ids: number[]) => ids.map((id) => anOrder(id));
const aShipmentDetail = (id: string, overrides: Record<string, unknown> = {}) => ({
  e2eshipmentId: id,
  mode: 'OCEAN',
  ...overrides,
});
const run = (actions: AnyAction[], from: OrderState = initialOrderState) =>
  actions.reduce(orderReducer, from);
/** The outcome the request middleware dispatches: the request action without its `meta`, the type extended. */
const outcome = (request: AnyAction, suffix: '_SUCCESS' | '_FAILURE', payload: unknown): AnyAction => {
  // The remaining request fields stay on the outcome, and that is how the reducer can link an
  // answer to its request when the body does not name it.
  const { meta: _meta, ...rest } = request;
  return { ...rest, type: `${request.type}${suffix}`, payload };
};
const ids = (state: OrderState) => state.allOrders.map((order) => order.id);

describe('order slice', () => {
  it('starts with empty lists and records and no request under way', () => {
    expect(orderReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialOrderState);
  });

  // A first page replaces the list and a next page is appended to it. Nothing is deduplicated, so
  // order 1 sent on two pages gives [1, 1], and a body that is not an array adds no rows.
  it.each([
    ['first page', [{ type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1, 2) }], [1, 2]],
    [
      'a first page and two next pages, in order',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1, 2) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: page(3) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: page(4, 5) },
      ],
      [1, 2, 3, 4, 5],
    ],
    [
      'a later first page replaces them all',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1, 2) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: page(3) },
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(9) },
      ],
      [9],
    ],
    [
      'an empty next page adds nothing',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: [] },
      ],
      [1],
    ],
    [
      'an order sent on two pages is held twice',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: page(1) },
      ],
      [1, 1],
    ],
    [
      'a next page that is no list adds nothing',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) },
        { type: 'FETCH_ALL_ORDERS_SUCCESS', payload: { content: [] } },
      ],
      [1],
    ],
    [
      'a failed next page keeps the list',
      [
        { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) },
        { type: 'FETCH_ALL_ORDERS' },
        { type: 'FETCH_ALL_ORDERS_FAILURE', payload: { error: true } },
      ],
      [1],
    ],
  ])('orders list: %s', (_case, actions, expected) => {
    const state = run(actions);
    expect(ids(state)).toEqual(expected);
    // Matters most in the failure row, the one that sends a request before its ending and so
    // really raises the flag.
    expect(state.isFetchingAllOrders).toBe(false);
  });

  // A symbol equals nothing but itself, so no answer body in the table can be mistaken for a
  // failure.
  const FAILED = Symbol('failed');
  // Each step pairs the page asked for with its answer. Pages count from 0: after 'first', 1 and 2
  // the result is 2, even though page 2 was empty. A failed or unusable page does not advance the
  // number, and a failed reload of the first page leaves it at 1 because the old rows are still
  // shown.
  it.each<[string, [number | 'first', unknown][], number]>([
    [
      'two next pages, the last one empty',
      [
        ['first', page(1)],
        [1, page(2)],
        [2, []],
      ],
      2,
    ],
    [
      'a failed next page',
      [
        ['first', page(1)],
        [1, page(2)],
        [2, FAILED],
      ],
      1,
    ],
    [
      'a next page that is no list',
      [
        ['first', page(1)],
        [1, { content: [] }],
      ],
      0,
    ],
    [
      'a later first page',
      [
        ['first', page(1)],
        [1, page(2)],
        ['first', page(3)],
      ],
      0,
    ],
    [
      'a failed later first page',
      [
        ['first', page(1)],
        [1, page(2)],
        ['first', FAILED],
      ],
      1,
    ],
  ])('orders list: the page its rows reach after %s', (_case, steps, expected) => {
    const state = steps.reduce(
      (before, [asked, answer]) => {
        // The page number is handed to the creator, so these steps cannot use bare types as the
        // list cases above do.
        const request = asked === 'first' ? fetchInitialOrders() : fetchAllOrders(asked);
        const ending =
          answer === FAILED
            ? outcome(request, '_FAILURE', { error: true, message: 'x', kind: 'server' })
            : outcome(request, '_SUCCESS', answer);
        // The request is reduced before its ending, so a page number moved on sending would show
        // up as a wrong result in the failure rows.
        return rootReducer(rootReducer(before, request), ending);
      },
      rootReducer(undefined, { type: 'START' }),
    );
    expect(state.order.allOrdersPage).toBe(expected);
  });

  it.each([
    ['a first page that is not JSON', 'FETCH_INITIAL_ORDERS', '<html></html>'],
    ['a first page that is a record', 'FETCH_INITIAL_ORDERS', {}],
    ['a next page that is not JSON', 'FETCH_ALL_ORDERS', '<html></html>'],
    ['a next page without a body', 'FETCH_ALL_ORDERS', null],
  ])('orders list: %s is a failure that keeps the orders shown', (_case, type, payload) => {
    // The action type says success, yet a body that is not an array is recorded as a failure. Both
    // list requests use the key 'allOrders', and order 1 stays on show.
    const state = run([
      { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) },
      { type },
      { type: `${type}_SUCCESS`, payload },
    ]);
    expect(ids(state)).toEqual([1]);
    expect(state.isFetchingAllOrders).toBe(false);
    expect(state.failedRequests).toEqual(['allOrders']);
  });

  // The first two rows share a flag and a key, and the two detail requests share a flag but keep
  // separate keys, so a failure can still be told apart there.
  it.each([
    ['FETCH_INITIAL_ORDERS', 'isFetchingAllOrders', 'allOrders'],
    ['FETCH_ALL_ORDERS', 'isFetchingAllOrders', 'allOrders'],
    ['SEARCH_PURCHASE_ORDER', 'isSearchingOrders', 'searchOrders'],
    ['FETCH_ORDER_DETAILS', 'isFetchingOrderDetails', 'orderDetails'],
    ['FETCH_ORDER_DETAILS_WITH_SHIPMENT', 'isFetchingOrderDetails', 'orderWithShipmentDetails'],
    ['FETCH_ACTIVE_ORDERS', 'isFetchingActiveOrders', 'activeOrders'],
    ['FETCH_EXCEPTION_ORDERS', 'isFetchingExceptionOrders', 'exceptionOrders'],
    ['FETCH_COMPLETED_ORDERS', 'isFetchingCompletedOrders', 'completedOrders'],
  ] as const)(
    '%s sets %s, and a failure clears it, keeps the data and is remembered until the next try',
    (type, flag, key) => {
      // One list, one search result and one record are loaded, so a failure that wiped any of them
      // would be noticed.
      const loaded: OrderState = {
        ...initialOrderState,
        allOrders: page(1),
        searchOrders: page(2),
        orderDetails: { vendor: 'Acme' },
      };
      const sent = orderReducer(loaded, { type });
      expect(sent[flag]).toBe(true);
      const failed = orderReducer(sent, {
        type: `${type}_FAILURE`,
        payload: { error: true, message: 'Request failed with status code 500', status: 500 },
      });
      expect(failed[flag]).toBe(false);
      expect(failed).toMatchObject({
        allOrders: page(1),
        searchOrders: page(2),
        orderDetails: { vendor: 'Acme' },
      });
      expect(failed.failedRequests).toEqual([key]);
      // Retrying removes the key as soon as the request goes out, without waiting for its answer.
      expect(orderReducer(failed, { type }).failedRequests).toEqual([]);
    },
  );

  // The payload is stored without reshaping: an empty `shipFrom` stays an empty string, and
  // unknown fields are kept.
  it.each([
    ['ACTIVE', 'FETCH_ACTIVE_ORDERS_SUCCESS', 'activeOrders', { anything: true }],
    ['EXCEPTION', 'FETCH_EXCEPTION_ORDERS_SUCCESS', 'exceptionOrders', page(4)],
    ['COMPLETED', 'FETCH_COMPLETED_ORDERS_SUCCESS', 'completedOrders', page(5)],
    ['search', 'SEARCH_PURCHASE_ORDER_SUCCESS', 'searchOrders', page(6)],
    ['details', 'FETCH_ORDER_DETAILS_SUCCESS', 'orderDetails', { vendor: 'Acme', shipFrom: '' }],
    [
      'order with shipments',
      'FETCH_ORDER_DETAILS_WITH_SHIPMENT_SUCCESS',
      'orderWithShipmentDetails',
      { orderShipments: [{ shipmentId: 'S1' }] },
    ],
  ])('%s answer is stored as sent', (_case, type, field, payload) => {
    expect(orderReducer(initialOrderState, { type, payload })[field as keyof OrderState]).toEqual(payload);
  });

  it('the order search reset empties the answer but leaves a search under way', () => {
    // The second search is still waiting when the reset arrives. The reset clears the earlier rows
    // only, so the flag remains true until that search ends.
    const state = run([
      { type: 'SEARCH_PURCHASE_ORDER_SUCCESS', payload: page(1) },
      { type: 'SEARCH_PURCHASE_ORDER' },
      { type: 'RESET_ORDER_SEARCH' },
    ]);
    expect(state.searchOrders).toEqual([]);
    expect(state.isSearchingOrders).toBe(true);
  });

  it('the shared details flag turns false at the first of the two answers', () => {
    const details = fetchOrdersDetailsById(7);
    const withShipments = fetchOrderDetailsWithShipment('PO-7', 'ORG');
    // Both requests raise the same boolean, which does not count them: the details answer lowers
    // it while the shipments request is still unanswered.
    const state = run([withShipments, details, outcome(details, '_SUCCESS', { vendor: 'Acme' })]);
    expect(state.isFetchingOrderDetails).toBe(false);
    expect(state.orderDetails).toEqual({ vendor: 'Acme' });
  });

  it('opening another order never shows the previous order’s records, even when its answers fail', () => {
    // Index 0 is the details request and index 1 the one with shipments; the outcomes below rely
    // on that order.
    const first = [fetchOrdersDetailsById(1), fetchOrderDetailsWithShipment('PO-1', 'ORG')];
    const shown = run([
      ...first,
      outcome(first[0], '_SUCCESS', { vendor: 'First' }),
      outcome(first[1], '_SUCCESS', { orderShipments: [{ shipmentId: 'S1' }] }),
    ]);
    // Asking again for the order already shown keeps its records while the new answers are
    // awaited, so the details do not blank out on a refresh.
    const again = run([fetchOrdersDetailsById(1), fetchOrderDetailsWithShipment('PO-1', 'ORG')], shown);
    expect(again.orderDetails).toEqual({ vendor: 'First' });

    // Order 2 differs from the one held, so its requests must drop the records of order 1. The
    // failures that follow bring nothing back, leaving both records empty instead of showing
    // 'First' under the wrong order.
    const second = [fetchOrdersDetailsById(2), fetchOrderDetailsWithShipment('PO-2', 'ORG')];
    const failed = run(
      [
        ...second,
        outcome(second[0], '_FAILURE', { error: true }),
        outcome(second[1], '_FAILURE', { error: true }),
      ],
      shown,
    );
    expect(failed.orderDetails).toEqual({});
    expect(failed.orderWithShipmentDetails).toEqual({});
    expect(failed.isFetchingOrderDetails).toBe(false);
  });

  it('keeps every order shipment by id, replaces one fetched again, and tells which one failed', () => {
    const [s1, s2, s3] = ['S1', 'S2', 'S3'].map(fetchOrderShipmentById);
    // Three requests overlap: S1 and S2 are answered and S3 fails. S1 is then fetched again, and
    // its status moves from Active to Completed in the same entry, without adding a third.
    const state = run([
      s1,
      s2,
      s3,
      outcome(s1, '_SUCCESS', aShipmentDetail('S1', { status: 'Active' })),
      outcome(s2, '_SUCCESS', aShipmentDetail('S2')),
      outcome(s3, '_FAILURE', { error: true, message: 'timeout of 60000ms exceeded' }),
      fetchOrderShipmentById('S1'),
      outcome(s1, '_SUCCESS', aShipmentDetail('S1', { status: 'Completed' })),
    ]);
    expect(Object.keys(state.shipmentDetails)).toEqual(['S1', 'S2']);
    expect(state.shipmentDetails.S1.status).toBe('Completed');
    // Failures are kept per shipment, so fetching S1 again does not clear the mark on S3.
    expect(state.failedShipmentIds).toEqual(['S3']);
    expect(state.isFetchingShipmentDetails).toBe(false);
  });

  it.each([
    ['a body that is no record', null],
    ['an empty record', {}],
    ['a record without its id', { mode: 'AIR' }],
  ])('a shipment answer with %s is filed under the id it was asked for, or marked failed', (_case, body) => {
    // The id lives on the request, and `outcome` carries it over, so an answer that lacks its own
    // id can still be filed under S9.
    const request = fetchOrderShipmentById('S9');
    const state = run([request, outcome(request, '_SUCCESS', body)]);
    expect(state.isFetchingShipmentDetails).toBe(false);
    // Null and `{}` take the second branch and mark S9 as failed. `{ mode: 'AIR' }` has one key,
    // so it is stored under S9 just as it was sent.
    if (body && Object.keys(body).length) expect(state.shipmentDetails.S9).toEqual(body);
    else expect(state.failedShipmentIds).toEqual(['S9']);
  });

  it('sign-out empties every list and record', () => {
    const signedIn = rootReducer(undefined, { type: 'FETCH_INITIAL_ORDERS_SUCCESS', payload: page(1) });
    // The signed-in state holds order 1, so equality with the initial state proves that sign-out
    // discards it.
    expect(rootReducer(signedIn, { type: 'LOGOUT_USER' }).order).toEqual(initialOrderState);
  });
});
