/*
 * Runs the Shipments stack against the simulator and checks paging, retries, the period boxes and
 * the details screen. Each test renders through renderShipments, which replaces the module's store
 * and its record of received actions. settled then waits on the running totals of that record, and
 * listBodies shows what was really sent. Steps depend on their order: a request must settle before
 * the next one is triggered, and faults are added just before the request they are meant to hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInTabs, tabNavigation as navigation } from '../../../../jest/featureStacks';
import { periodEndText } from '../../../../jest/periods';
import { itOn } from '../../../../jest/platforms';
import { signInToService } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import { recordingAppStore } from '../../../../jest/store';
import { SHIPMENT_BY_MODE } from '../../../../simulator/fixtures';
import { shipmentOpened } from '../../../actions/shipmentActions';
import type { ShipmentSummary } from '../../../actions/shipmentTypes';
import type { AppStore } from '../../../store/createAppStore';
import type { Action } from '../../../store/types';
import { ShipmentsStack } from '../ShipmentsStack';

// Every test here talks to the simulator over loopback.
jest.setTimeout(30_000);
/**
 * Shorter than the limit for a whole test, so a wait that runs out reports what it was waiting
 * for.
 */
const WAIT = { timeout: 10_000 };

let store: AppStore;

/** The Shipments tab beside a stand-in Home tab, selected from Home as after sign-in. */
function renderShipments() {
  // count and openDetails read these module variables when they are called, so they follow the
  // latest render. Rendering again starts the totals from zero.
  const recording = recordingAppStore();
  received = recording.received;
  store = recording.store;
  return renderInTabs({
    tab: 'ShipmentsStack',
    component: ShipmentsStack,
    title: 'Shipments',
    beside: ['Home'],
    startOn: 'Home',
    store,
  });
}

/** Opens a shipment's details from its row, as a card does. */
function openDetails(row: ShipmentSummary) {
  // The row goes into the store first, so the details screen already finds the opened shipment
  // there when navigation mounts it. Callers wrap this in `act`, since both steps update mounted
  // components.
  store.dispatch(shipmentOpened(row));
  navigation.navigate('ShipmentsStack', {
    screen: 'ShipmentDetails',
    params: { reference: String(row.shipmentReferenceNumber) },
  });
}

/** The actions the store's reducer received, as they happen. */
let received: Action[] = [];
/**
 * The type is compared whole, so counting `FETCH_ALL_SHIPMENTS` finds requests only and leaves out
 * their `_SUCCESS` and `_FAILURE` actions.
 */
const count = (type: string) => received.filter((action) => action.type === type).length;
/**
 * `times` is the total since the render, not the number of further answers, and successes and
 * failures count alike. After a first load and one more page the right value is 2. The match is
 * exact, so one answer too many makes the wait run out as well.
 */
const settled = async (type: string, times: number) => {
  await waitFor(() => expect(count(`${type}_SUCCESS`) + count(`${type}_FAILURE`)).toBe(times), WAIT);
};

type ListBody = { startRow: number; endRow: number; viewType: string; filterSearch?: string };
/**
 * Returns the bodies of the requests for all the lists, in the order they were logged. Tests that
 * open another tab must filter by `viewType`, because the All list has already sent its own.
 */
const listBodies = async () =>
  (await sim.requests())
    .filter((request) => request.path.endsWith('/e2eshipmentitems'))
    .map((request) => request.body as ListBody);
const rowsOf = (bodies: ListBody[]) => bodies.map((body) => [body.startRow, body.endRow]);

/**
 * The trailing space in the pattern keeps the "Shipments" tab button out of the result.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Shipment / });
const list = (name: string) => screen.getByTestId(`shipment-list-${name}`);
/**
 * Calls the refresh control's handler directly in place of the gesture. `act` lets the resulting
 * state updates finish before the test goes on.
 */
const pull = (name: string) => act(() => list(name).props.refreshControl.props.onRefresh());
/**
 * Matches the start of the tab's label only, so text after the name does no harm.
 */
const selectTab = (name: string) =>
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));

beforeEach(async () => {
  // The reset comes before the sign-in, so the session belongs to the fresh simulator state.
  await sim.reset();
  await signInToService('bco@harbo.test', { clearRequests: true });
});

