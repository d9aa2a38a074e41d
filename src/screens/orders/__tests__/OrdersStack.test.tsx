/*
 * Drives the Orders tab through its real screens against a simulated service, from the list to an
 * order's details and on to tracking. Each test starts from a reset simulator and a fresh sign-in,
 * then renders, fires events and waits for what the screen shows. Paging is checked twice over: by
 * the number of orders held and by the page numbers the service was asked for. Faults and delays
 * are set in the simulator, so the app's own request code runs in these cases too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInTabs, tabNavigation as navigation } from '../../../../jest/featureStacks';
import { itOn } from '../../../../jest/platforms';
import { signInToService } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import { ORDERS, SHIPMENT_BY_MODE } from '../../../../simulator/fixtures';
import { readableTextColor } from '../../../theme/readableColor';
import { OrdersStack } from '../OrdersStack';

jest.setTimeout(30_000);
/**
 * Kept well below the limit for a whole test, so a wait that fails reports its own expectation
 * before the test times out.
 */
const WAIT = { timeout: 10_000 };

const renderOrders = () =>
  renderInTabs({ tab: 'OrdersStack', component: OrdersStack, title: 'Orders', beside: ['Home'] });

/** The orders the list holds (it draws the first ten or so; the rest as they scroll into view). */
const shown = () => list().props.data as unknown[];
/**
 * The comma closes the number, so order 12 does not also match a card for order 123.
 */
const card = (number: string) => screen.getByRole('button', { name: new RegExp(`^Order ${number},`) });
const list = () => screen.getByTestId('order-list');
/**
 * Page numbers in the order the simulator returns its requests. Repeats stay in, which is how a
 * page asked for twice shows up.
 */
const pagesAsked = async () =>
  (await sim.requests())
    .filter((request) => request.path.startsWith('/orderservices-api/purchaseOrder/search'))
    .map((request) => Number(request.query.page));
