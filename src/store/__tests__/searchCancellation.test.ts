/*
 * Runs app stores against the simulator to check which request a new search aborts and how the
 * slices' waiting flags end. Each test holds one request back with a delay fault, waits until the
 * simulator has seen it, starts a search meanwhile, and then reads both the store and the
 * `aborted` marks of the recorded requests. The sign-in is made once for all tests, while faults
 * and recorded requests are cleared before each, so the counts belong to one test.
 */
import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { settled } from '../../../jest/store';
import { searchBooking } from '../../actions/bookingActions';
import { searchPurchaseOrders } from '../../actions/orderActions';
import { fetchAllShipments, searchShipments } from '../../actions/shipmentActions';
import { BookingService } from '../../services/BookingService';
import type { RootState } from '../createAppStore';
import { createAppStore } from '../createAppStore';

const ORGANIZATION = 'HARBO-ACME';
const ORDER_SEARCH = '/orderservices-api/purchaseOrder/search';
const SHIPMENT_ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';
const BOOKINGS = '/booking-api/api/v1/booking';

/**
 * Recorded paths may carry a query string, which is cut off before comparing.
 */
const recordsOf = async (path: string) =>
  (await sim.requests()).filter((request) => request.path.split('?')[0] === path);

/** Resolves once the simulator has seen `count` requests to the path (the first ones are then under way). */
const arrived = async (path: string, count = 1) => {
  const end = Date.now() + 5000;
  while ((await recordsOf(path)).length < count) {
    if (Date.now() > end) throw new Error(`${path} was not asked for`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

/**
 * Long enough for `arrived`, which looks every 20 ms, to notice the request and for the search to
 * start before the answer; also below the 3000 ms after which the middleware by default shows a
 * kept answer.
 */
const HELD_MS = 1500;

describe('a search cancels only the search before it', () => {
  beforeAll(() => signInToService('bco@harbo.test'));
  beforeEach(async () => {
    await sim.clearFaults();
    await sim.clearRequests();
  });

  it('leaves a shipment list under way alone: the list is answered and its wait ends', async () => {
    await sim.addFault({ path: SHIPMENT_ITEMS, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const store = createAppStore();
    store.dispatch(fetchAllShipments(ORGANIZATION));
    // Without this wait the search could start before the list request is sent, and there would be
    // nothing to leave alone.
    await arrived(SHIPMENT_ITEMS);
    store.dispatch(searchPurchaseOrders('PO'));

    const { shipment, order } = await settled(
      store,
      (state) => !state.shipment.isFetchingAllShipments && !state.order.isSearchingOrders,
    );
    expect(shipment.allShipments.content.length).toBeGreaterThan(0);
    expect(order.searchOrders.length).toBeGreaterThan(0);
    expect((await recordsOf(SHIPMENT_ITEMS)).map((record) => record.aborted)).toEqual([false]);
  });

  it('leaves a booking submission under way alone', async () => {
    await sim.addFault({ method: 'POST', path: BOOKINGS, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const store = createAppStore();
    // Not awaited here, so that the search starts while the submission is still held.
    const submission = BookingService.create({
      bookingRequest: {},
    } as unknown as Parameters<typeof BookingService.create>[0]);
    await arrived(BOOKINGS);
    store.dispatch(searchBooking('BR-10'));
    await submission;
    await settled(store, (state) => !state.booking.isSearchingBooking);
    const [posted] = (await recordsOf(BOOKINGS)).filter((record) => record.method === 'POST');
    expect(posted.aborted).toBe(false);
    expect(posted.answered).toBe(true);
  });

  it('ends the wait of a search that a search of another kind replaced, without a failure', async () => {
    await sim.addFault({ path: ORDER_SEARCH, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const store = createAppStore();
    store.dispatch(searchPurchaseOrders('PO'));
    await arrived(ORDER_SEARCH);
    store.dispatch(searchShipments('HB1', 'all', ORGANIZATION));

    const { order, shipment } = await settled(
      store,
      (state) => !state.order.isSearchingOrders && !state.shipment.isSearchingShipments,
    );
    // The middleware ends the replaced search with a failure marked `isCancelled`, as no newer
    // order search exists; the slice drops its flag but records no failed request.
    expect(order.failedRequests).toEqual([]);
    expect(order.searchOrders).toEqual([]);
    expect(shipment.shipmentSearch.length).toBeGreaterThan(0);
    expect((await recordsOf(ORDER_SEARCH)).map((record) => record.aborted)).toEqual([true]);
  });

  it('keeps waiting when a search of the same kind replaced it, until that one is answered', async () => {
    await sim.addFault({ path: ORDER_SEARCH, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const store = createAppStore();
    const seen: RootState['order'][] = [];
    store.subscribe(() => {
      const { order } = store.getState();
      // Subscribers run after every dispatch, so the slice is compared by identity and only its
      // changes are kept.
      if (seen.at(-1) !== order) seen.push(order);
    });
    store.dispatch(searchPurchaseOrders('PO'));
    await arrived(ORDER_SEARCH);
    // A newer request of the same type, so the middleware dispatches no outcome for the aborted
    // one and the flag stays up.
    store.dispatch(searchPurchaseOrders('PO-9000'));

    await settled(store, (state) => state.order.searchOrders.length > 0);
    // Every state before the answer of the second search still waited.
    expect(seen.slice(0, -1).every((order) => order.isSearchingOrders)).toBe(true);
    expect(seen.at(-1)).toMatchObject({ isSearchingOrders: false, failedRequests: [] });
    expect((await recordsOf(ORDER_SEARCH)).map((record) => record.aborted)).toEqual([true, false]);
  });
});