describe('shipment lists', () => {
  it('All loads its first page, asks for one more row window per arrival at the end, and starts afresh when pulled', async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    expect(cards().length).toBeGreaterThan(0);
    const [first] = await listBodies();
    // The whole body is compared. An added `filterSearch`, even an empty string, would fail here,
    // while the Active and Exception lists do send one.
    expect(first).toEqual({
      endRow: 15,
      organizationCode: 'HARBO-ACME',
      startRow: 0,
      viewType: 'all',
      mode: 'All',
    });

    // The first load is already counted, so page 1 waits for a total of 2. Waiting inside the loop
    // matters, because an arrival during loading is ignored and would leave the list short.
    for (let page = 1; page <= 3; page += 1) {
      fireEvent(list('All'), 'onEndReached');
      await settled('FETCH_ALL_SHIPMENTS', page + 1);
    }
    // Four answers of 15 rows each make 60, although the requested window moves on by only one row
    // per page.
    expect(screen.getByTestId('shipment-list-All').props.data).toHaveLength(60);
    await pull('All');
    await settled('FETCH_ALL_SHIPMENTS', 5);
    // The pull replaces the 60 rows with a new first page instead of adding to them.
    expect(screen.getByTestId('shipment-list-All').props.data).toHaveLength(15);
    fireEvent(list('All'), 'onEndReached');
    await settled('FETCH_ALL_SHIPMENTS', 6);
    // After the pull the next window is 1–16 again, not 4–19, so the paging position was reset
    // together with the rows.
    expect(rowsOf(await listBodies())).toEqual([
      [0, 15],
      [1, 16],
      [2, 17],
      [3, 18],
      [0, 15],
      [1, 16],
    ]);
  });

  it.each(['All', 'Exception', 'Completed', 'Watchlist'])(
    '%s asks for no next page while its own list is loading',
    async (name) => {
      renderShipments();
      // All is the tab the stack opens on, so it has loaded without a press.
      if (name !== 'All') selectTab(name);
      // For example, "Watchlist" gives `FETCH_WATCHLIST_SHIPMENTS`.
      const type = `FETCH_${name.toUpperCase()}_SHIPMENTS`;
      await settled(type, 1);
      // Set after the first page has settled, so only the next page is slow. The delay holds that
      // request open long enough for the later arrivals to fall within it.
      await sim.setLatency(400);
      // The second arrival comes before the first page's request has even left.
      fireEvent(list(name), 'onEndReached');
      fireEvent(list(name), 'onEndReached');
      await waitFor(() => expect(count(type)).toBe(2), WAIT);
      // By now the request action has reached the store, so these two arrivals test the guard
      // while a page is on its way. The pair above tests it before that.
      fireEvent(list(name), 'onEndReached');
      fireEvent(list(name), 'onEndReached');
      await settled(type, 2);
      // Four arrivals led to one request, which together with the first load makes two.
      expect(count(type)).toBe(2);
    },
  );

  it('a failed request stops the indicator, says so, and a pull brings the list back', async () => {
    // `times: 1` uses the fault up on the first load, so the pull later in the test gets a proper
    // answer.
    await sim.addFault({
      path: '/visibility-api/v1/bv/shipments/e2eshipmentitems',
      kind: 'status',
      status: 503,
      times: 1,
    });
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Shipments could not be loaded. Pull down to try again.',
    );
    // The indicator is checked once the failure has settled; left on, it would keep turning beside
    // the notice.
    expect(list('All').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('No Data')).toBeTruthy();
    await pull('All');
    await settled('FETCH_ALL_SHIPMENTS', 2);
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the notice offers the same retry as a pull', async () => {
    // Two faults of one use each cover the first load and the first retry, so only the third
    // request succeeds. The notice therefore has to offer its button again after a retry that
    // failed too.
    await sim.addFault({ path: '/visibility-api/v1/bv/shipments/e2eshipmentitems', kind: 'drop', times: 1 });
    await sim.addFault({
      path: '/visibility-api/v1/bv/shipments/e2eshipmentitems',
      kind: 'status',
      status: 502,
      times: 1,
    });
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    await settled('FETCH_ALL_SHIPMENTS', 2);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }, WAIT));
    await settled('FETCH_ALL_SHIPMENTS', 3);
    expect(cards().length).toBeGreaterThan(0);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a body that is not a page', { kind: 'wrongShape' }],
  ] as const)(
    'a next page that comes to nothing through %s is asked for again, not skipped',
    async (_name, fault) => {
      renderShipments();
      await settled('FETCH_ALL_SHIPMENTS', 1);
      // Added after the first page has loaded, so it hits the second request. The spread supplies
      // the kind and, for the error case, the status.
      await sim.addFault({ path: '/visibility-api/v1/bv/shipments/e2eshipmentitems', times: 1, ...fault });
      fireEvent(list('All'), 'onEndReached');
      await settled('FETCH_ALL_SHIPMENTS', 2);
      expect(list('All').props.data).toHaveLength(15);
      fireEvent(list('All'), 'onEndReached');
      await settled('FETCH_ALL_SHIPMENTS', 3);
      expect(list('All').props.data).toHaveLength(30);
      // The window 1–16 is sent twice: the position moves on only when a page has really arrived.
      // Moving it at the time of asking would make the retry 2–17 and lose a page of rows.
      expect(rowsOf(await listBodies())).toEqual([
        [0, 15],
        [1, 16],
        [1, 16],
      ]);
    },
  );

  it('a later page whose content is not a list keeps what was shown', async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // Taken before the fault, so the test does not depend on the page size.
    const shown = list('All').props.data.length;
    await sim.addFault({
      path: '/visibility-api/v1/bv/shipments/e2eshipmentitems',
      kind: 'wrongShape',
      times: 1,
    });
    fireEvent(list('All'), 'onEndReached');
    await settled('FETCH_ALL_SHIPMENTS', 2);
    expect(list('All').props.data).toHaveLength(shown);
  });
});