/**
 * Merges nested style arrays into one object, the later entries winning as they do when drawn.
 * Empty entries such as null or false add nothing.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

beforeEach(async () => {
  await sim.reset();
  // Requests made while signing in are cleared, so the pages counted in a test are its own.
  await signInToService('bco@harbo.test', { clearRequests: true });
});

describe('Orders list', () => {
  // Each row gives an order, the status text expected on its card, that status's base colour and
  // any further label and value pairs to look for.
  it.each([
    [ORDERS.accepted.purchaseOrderNumber, 'ACCEPTED', '#92b558', {}],
    [ORDERS.countered.purchaseOrderNumber, 'COUNTERED', '#f8ae48', {}],
    [
      ORDERS.ownStatus.purchaseOrderNumber,
      'PARTIALLY SHIPPED',
      '#00A1DE',
      { 'Ship To :  ': 'NA', 'Service Provider :  ': 'NA' },
    ],
  ])('the card of %s shows %s in (a readable shade of) %s', async (number, status, color, lines) => {
    renderOrders();
    await waitFor(() => expect(shown()).toHaveLength(15), WAIT);
    const inCard = within(card(number));
    // The expected colour is computed with the same helper against white, so the test pins the
    // base colour and not the exact shade drawn.
    expect(flat(inCard.getByText(status).props.style)).toMatchObject({
      color: readableTextColor(color, '#FFFFFF'),
    });
    for (const [label, value] of Object.entries(lines)) {
      expect(inCard.getByText(label.trim())).toBeTruthy();
      // Several matches are allowed, since the third row expects "NA" under two labels of the same
      // card.
      expect(inCard.getAllByText(value).length).toBeGreaterThan(0);
    }
    // Two-digit day, short month, two-digit year, as in 02-Apr-25.
    expect(inCard.getByText(/^\d\d-[A-Z][a-z]{2}-\d\d$/)).toBeTruthy();
  });

  it('asks for the next page once per arrival at the end, never while a page is loading, and starts over when pulled', async () => {
    renderOrders();
    await waitFor(() => expect(shown()).toHaveLength(15), WAIT);
    // Slows the answers down only after the first page is in, so that the second arrival below
    // falls while page 1 is still loading.
    await sim.setLatency(200);
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(shown()).toHaveLength(30), WAIT);
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(shown()).toHaveLength(45), WAIT);
    // Three arrivals, yet only pages 1 and 2 follow page 0: the second arrival sent nothing.
    expect(await pagesAsked()).toEqual([0, 1, 2]);

    // Pulling down replaces the 45 orders by the first 15, and the next arrival asks for page 1
    // again, not page 3.
    await act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shown()).toHaveLength(15), WAIT);
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(shown()).toHaveLength(30), WAIT);
    expect(await pagesAsked()).toEqual([0, 1, 2, 0, 1]);
  });

  it('a next page that fails is asked for again, not skipped, and the failure is told', async () => {
    renderOrders();
    await waitFor(() => expect(shown()).toHaveLength(15), WAIT);
    // Fails one request only, so the same page succeeds when it is asked for again.
    await sim.addFault({
      path: '/orderservices-api/purchaseOrder/search',
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy(), WAIT);
    // The failure leaves the orders already loaded in place.
    expect(shown()).toHaveLength(15);
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(shown()).toHaveLength(30), WAIT);
    // Page 1 appears twice because the next page is counted from the last one that landed, still 0
    // after the failure.
    expect(await pagesAsked()).toEqual([0, 1, 1]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Order details', () => {
  // Waits for the heading, which the details screen draws only while no order fetch is running.
  // Shipments load on their own after that, so the tests wait for them separately.
  async function openOrder(number: string) {
    renderOrders();
    await waitFor(() => expect(shown()).toHaveLength(15), WAIT);
    fireEvent.press(card(number));
    await waitFor(() => expect(screen.getByText('Order Details')).toBeTruthy(), WAIT);
  }

  it('shows each shipment of the order in its order, with its status, journey, route and the order’s items', async () => {
    await openOrder(ORDERS.accepted.purchaseOrderNumber);
    // The sequence matters: the loop below expects the ocean shipment as "1 of 3", air as "2 of 3"
    // and road as "3 of 3".
    const ids = [SHIPMENT_BY_MODE.OCEAN, SHIPMENT_BY_MODE.AIR, SHIPMENT_BY_MODE.TL].map(
      (shipment) => shipment.shipmentId,
    );
    for (const [index, id] of ids.entries()) {
      await waitFor(
        () => expect(screen.getByText(`${index + 1} of 3 : Shipment ID : ${id}`)).toBeTruthy(),
        WAIT,
      );
    }
    // One journey line and one date label per shipment, and one items table per shipment although
    // the items are the order's.
    expect(screen.getAllByTestId('journey-line')).toHaveLength(3);
    expect(screen.getAllByText('Order Items')).toHaveLength(3);
    expect(screen.getAllByText(/^(ETA|Delivered) :$/)).toHaveLength(3);
    // The ocean shipment is the one with exceptions.
    expect(screen.getAllByLabelText('Exception').length).toBeGreaterThan(0);

    // The first button belongs to the first card, the ocean shipment, hence the mode expected in
    // the route.
    fireEvent.press(screen.getAllByRole('button', { name: 'Track Shipment' })[0]);
    await waitFor(() => expect(screen.getByTestId('track-shipment')).toBeTruthy(), WAIT);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'TrackShipment', params: { mode: 'OCEAN' } });
  });

  it.each([
    [
      'an empty ship-from with two routing entries shows the second',
      ORDERS.countered.purchaseOrderNumber,
      /Warehouse 2, 12 Gangkou Rd/,
    ],
    [
      'an empty ship-from without routing entries shows NA',
      ORDERS.withoutShipments.purchaseOrderNumber,
      /^NA$/,
    ],
  ])('%s', async (_case, number, shipFrom) => {
    await openOrder(number);
    // Other fields of the order may read "NA" as well, so any number of matches from one up will
    // do.
    const value = () => screen.getAllByText(shipFrom);
    await waitFor(() => expect(value().length).toBeGreaterThan(0), WAIT);
  });

  it('an order without shipments says "No Data" under its shipments', async () => {
    await openOrder(ORDERS.withoutShipments.purchaseOrderNumber);
    await waitFor(() => expect(screen.getByText('No Data')).toBeTruthy(), WAIT);
  });

  it('a shipment whose details fail shows a notice and can be asked again', async () => {
    // Without a times limit this fault lasts until it is cleared, so the notice cannot vanish
    // through a lucky second request.
    await sim.addFault({
      path: '/visibility-api/v1/bv/shipments/e2eshipmentDetailById',
      kind: 'status',
      status: 500,
    });
    await openOrder(ORDERS.countered.purchaseOrderNumber);
    await waitFor(() => expect(screen.getByText(/could not be loaded/)).toBeTruthy(), WAIT);
    // Must come before the press, or the retry would fail as well.
    await sim.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText(/^1 of 1 : Shipment ID : /)).toBeTruthy(), WAIT);
  });

  itOn('ios')('a press on the Orders tab brings the list back from the details', async () => {
    await openOrder(ORDERS.accepted.purchaseOrderNumber);
    // Lets all three cards finish loading before the tab is pressed.
    await waitFor(
      () => expect(screen.getAllByRole('button', { name: 'Track Shipment' })).toHaveLength(3),
      WAIT,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Orders, tab/ }));
    // The current route is the innermost one, so the list is named by its tab, AllOrders, and not
    // by the OrdersTab screen around it.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AllOrders'), WAIT);
  });
});
