/*
 * Drives the search screen against a simulated service and checks both what the user sees and
 * which requests the service recorded. Each test starts from a reset simulator and a new sign-in,
 * renders the screen inside tabs, and acts through small helpers that press chips and change the
 * text. Answers arrive asynchronously, so a test waits for a card, a request or the end of the
 * loader before it compares anything. Store contents are read directly where the screen alone
 * cannot show that results were emptied or arrived late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInTabs, tabNavigation as navigation } from '../../../../jest/featureStacks';
import { signInToService } from '../../../../jest/signIn';
import { sim, type SimRequest } from '../../../../jest/simulator';
import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../../../../simulator/fixtures';
import { onLog } from '../../../services/log';
import { SearchModal } from '../SearchModal';

// A test may wait several times, up to 10 seconds each, so its own limit lies well above a single
// wait. A wait that runs out then fails with its own message instead of a bare test timeout.
jest.setTimeout(30_000);
const WAIT = { timeout: 10_000 };

/**
 * The three other stacks stand beside Home so that pressing a result has a tab to lead to.
 */
const renderSearch = () =>
  renderInTabs({
    tab: 'Home',
    component: SearchModal,
    beside: ['OrdersStack', 'ShipmentsStack', 'BookingsStack'],
  });

/**
 * One path for each search type. They are compared for equality once the query is cut off, so a
 * prefix or a trailing slash would not match.
 */
const SEARCH_PATHS = [
  '/orderservices-api/purchaseOrder/search',
  '/visibility-api/v1/bv/shipments/e2eshipmentitems',
  '/booking-api/api/v1/booking',
];
/**
 * Counts searches only: other calls, such as a lookup made before a shipment search, do not
 * disturb the expected numbers. The path is cut at "?" because order and booking searches carry
 * their text in the query.
 */
const searchRequests = async (): Promise<SimRequest[]> =>
  (await sim.requests()).filter((request) => SEARCH_PATHS.includes(request.path.split('?')[0]));

const field = () => screen.getByPlaceholderText('Search');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const choice = (name: string) => screen.getByRole('radio', { name });
/**
 * Fires one change event with the whole text, so "PO-900001" makes one search, not one for each
 * character.
 */
const typeText = (text: string) => fireEvent.changeText(field(), text);

// The reset also ends the simulator's sessions, so each test signs in afresh.
beforeEach(async () => {
  await sim.reset();
  await signInToService('bco@harbo.test', { clearRequests: true });
});

const ocean = SHIPMENT_BY_MODE.OCEAN;
/**
 * The complete body of a shipment search, in which only the filter varies. The organisation code
 * is part of the comparison: the screen sends an empty code when the lookup fails, so a search
 * sent without the real one fails the test.
 */
const shipmentBody = (filterSearch: string) => ({
  endRow: 30,
  filterSearch,
  organizationCode: 'HARBO-ACME',
  mode: 'All',
  viewType: 'All',
  startRow: 0,
});