describe('period boxes', () => {
  const openAndCloseDetails = async () => {
    // Opening the details and going back changes the list's focus twice, and each change loads a
    // first page. Callers therefore expect two more settled requests afterwards.
    fireEvent.press(cards()[0]);
    expect(await screen.findByRole('header', { name: 'Shipment Details' }, WAIT)).toBeTruthy();
    act(() => navigation.goBack());
  };

  const periodOf = (viewType: string) => async () =>
    (await listBodies()).filter((body) => body.viewType === viewType).map((body) => body.filterSearch);
  // Pins the end of the period but not its start, for which any text will do. It is built once,
  // while the tests are being collected.
  const lastMonth = expect.stringMatching(new RegExp(`^createdDate>.+;%23;createdDate<${periodEndText()}$`));

  it('opened with filter "active", the box is ticked; unticked, it stays so and the list comes without the period', async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // The params are nested: the stack opens its tabs screen, which opens Active with the filter.
    // This is how another part of the app can arrive with the box already ticked.
    act(() =>
      navigation.navigate('ShipmentsStack', {
        screen: 'ShipmentsTabs',
        params: { screen: 'Active', params: { filter: 'active' } },
      }),
    );
    await settled('FETCH_ACTIVE_SHIPMENTS', 1);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'last 30 days' })).toBeChecked(), WAIT);
    fireEvent.press(screen.getByRole('checkbox', { name: 'last 30 days' }));
    await settled('FETCH_ACTIVE_SHIPMENTS', 2);
    expect(screen.getByRole('checkbox', { name: 'last 30 days' })).not.toBeChecked();
    await openAndCloseDetails();
    // Two requests before the details were opened, plus one for each focus change.
    await settled('FETCH_ACTIVE_SHIPMENTS', 4);
    expect(screen.getByRole('checkbox', { name: 'last 30 days' })).not.toBeChecked();
    // The first request carries the period the route asked for. Unticking, leaving and returning
    // each send an empty filter, so the route's parameter does not tick the box a second time.
    expect(await periodOf('active')()).toEqual([lastMonth, '', '', '']);
  });

  it('ticked by hand, the box stays ticked and every first page after a focus change comes with the period', async () => {
    renderShipments();
    selectTab('Exception');
    await settled('FETCH_EXCEPTION_SHIPMENTS', 1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'last 7 days' }));
    await settled('FETCH_EXCEPTION_SHIPMENTS', 2);
    fireEvent(list('Exception'), 'onEndReached');
    await settled('FETCH_EXCEPTION_SHIPMENTS', 3);
    // More than one page has to be loaded here. Otherwise the 15 rows found after the return would
    // not show that the list had been replaced.
    expect(list('Exception').props.data.length).toBeGreaterThan(15);
    await openAndCloseDetails();
    await settled('FETCH_EXCEPTION_SHIPMENTS', 5);
    expect(screen.getByRole('checkbox', { name: 'last 7 days' })).toBeChecked();
    expect(list('Exception').props.data).toHaveLength(15);
    const bodies = (await listBodies()).filter((body) => body.viewType === 'exception');
    // In order: the unfiltered first load, the reload after ticking, the next page, then a first
    // page for each of the two focus changes. The filter stays on all requests after the tick,
    // including the next page.
    expect(bodies.map((body) => [body.startRow, body.endRow, body.filterSearch])).toEqual([
      [0, 15, ''],
      [0, 15, 'viewType:exception'],
      [1, 16, 'viewType:exception'],
      [0, 15, 'viewType:exception'],
      [0, 15, 'viewType:exception'],
    ]);
  });
});

