/*
 * Dispatches booking and location actions on a store, waits for the busy flag to drop, then checks
 * both the request the simulator recorded and the state left in the store. Signing in happens once
 * for the whole block, while each test creates its own store. Faults and recorded requests are
 * cleared before each test, so what the log holds comes from that test alone.
 */
import { signInToService } from '../../../jest/signIn';
import { sim, type SimRequest } from '../../../jest/simulator';
import { settled } from '../../../jest/store';
import { BOOKINGS, SERVICE_PROVIDER } from '../../../simulator/fixtures';
import { createAppStore } from '../../store/createAppStore';
import { fetchAllBookings, fetchBookingDetails, getServiceProvider, searchBooking } from '../bookingActions';
import { searchDestination, searchOrigin } from '../locationActions';

type Store = ReturnType<typeof createAppStore>;

/**
 * Gives undefined when nothing has been recorded, so call it only after the action has settled.
 */
async function lastRequest(): Promise<SimRequest> {
  const requests = await sim.requests();
  return requests[requests.length - 1];
}

describe('booking and location requests', () => {
  beforeAll(async () => {
    await sim.reset();
    // One sign-in serves stores that are created later, so what the requests need from it must not
    // live in a single store.
    await signInToService('bco@harbo.test', { clearStore: false });
  });
  // Removes a fault left by an earlier test, and keeps the sign-in requests out of the log that
  // the tests read.
  beforeEach(async () => {
    await sim.clearFaults();
    await sim.clearRequests();
  });

  it('asks for a page of ten without a filter', async () => {
    const store = createAppStore();
    store.dispatch(fetchAllBookings(0));
    // The flag must be up as soon as dispatch returns; otherwise the wait below would find its
    // condition already met and end before the request.
    expect(store.getState().booking.isFetchingBookings).toBe(true);
    await settled(store, (state) => !state.booking.isFetchingBookings);
    expect((await lastRequest()).query).toEqual({ page: '0', size: '10', correlationId: '123' });
    expect(store.getState().booking.bookings.results).toHaveLength(10);
  });

  it('sends the last-month window as two filters, each encoded whole, before the page', async () => {
    const store = createAppStore();
    store.dispatch(fetchAllBookings(1, true));
    await settled(store, (state) => !state.booking.isFetchingBookings);
    const [request] = await sim.requests();
    expect(request.query).toMatchObject({ page: '1', size: '10', correlationId: '123' });
    // Two filter parameters are recorded as a list, a single one as plain text. The lower bound
    // keeps a time of day, while the upper one is the end of its day, 23:59:59.
    expect(request.query.filter).toEqual([
      expect.stringMatching(/^createdOn>\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      expect.stringMatching(/^createdOn<\d{4}-\d\d-\d\dT23:59:59[+-]\d\d:\d\d$/),
    ]);
  });

  it('fetches one booking by its id, a text id kept in its one path segment', async () => {
    const store = createAppStore();
    store.dispatch(fetchBookingDetails(BOOKINGS.textId.bookingId));
    await settled(store, (state) => !state.booking.isFetchingBookingDetails);
    expect((await lastRequest()).path).toBe(`/booking-api/api/v1/booking/${BOOKINGS.textId.bookingId}`);
    expect(store.getState().booking.bookingDetails.requestNumber).toBe(BOOKINGS.textId.requestNumber);
  });

  it('searches bookings by request number, at most 25', async () => {
    const store = createAppStore();
    store.dispatch(searchBooking('BR-9000'));
    await settled(store, (state) => !state.booking.isSearchingBooking);
    expect((await lastRequest()).query).toEqual({
      filter: 'requestNumber:>BR-9000',
      size: '25',
      correlationId: '123',
    });
  });

  // The typed text is encoded once for the filter value and again for the URL. The simulator
  // records the query with the URL layer removed, so "%41" shows as %2541. Without the inner
  // layer, %41 could be read as the letter A.
  it.each([
    ['%41', 'requestNumber:>%2541'],
    [';%23;', 'requestNumber:>%3B%2523%3B'],
    ['BR 7/0?', 'requestNumber:>BR%207%2F0%3F'],
  ])('searches for "%s" as typed, encoded as one filter value', async (text, filter) => {
    const store = createAppStore();
    store.dispatch(searchBooking(text));
    await settled(store, (state) => !state.booking.isSearchingBooking);
    const request = await lastRequest();
    expect(request.query.filter).toBe(filter);
    // Status 200 shows that the filter was accepted as valid; the empty result is simply a search
    // without matches.
    expect(request.status).toBe(200);
    expect(store.getState().booking.bookingSearch).toEqual([]);
  });

  // Encoding leaves dots unchanged, and URL handling treats "." and ".." as path steps, so ".." as
  // a booking id would address the parent path. Each case brings the flag to wait for, because the
  // actions use different ones.
  it.each([
    [
      'booking details',
      () => fetchBookingDetails('..'),
      (state: ReturnType<Store['getState']>) => state.booking.isFetchingBookingDetails,
    ],
    [
      'booking details',
      () => fetchBookingDetails('.'),
      (state: ReturnType<Store['getState']>) => state.booking.isFetchingBookingDetails,
    ],
    [
      'service providers',
      () => getServiceProvider('..'),
      (state: ReturnType<Store['getState']>) => state.booking.isFetchingServiceProvider,
    ],
  ])('sends no request for %s of an id that would change the path', async (_name, request, isBusy) => {
    const store = createAppStore();
    store.dispatch(request());
    // The busy flag has to drop even though no request goes out, or a screen would show its
    // indicator forever.
    await settled(store, (state) => !isBusy(state));
    expect(await sim.requests()).toEqual([]);
  });

  it('loads the service providers of an organisation', async () => {
    const store = createAppStore();
    store.dispatch(getServiceProvider(SERVICE_PROVIDER.orgCode));
    await settled(store, (state) => !state.booking.isFetchingServiceProvider);
    expect(store.getState().booking.allServiceProviders[0]).toMatchObject({
      originId: SERVICE_PROVIDER.originId,
      name: SERVICE_PROVIDER.name,
    });
  });

  it.each([
    ['origin', searchOrigin, 'originSearchResult'],
    ['destination', searchDestination, 'destinationSearchResult'],
  ] as const)('searches %s places by name', async (_name, search, list) => {
    const store = createAppStore();
    store.dispatch(search('Rotter'));
    // Waits for both flags, so the same condition serves either search.
    await settled(
      store,
      (state) => !state.location.isSearchingOrigin && !state.location.isSearchingDestination,
    );
    const request = await lastRequest();
    // Pages count from 1 here, whereas the booking list starts at 0. The correlation id is the
    // text 123 in the query but the number 1234 in the body.
    expect(request.query).toEqual({
      createWhenNotFound: '0',
      page: '1',
      partialMatchOk: 'true',
      correlationId: '123',
    });
    expect(request.body).toEqual({ correlationId: 1234, request: [{ name: 'Rotter' }] });
    expect(store.getState().location[list][0]).toMatchObject({ name: 'Rotterdam' });
  });

  it('a failed list request stops the indicator and keeps the loaded page', async () => {
    const store = createAppStore();
    store.dispatch(fetchAllBookings(0));
    await settled(store, (state) => !state.booking.isFetchingBookings);
    // Added only after the first page has loaded, so there is a page to keep when the second
    // request fails.
    await sim.addFault({ path: '/booking-api/api/v1/booking', method: 'GET', kind: 'status', status: 503 });
    store.dispatch(fetchAllBookings(1));
    await settled(store, (state) => !state.booking.isFetchingBookings);
    // These are the ten bookings of page 0; the failure is stored beside them and does not replace
    // them.
    expect(store.getState().booking.bookings.results).toHaveLength(10);
    expect(store.getState().booking.bookingsFailure).not.toBeNull();
  });
});
