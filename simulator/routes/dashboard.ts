/** Dashboard figures and the monthly order counts. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DAY, MONTH_NAMES } from '../dates.ts';
import { SHIPMENT_VIEWS } from '../filters.ts';
import { HttpError, one, query } from '../http.ts';
import type { SimState } from '../state.ts';
import { withToken } from './context.ts';

const OCEAN_BOOKING_MODES = new Set(['FCL', 'LCL', 'OCEAN']);
const LIVE_BOOKING_STATUSES = new Set(['Submitted', 'Confirmed', 'Pending']);

/** The `date` query parameter: the start of the caller's day in epoch milliseconds. */
function referenceDate(req: FastifyRequest): number {
  const raw = one(query(req), 'date');
  if (raw === undefined || raw === '') return Date.now();
  if (!/^\d{1,15}$/.test(raw)) throw new HttpError(400, 'date must be a time in milliseconds since 1970');
  return Number(raw);
}

export function figure(total: number, current: number, previous: number) {
  if (previous === 0) return { total, percentageVariation: null, variationStatus: null };
  const change = Math.round(((current - previous) / previous) * 1000) / 10;
  return { total, percentageVariation: change, variationStatus: change > 0 ? 'UP' : change < 0 ? 'DOWN' : null };
}

function dashboardBody(result: Record<string, unknown>) {
  return { status: 'Success', successCode: 200, message: 'OK', results: [result] };
}

function countIn<T>(items: readonly T[], at: (item: T) => number, from: number, to: number): number {
  let n = 0;
  for (const item of items) {
    const t = at(item);
    if (t >= from && t < to) n++;
  }
  return n;
}

export function registerDashboard(app: FastifyInstance, state: SimState): void {
  const ds = state.dataset;

  app.get('/orderservices-api/purchaseOrder/countByMonth', withToken, async (req) => {
    const ref = new Date(referenceDate(req));
    const counts: Record<string, number> = {};
    const windowStart = Date.UTC(ref.getUTCFullYear(), ref.getUTCMonth() - 11, 1);
    for (let i = 0; i < 12; i++) counts[MONTH_NAMES[(ref.getUTCMonth() + 1 + i) % 12]] = 0;
    for (const o of ds.orders) {
      if (o.orderDate >= windowStart && o.orderDate <= ref.getTime() + DAY) counts[MONTH_NAMES[new Date(o.orderDate).getUTCMonth()]]++;
    }
    return counts;
  });

  app.get('/ctlite-api/v1/shipments/activeOceanBookings', withToken, async (req) => {
    const ref = referenceDate(req);
    const ocean = state.bookings().filter((b) => OCEAN_BOOKING_MODES.has(b.mode));
    const live = ocean.filter((b) => LIVE_BOOKING_STATUSES.has(b.status) && b.deliveryDate >= ref);
    const at = (b: (typeof ocean)[number]) => b.createdOn;
    return dashboardBody(figure(live.length, countIn(ocean, at, ref - 30 * DAY, ref + DAY), countIn(ocean, at, ref - 60 * DAY, ref - 30 * DAY)));
  });

  // The app asks for this one with a doubled slash before "getActiveOrders"; the router collapses it.
  app.get('/ctlite-api/v1/customer-portal-dashboard/getActiveOrders', withToken, async (req) => {
    const ref = referenceDate(req);
    const active = ds.orders.filter((o) => o.active);
    const at = (o: (typeof active)[number]) => o.orderDate;
    return dashboardBody(figure(active.length, countIn(ds.orders, at, ref - 30 * DAY, ref + DAY), countIn(ds.orders, at, ref - 60 * DAY, ref - 30 * DAY)));
  });

  app.get('/ctlite-api/v1/customer-portal-dashboard/shipments', withToken, async (req) => {
    const ref = referenceDate(req);
    const active = ds.shipments.filter((s) => s.status === 'Active');
    const at = (s: (typeof active)[number]) => s.createdAt;
    return dashboardBody(figure(active.length, countIn(ds.shipments, at, ref - 30 * DAY, ref + DAY), countIn(ds.shipments, at, ref - 60 * DAY, ref - 30 * DAY)));
  });

  app.get('/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days', withToken, async (req) => {
    referenceDate(req);
    const now = Date.now();
    const value = ds.shipments.filter((s) => SHIPMENT_VIEWS.exception(s, now)).length;
    return dashboardBody({ value });
  });

  app.get('/ctlite-api/v1/:dashboard/watchlist/:role/count', withToken, async (req) => {
    const { dashboard, role } = req.params as { dashboard: string; role: string };
    referenceDate(req);
    const flagged = ds.shipments.filter((s) => s.isImportant === 'Y');
    if (dashboard === 'customer-portal-dashboard' && role === 'customer') return dashboardBody({ value: flagged.length });
    // Originators watch the shipments still under way.
    if (dashboard === 'visibility-dashboard' && role === 'originator') {
      return dashboardBody({ value: flagged.filter((s) => s.status === 'Active').length });
    }
    throw new HttpError(404, `No watchlist for role "${role}" on "${dashboard}"`);
  });
}
