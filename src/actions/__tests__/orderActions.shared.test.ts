/*
 * Drives the order actions through a real store against the simulator: paging, loading an order
 * with its shipments, replacing a search, and failing pages. Each test creates its own store,
 * dispatches, and waits in settled for a condition on the order slice. The simulator's request log
 * then shows what was really sent. The sign-in is shared by the whole group, while faults, latency
 * and the log are put back before each test.
 */
import { signInToService } from '../../../jest/signIn';
import { hasEnded, requestsUntil, sim } from '../../../jest/simulator';
import { settled } from '../../../jest/store';
import { createAppStore } from '../../store/createAppStore';
import {
  fetchAllOrders,
  fetchInitialOrders,
  fetchOrderDetailsWithShipment,
  fetchOrdersDetailsById,
  fetchOrderShipmentById,
  searchPurchaseOrders,
} from '../orderActions';

// Well-known records of the simulator's data set: an accepted order carried by an ocean, an air and a
// truckload shipment.
const ORDER = { id: 900001, purchaseOrderNumber: 'PO-900001' };
/**
 * Kept as text, and in the same order as the modes checked below: ocean, air, truckload.
 */
const SHIPMENT_IDS = ['100001', '100004', '100007'];

const SEARCH = '/orderservices-api/purchaseOrder/search';
/**
 * Matches on the start of the path, so a query string following it does no harm.
 */
const searchRequests = async () =>
  (await sim.requests()).filter((request) =>
    request.path.startsWith('/orderservices-api/purchaseOrder/search'),
  );

describe('order requests against the service', () => {
  beforeAll(() => signInToService('bco@harbo.test'));
  beforeEach(async () => {
    await sim.clearFaults();
    // The cancelled-search test raises the latency, which would otherwise slow the tests after it.
    await sim.setLatency(0);
    await sim.clearRequests();
  });

  it('pages through the orders fifteen at a time, in order', async () => {
    const store = createAppStore();
    store.dispatch(fetchInitialOrders());
    // The row count is part of the condition so that the wait cannot end on the empty list of a
    // new store.
    await settled(store, (state) => state.order.allOrders.length === 15 && !state.order.isFetchingAllOrders);
    store.dispatch(fetchAllOrders(1));
    await settled(store, (state) => !state.order.isFetchingAllOrders);
    store.dispatch(fetchAllOrders(2));
    const { order } = await settled(store, (state) => !state.order.isFetchingAllOrders);

    expect(order.allOrders).toHaveLength(45);
    // Counting distinct ids shows that no order came back on two pages; the length alone would
    // miss a repeat.
    expect(new Set(order.allOrders.map((entry) => entry.id)).size).toBe(45);
    // Pages count from 0, so the initial fetch is page 0 and the two further ones are 1 and 2.
    expect(
      (await searchRequests()).map((request) => [
        request.query.page,
        request.query.pageSize,
        request.query.correlationId,
      ]),
    ).toEqual([
      ['0', '15', '123'],
      ['1', '15', '123'],
      ['2', '15', '123'],
    ]);
  });

  it('loads an order, its shipments and each shipment’s details', async () => {
    const store = createAppStore();
    store.dispatch(fetchOrderDetailsWithShipment(ORDER.purchaseOrderNumber, 'HARBO-ACME'));
    // The two requests fill different parts of the slice, orderWithShipmentDetails and
    // orderDetails, so both are waited for.
    store.dispatch(fetchOrdersDetailsById(ORDER.id));
    const loaded = await settled(
      store,
      (state) =>
        state.order.orderWithShipmentNumber === ORDER.purchaseOrderNumber &&
        Object.keys(state.order.orderDetails).length > 0 &&
        !state.order.isFetchingOrderDetails,
    );
    // The conditions above do not look at the shipments themselves, so their array gets a wait of
    // its own.
    await settled(store, (state) => Array.isArray(state.order.orderWithShipmentDetails.orderShipments));
    const shipments = store.getState().order.orderWithShipmentDetails.orderShipments ?? [];
    expect(shipments.map((shipment) => String(shipment.shipmentId))).toEqual(SHIPMENT_IDS);
    expect(loaded.order.orderDetails.purchaseOrderLines?.length).toBeGreaterThan(0);

    // Each answer is stored under its shipment id, so the three can arrive in any order.
    SHIPMENT_IDS.forEach((id) => store.dispatch(fetchOrderShipmentById(id)));
    const { order } = await settled(store, (state) =>
      SHIPMENT_IDS.every((id) => state.order.shipmentDetails[id]),
    );
    expect(SHIPMENT_IDS.map((id) => order.shipmentDetails[id].mode)).toEqual(['OCEAN', 'AIR', 'TL']);
    const detailRequest = (await sim.requests()).find((request) =>
      request.path.startsWith('/visibility-api/v1/bv/shipments/e2eshipmentDetailById'),
    );
    expect(detailRequest?.method).toBe('GET');
    // No organization code was passed to the action, and the request still carries the parameter,
    // as an empty string.
    expect(detailRequest?.query).toMatchObject({ organizationCode: '', correlationId: '123' });
  });

  // In a URL, "." and ".." are path steps rather than names: "a/b/.." resolves to "a/". The
  // loading flag must still end although nothing is sent.
  it.each(['..', '.'])(
    'sends no request for the order "%s", which would ask for another path',
    async (id) => {
      await sim.clearRequests();
      const store = createAppStore();
      store.dispatch(fetchOrdersDetailsById(id));
      await settled(store, (state) => !state.order.isFetchingOrderDetails);
      expect(await sim.requests()).toEqual([]);
    },
  );

  it('only the newest of two quick searches is answered; the older one is cancelled', async () => {
    // The delay keeps the first search unanswered long enough for the second to overtake it.
    await sim.setLatency(300);
    const store = createAppStore();
    store.dispatch(searchPurchaseOrders('PO-9000'));
    // The first search must have reached the simulator before the second is dispatched; otherwise
    // the log might never show two requests.
    await requestsUntil(SEARCH, (requests) => requests.length === 1);
    store.dispatch(searchPurchaseOrders('PO-900003'));
    const { order } = await settled(store, (state) => !state.order.isSearchingOrders);
    expect(order.searchOrders.map((entry) => entry.purchaseOrderNumber)).toEqual(['PO-900003']);
    // The store settles on the newer answer alone, so the log is polled separately until both
    // requests have ended.
    const ended = await requestsUntil(
      SEARCH,
      (requests) => requests.length === 2 && requests.every(hasEnded),
    );
    expect(ended.map((request) => [request.query.purchaseOrderNumber, request.aborted])).toEqual([
      ['PO-9000', true],
      ['PO-900003', false],
    ]);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a lost connection', { kind: 'drop' }],
  ] as const)('a next page that fails with %s keeps the list and ends the loading', async (_case, fault) => {
    const store = createAppStore();
    store.dispatch(fetchInitialOrders());
    await settled(store, (state) => state.order.allOrders.length === 15 && !state.order.isFetchingAllOrders);
    // Added only after the first page has loaded, so that page 1 is the one that fails and the
    // fifteen rows are already there to keep.
    await sim.addFault({ path: '/orderservices-api/purchaseOrder/search', ...fault });
    store.dispatch(fetchAllOrders(1));
    const { order } = await settled(store, (state) => !state.order.isFetchingAllOrders);
    expect(order.allOrders).toHaveLength(15);
    expect(order.failedRequests).toEqual(['allOrders']);
  });
});
