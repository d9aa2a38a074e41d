/*
 * Drives the whole Home stack inside tabs against a simulated server, and judges it by what a user
 * can find on screen, by the requests the simulator recorded and by the route in focus. Each test
 * signs in first and renders second, with any fault or missing record prepared before the render,
 * because the dashboard starts loading once it mounts. The simulator and the crash log are shared
 * by the tests and emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInTabs, tabNavigation as navigation } from '../../../../jest/featureStacks';
import { itOn } from '../../../../jest/platforms';
import { signInToService } from '../../../../jest/signIn';
import { sim } from '../../../../jest/simulator';
import { crashLog } from '../../../services/crashLog';
import { LocalStore } from '../../../services/LocalStore';
import { StorageKeys } from '../../../services/storageKeys';
import { HomeStack } from '../HomeStack';

// A single wait may take 10 seconds, so the test limit is set well above it. A wait that fails can
// then report its own error before Jest stops the test.
jest.setTimeout(30_000);
const WAIT = { timeout: 10_000 };

const renderHome = () =>
  renderInTabs({ tab: 'Home', component: HomeStack, beside: ['ShipmentsStack', 'BookingsStack'] });

/**
 * The name is anchored at its start, so "Watchlist: 12" matches while the retry button "Try again:
 * Watchlist" does not.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });
/**
 * Query strings are cut off and other requests are filtered out, which leaves plain paths that can
 * be compared exactly.
 */
const dashboardPaths = async () =>
  (await sim.requests())
    .map((request) => request.path.split('?')[0])
    .filter((path) => /ctlite|countByMonth/.test(path));

/**
 * A figure counts as loaded once a number follows the colon in the card's label. "Watchlist: No
 * Data" and "Watchlist: could not be loaded" keep the wait going.
 */
async function expectFigures(titles = ['Watchlist', 'Exceptions', 'Bookings', 'Shipments']) {
  for (const title of titles) {
    await waitFor(() => expect(card(title).props.accessibilityLabel).toMatch(/: -?\d+/), WAIT);
  }
}

beforeEach(async () => {
  await sim.reset();
  crashLog.clear();
});

describe('Home dashboard', () => {
  // The two accounts differ only in the watchlist path; the other four requests are expected to be
  // the same for both.
  it.each([
    ['bco@harbo.test', '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count'],
    ['originator@harbo.test', '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count'],
  ])(
    '%s gets the five figures, its own watchlist, and the mount is noted for crash reports',
    async (userName, watchlistPath) => {
      await signInToService(userName, { clearRequests: true });
      renderHome();
      await expectFigures();
      await waitFor(
        () => expect(screen.getByRole('image', { name: /^Monthly orders: / })).toBeTruthy(),
        WAIT,
      );
      // Both lists are sorted because the requests may arrive in any order. The exact comparison
      // also fails on a request that is sent twice or to the other account's watchlist.
      expect((await dashboardPaths()).sort()).toEqual(
        [
          '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
          '/ctlite-api/v1/customer-portal-dashboard/shipments',
          '/ctlite-api/v1/shipments/activeOceanBookings',
          '/orderservices-api/purchaseOrder/countByMonth',
          watchlistPath,
        ].sort(),
      );
      expect(crashLog.lines()).toEqual(['Home mounted.']);
    },
  );

  it('without stored sign-in records sends nothing and says so', async () => {
    await signInToService('bco@harbo.test', { clearRequests: true });
    // The record is removed after signing in and before rendering, so the dashboard mounts without
    // it.
    await LocalStore.removeItem(StorageKeys.USER_DATA);
    renderHome();
    // Waiting for the alert comes first. An empty request list would prove nothing if it were read
    // before the screen had reacted.
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy(), WAIT);
    expect(await dashboardPaths()).toEqual([]);
    expect(card('Watchlist').props.accessibilityLabel).toBe('Watchlist: No Data');
  });

  it("a failed figure is loaded again alone by its own card, from the user's own dashboard", async () => {
    const watchlist = '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count';
    // The fault applies once, so the first load fails and the retry of the same path can succeed.
    await sim.addFault({ path: watchlist, kind: 'status', status: 500, times: 1 });
    await signInToService('originator@harbo.test', { clearRequests: true });
    renderHome();
    const retry = await screen.findByRole('button', { name: 'Try again: Watchlist' }, WAIT);
    expect(card('Watchlist').props.accessibilityLabel).toBe('Watchlist: could not be loaded');
    // The other three cards must have finished before the recorded requests are cleared, or a late
    // first load could be mistaken for part of the retry.
    await expectFigures(['Exceptions', 'Bookings', 'Shipments']);
    await sim.clearRequests();

    fireEvent.press(retry);
    // The pattern is closed at the end, so a label such as "Watchlist: 12, could not be updated"
    // would not pass as a recovered figure.
    await waitFor(() => expect(card('Watchlist').props.accessibilityLabel).toMatch(/^Watchlist: \d+$/), WAIT);
    expect(screen.queryByRole('button', { name: /^Try again/ })).toBeNull();
    expect(await dashboardPaths()).toEqual([watchlist]);
  });

  // Card titles and target screens do not always share a name: "Exceptions" opens `Exception` and
  // "Shipments" opens `Active`. The whole nested params are compared, since the filter sits at the
  // innermost level.
  it.each([
    ['Watchlist', 'ShipmentsStack', { screen: 'ShipmentsTabs', params: { screen: 'Watchlist' } }],
    [
      'Exceptions',
      'ShipmentsStack',
      { screen: 'ShipmentsTabs', params: { screen: 'Exception', params: { filter: 'exception' } } },
    ],
    [
      'Shipments',
      'ShipmentsStack',
      { screen: 'ShipmentsTabs', params: { screen: 'Active', params: { filter: 'active' } } },
    ],
    [
      'Bookings',
      'BookingsStack',
      { screen: 'Bookings', params: { screen: 'Bookings', params: { filter: 'booking' } } },
    ],
  ])('the %s card leads to %s with its list and filter', async (title, tab, params) => {
    await signInToService('bco@harbo.test', { clearRequests: true });
    renderHome();
    // The press comes without waiting for figures, so the card has to work as a link whatever its
    // loading state.
    fireEvent.press(card(title));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: tab, params }), WAIT);
  });

  it('the search takes the dashboard’s place, and closing it loads the dashboard again', async () => {
    await signInToService('bco@harbo.test', { clearRequests: true });
    renderHome();
    await expectFigures();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchModal'), WAIT);
    // The dashboard's cards must be gone, not just covered, because closing the search is expected
    // to mount and load them afresh.
    expect(screen.queryByRole('button', { name: /^Watchlist/ })).toBeNull();
    await sim.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), WAIT);
    await expectFigures();
    // The requests were cleared while the search was open, so these five can only come from the
    // reload. The second "Home mounted." line below confirms that a new mount caused it.
    await waitFor(async () => expect(await dashboardPaths()).toHaveLength(5), WAIT);
    expect(crashLog.lines()).toEqual(['Home mounted.', 'Home mounted.']);
  });

  itOn('ios')('coming back to the Home tab closes the search', async () => {
    await signInToService('bco@harbo.test', { clearRequests: true });
    renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SearchModal'), WAIT);
    // Leaving for another tab and returning must end the search by itself; its close button is
    // never pressed here.
    fireEvent.press(screen.getByRole('button', { name: /^ShipmentsStack, tab/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Home, tab/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), WAIT);
  });
});