describe('SearchModal', () => {
  // `choose` lists the chips to press, in order; it is empty for orders because the screen opens
  // on them. With the option "All" the shipment filter names the same text twice, once as
  // reference number and once as unit id, while a chosen option sends its one field alone.
  it.each([
    {
      name: 'an order by its number',
      choose: [],
      text: ORDERS.accepted.purchaseOrderNumber,
      request: {
        method: 'GET',
        query: { page: '0', pageSize: '15', purchaseOrderNumber: 'PO-900001', correlationId: '123' },
      },
      card: /^Order PO-900001\b/,
    },
    {
      name: 'a shipment by either number',
      choose: ['Shipments'],
      text: ocean.shipmentReferenceNumber,
      request: {
        method: 'POST',
        body: shipmentBody(
          `shipmentReferenceNumber~${ocean.shipmentReferenceNumber};%5E;unitId~${ocean.shipmentReferenceNumber}`,
        ),
      },
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
    },
    {
      name: 'a shipment by its master number',
      choose: ['Shipments', 'Master Shipment #'],
      text: ocean.shipmentReferenceNumber,
      request: {
        method: 'POST',
        body: shipmentBody(`shipmentReferenceNumber~${ocean.shipmentReferenceNumber}`),
      },
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
    },
    {
      name: 'a shipment by its container id',
      choose: ['Shipments', 'Container ID'],
      text: ocean.unitId,
      request: { method: 'POST', body: shipmentBody(`unitId~${ocean.unitId}`) },
      card: `Shipment ${ocean.shipmentReferenceNumber}`,
    },
    {
      name: 'a booking by its request number',
      choose: ['Bookings'],
      text: BOOKINGS.Container.requestNumber,
      request: {
        method: 'GET',
        query: { filter: 'requestNumber:>BR-900001', size: '25', correlationId: '123' },
      },
      card: 'Open booking BR-900001',
    },
  ])('finds $name with one request', async ({ choose, text, request, card }) => {
    renderSearch();
    // The chips come before the text, since pressing any of them empties the field.
    choose.forEach((name) => fireEvent.press(choice(name)));
    typeText(text);
    // The card proves that the search was answered. The single request counted after it also shows
    // that pressing chips sent nothing.
    await waitFor(() => expect(button(card)).toBeTruthy(), WAIT);
    const sent = await searchRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(request);
    // The match above lets extra fields pass, so the query or the body is compared once more in
    // full, where an unexpected parameter fails.
    if (request.method === 'POST') expect(sent[0].body).toEqual(request.body);
    else expect(sent[0].query).toEqual(request.query);
  });

  // Nothing is awaited here: the prompt and the option chips follow from the chosen type alone,
  // without a request.
  it('says what to type before anything is typed, and the option chips for shipments only', () => {
    renderSearch();
    expect(screen.getByText('Type an order number to search.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Container ID' })).toBeNull();
    fireEvent.press(choice('Shipments'));
    expect(choice('Container ID')).toBeTruthy();
    fireEvent.press(choice('Bookings'));
    expect(screen.queryByRole('radio', { name: 'Container ID' })).toBeNull();
  });

  it('searches the empty text when the last character is deleted, and shows its answer', async () => {
    renderSearch();
    typeText('P');
    // The first answer has to be in before the text changes, because a newer search cancels the
    // one before it.
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: /^Order / }).length).toBeGreaterThan(0),
      WAIT,
    );
    typeText('');
    // The empty text is sent as a query of its own and does not bring the prompt back. The list
    // must therefore read "P" and then the empty string.
    await waitFor(
      async () => expect((await searchRequests()).map((r) => r.query.purchaseOrderNumber)).toEqual(['P', '']),
      WAIT,
    );
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: /^Order / }).length).toBeGreaterThan(0),
      WAIT,
    );
  });

  it('switching type empties the text, the results and the shipment option', async () => {
    const { store } = renderSearch();
    fireEvent.press(choice('Shipments'));
    fireEvent.press(choice('Container ID'));
    typeText(ocean.unitId);
    // Results have to be present first, or finding them empty after the switch would prove
    // nothing.
    await waitFor(() => expect(button(`Shipment ${ocean.shipmentReferenceNumber}`)).toBeTruthy(), WAIT);

    fireEvent.press(choice('Orders'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Type an order number to search.')).toBeTruthy();
    // One reset empties the results of all three types, not just those of the type being left.
    const { order, shipment, booking } = store.getState();
    expect([order.searchOrders, shipment.shipmentSearch, booking.bookingSearch]).toEqual([[], [], []]);

    // Coming back to shipments shows "All" again, because choosing a type also puts the option
    // back to its start.
    fireEvent.press(choice('Shipments'));
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Container ID', checked: false })).toBeTruthy();
  });

  it('choosing an option while text is typed empties it and sends nothing until the user types again', async () => {
    renderSearch();
    fireEvent.press(choice('Shipments'));
    typeText('HB9');
    await waitFor(async () => expect(await searchRequests()).toHaveLength(1), WAIT);
    // Waiting for the loader to go makes sure the first search is over, so that choosing the
    // option cannot drop it.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), WAIT);

    fireEvent.press(choice('Container ID'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Type a container ID to search.')).toBeTruthy();
    // Shipment searches leave in the order they were asked for: one the choice had set off would come first.
    typeText('HB8');
    await waitFor(async () => expect(await searchRequests()).toHaveLength(2), WAIT);
    expect((await searchRequests()).map((request) => request.body)).toEqual([
      shipmentBody('shipmentReferenceNumber~HB9;%5E;unitId~HB9'),
      shipmentBody('unitId~HB8'),
    ]);
  });

  it('never shows an answer that arrives after the search was started over', async () => {
    // The delay keeps the answer on its way long enough for the search to be started over in
    // between.
    await sim.setLatency(400);
    const { store } = renderSearch();
    typeText('PO-9000');
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy(), WAIT);
    // Orders is already the chosen type, yet pressing it still starts over: the text goes and the
    // screen counts no search as sent.
    fireEvent.press(choice('Orders'));
    // The late answer does reach the store after the reset. What keeps it off the screen is that
    // no search has been sent since, so the prompt stays in place of the list.
    await waitFor(() => expect(store.getState().order.searchOrders.length).toBeGreaterThan(0), WAIT);
    expect(screen.getByText('Type an order number to search.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Order / })).toBeNull();
  });

  // The last column tells whether a failure shows a notice with a "Try again" button. Bookings
  // show none, so that row searches again by typing.
  it.each([
    ['Orders', '/orderservices-api/purchaseOrder/search', 'PO-900001', /^Order PO-900001\b/, true],
    [
      'Shipments',
      '/visibility-api/v1/bv/shipments/e2eshipmentitems',
      ocean.shipmentReferenceNumber,
      `Shipment ${ocean.shipmentReferenceNumber}`,
      true,
    ],
    ['Bookings', '/booking-api/api/v1/booking', 'BR-900001', 'Open booking BR-900001', false],
  ] as const)(
    'a failed %s search ends its loader and can be tried again',
    async (type, path, text, card, hasNotice) => {
      // Only the first request to the path fails, so the second attempt gets a real answer.
      await sim.addFault({ path, kind: 'status', status: 500, times: 1 });
      renderSearch();
      fireEvent.press(choice(type));
      typeText(text);
      await waitFor(
        async () => expect((await searchRequests()).map((request) => request.status)).toEqual([500]),
        WAIT,
      );
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), WAIT);
      // A failed search leaves no matches, so "No Data" stands on the screen, under the notice
      // where there is one.
      expect(screen.getByText('No Data')).toBeTruthy();
      if (hasNotice) {
        expect(screen.getByRole('alert')).toHaveTextContent(/search failed/);
        fireEvent.press(button('Try again'));
      } else {
        // The same text counts as a change again, because each change event starts a search
        // without comparing it to the text before.
        typeText(text);
      }
      await waitFor(() => expect(button(card)).toBeTruthy(), WAIT);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each([
    ['an order', [], 'PO-900001', /^Order PO-900001\b/, 'OrdersStack', 'OrderDetails'],
    [
      'a shipment',
      ['Shipments'],
      ocean.shipmentReferenceNumber,
      `Shipment ${ocean.shipmentReferenceNumber}`,
      'ShipmentsStack',
      'ShipmentDetails',
    ],
    ['a booking', ['Bookings'], 'BR-900001', 'Open booking BR-900001', 'BookingsStack', 'BookingDetails'],
  ] as const)('opens %s in its own tab', async (_name, choose, text, card, tab, detailsRoute) => {
    renderSearch();
    choose.forEach((name) => fireEvent.press(choice(name)));
    typeText(text);
    await waitFor(() => expect(button(card)).toBeTruthy(), WAIT);
    fireEvent.press(button(card));
    // The card hands its tab a ready-made state through the route's parameters. `toMatchObject`
    // wants arrays of equal length, so a list placed beneath the details would fail the check too.
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(tab);
    // Alone in the tab's stack, so that going back returns to the search.
    expect(route?.params).toMatchObject({
      state: { routes: [{ name: detailsRoute, params: { isOpenedAlone: true } }] },
    });
    // The search gives the booking card nothing but the booking, so the details open without the
    // means to create another one.
    if (tab === 'BookingsStack')
      expect(route?.params).toMatchObject({
        state: { routes: [{ params: { isCreatingBookingEnabled: false } }] },
      });
  });

  it('on closing writes "component unmounted" and empties the results', async () => {
    const lines: string[] = [];
    // Listening lasts until after the unmount, since the line is written by the screen's cleanup.
    const stop = onLog((tag) => lines.push(tag));
    const { store, unmount } = renderSearch();
    typeText('PO-900001');
    await waitFor(() => expect(button(/^Order PO-900001\b/)).toBeTruthy(), WAIT);
    act(() => unmount());
    stop();
    expect(lines).toContain('component unmounted');
    // The store outlives the screen, so the results found above would still be there had the
    // cleanup not reset them.
    expect(store.getState().order.searchOrders).toEqual([]);
  });
});