describe('shipment details', () => {
  it('shows the description, the timeline and the panels of the shipment, asking with its own organisation', async () => {
    const ocean = SHIPMENT_BY_MODE.OCEAN;
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // The bill of lading is set on the opened row, so finding "BOL-X" in the panel below shows
    // that the value comes from the row and not from the details answer.
    act(() => openDetails({ ...ocean, activeShipment: {}, billOfLading: 'BOL-X' }));
    expect(await screen.findByRole('header', { name: 'Shipment Details' }, WAIT)).toBeTruthy();
    expect(screen.getByTestId('shipment-description')).toBeTruthy();
    expect(screen.getAllByTestId(/^step-/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The panel starts closed and draws its cells only when opened.
    fireEvent.press(screen.getByRole('button', { name: 'References' }));
    expect(within(screen.getByTestId('cell-BOL#')).getByText('BOL-X')).toBeTruthy();
    const details = (await sim.requests()).filter((request) =>
      request.path.endsWith('/e2eshipmentDetailById'),
    );
    // Checks that such a request is among those sent, not how many there were, since the details
    // can be loaded more than once.
    expect(details.map((request) => request.body)).toContainEqual({
      shipmentNumber: ocean.shipmentNumber,
      organizationCode: ocean.organizationCode,
    });
  });

  it('an answer without a reference number shows No Data', async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // Only the shipment number is changed, to one the simulator answers without a reference
    // number. The request itself works, so this is the empty state and not the failure notice.
    act(() => openDetails({ ...SHIPMENT_BY_MODE.AIR, shipmentNumber: 'SHP-UNKNOWN', activeShipment: {} }));
    expect(await screen.findByText('No Data', {}, WAIT)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Shipment Details' })).toBeNull();
  });

  it("a failed details request says so, never shows another shipment's details, and a retry loads them", async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // One shipment is loaded first so that its details are in the store. When the next one fails,
    // they are what could wrongly be shown.
    act(() => openDetails({ ...SHIPMENT_BY_MODE.FCL, activeShipment: {} }));
    expect(await screen.findByRole('header', { name: 'Shipment Details' }, WAIT)).toBeTruthy();
    // The screen below reloads as it loses focus, so both requests fail.
    await sim.addFault({
      path: '/visibility-api/v1/bv/shipments/e2eshipmentDetailById',
      kind: 'status',
      status: 500,
      times: 2,
    });
    act(() => openDetails({ ...SHIPMENT_BY_MODE.LCL, activeShipment: {} }));
    expect(
      await screen.findByText('The shipment could not be loaded. Pull down to try again.', {}, WAIT),
    ).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Shipment Details' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Shipment Details' }, WAIT)).toBeTruthy();
    // The header looks the same for both shipments, so the reference in the cell proves that the
    // second one was loaded.
    expect(
      within(screen.getByTestId('cell-MSR#')).getByText(SHIPMENT_BY_MODE.LCL.shipmentReferenceNumber),
    ).toBeTruthy();
  });

  itOn('ios')('a press on the Shipments tab goes back to the All list', async () => {
    renderShipments();
    await settled('FETCH_ALL_SHIPMENTS', 1);
    // Starting from another list makes the return to All visible. From All, the test could not
    // tell a reset from simply closing the details.
    selectTab('Watchlist');
    await settled('FETCH_WATCHLIST_SHIPMENTS', 1);
    fireEvent.press(cards()[0]);
    expect(await screen.findByRole('header', { name: 'Shipment Details' }, WAIT)).toBeTruthy();
    // More than one button can carry the name "Shipments". The one in the tab bar is recognised by
    // having a selected state, whether true or false.
    const tabButton = screen
      .getAllByRole('button', { name: 'Shipments' })
      .find((button) => button.props.accessibilityState?.selected !== undefined);
    fireEvent.press(tabButton!);
    await waitFor(() => expect(screen.getByRole('tab', { name: /^All/ })).toBeSelected(), WAIT);
    expect(screen.queryByRole('header', { name: 'Shipment Details' })).toBeNull();
  });
});
