/*
 * Sends the dashboard's figure requests through a real store to the simulator, then checks both
 * the simulator's request log and the state the home slice ends up with. Each test signs in,
 * creates its own store, dispatches the fetches and waits in settled until the loading flags have
 * dropped. Only then is state or the log worth reading, since dispatching does not wait for an
 * answer.
 */
import { signInToService } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
import { settled } from '../../../jest/store';
import type { RootState } from '../../reducers/rootReducer';
import { dashboardFor } from '../../screens/home/dashboardRules';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import {
  fetchBookingsCount,
  fetchExceptionsCount,
  fetchMonthlyOrders,
  fetchOrdersCount,
  fetchShipmentsCount,
  fetchWatchlistCount,
  startOfToday,
} from '../homeActions';

/**
 * isFetchingOrders is left out because loadDashboard does not ask for that figure; the test that
 * does waits on that flag alone.
 */
const isIdle = ({ home }: RootState) =>
  !home.isFetchingMonthlyOrders &&
  !home.isFetchingBookings &&
  !home.isFetchingExceptions &&
  !home.isFetchingShipments &&
  !home.isFetchingWatchlist;

/**
 * The organization type affects only the watchlist request, through the role and dashboard that
 * dashboardFor returns. The five requests are dispatched together, so nothing may rely on the
 * order of their answers.
 */
function loadDashboard(store: AppStore, organizationType: string) {
  const { role, dashboard } = dashboardFor(organizationType);
  [
    fetchMonthlyOrders(),
    fetchBookingsCount(),
    fetchExceptionsCount(),
    fetchShipmentsCount(),
    fetchWatchlistCount(role, dashboard),
  ].forEach((action) => store.dispatch(action));
}

describe('dashboard requests against the service', () => {
  beforeEach(async () => {
    await sim.reset();
  });

  it.each([
    [
      'bco@harbo.test',
      'Beneficial Cargo Owner(BCO)',
      '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count',
    ],
    ['originator@harbo.test', 'Originator', '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count'],
  ])(
    '%s gets every figure, each dated with the start of the local day',
    async (userName, organizationType, watchlistPath) => {
      await signInToService(userName);
      // Has to come between the sign-in and the load: the paths are compared as a whole list, so a
      // request logged earlier would fail it.
      await sim.clearRequests();
      const store = createAppStore();
      loadDashboard(store, organizationType);
      const { home } = await settled(store, isIdle);

      const requests = (await sim.requests()).filter((request) => !request.path.startsWith('/__sim'));
      // Both sides are sorted because arrival order is not fixed, and the query is cut off so that
      // only paths are compared.
      expect(requests.map((request) => request.path.split('?')[0]).sort()).toEqual(
        [
          '/orderservices-api/purchaseOrder/countByMonth',
          '/ctlite-api/v1/shipments/activeOceanBookings',
          '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
          '/ctlite-api/v1/customer-portal-dashboard/shipments',
          watchlistPath,
        ].sort(),
      );
      for (const request of requests) {
        expect(request.query.correlationId).toBe('123');
        // The monthly figure is the one request built without a date. Query values are turned back
        // into numbers before the comparison.
        if (!request.path.includes('countByMonth')) expect(Number(request.query.date)).toBe(startOfToday());
      }
      expect(Object.keys(home.monthlyOrders)).toHaveLength(12);
      expect(home.watchlist).toEqual({
        total: expect.any(Number),
        percentageVariation: null,
        variationStatus: null,
      });
      expect(home.bookings).toHaveProperty('total');
      expect(home.failedFigures).toEqual([]);
    },
  );

  it('the active orders figure is asked for at its published path, doubled slash and all, and answered', async () => {
    expect(fetchOrdersCount().meta.endPoint).toBe('ctlite-api/v1/customer-portal-dashboard//getActiveOrders');
    await signInToService('bco@harbo.test');
    const store = createAppStore();
    store.dispatch(fetchOrdersCount());
    const { home } = await settled(store, (state) => !state.home.isFetchingOrders);
    expect(Object.keys(home.orders)).toEqual(
      expect.arrayContaining(['total', 'percentageVariation', 'variationStatus']),
    );
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a lost connection', { kind: 'drop' }],
  ] as const)(
    'a figure that fails with %s keeps its last value and ends its loading',
    async (_case, fault) => {
      await signInToService('bco@harbo.test');
      const store = createAppStore();
      loadDashboard(store, 'Beneficial Cargo Owner(BCO)');
      // This load runs before the fault exists, so there is an answered value for the failing
      // reload to keep.
      const first = await settled(store, isIdle);
      await sim.addFault({
        path: '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
        ...fault,
      });
      loadDashboard(store, 'Beneficial Cargo Owner(BCO)');
      const { home } = await settled(store, isIdle);
      expect(home.exceptions).toEqual(first.home.exceptions);
      // The fault names only the exceptions path, so the other four figures must not be listed as
      // failed.
      expect(home.failedFigures).toEqual(['exceptions']);
    },
  );
});
