/** Dashboard figures and the monthly order counts. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DAY, HOUR, MONTH_NAMES, minusOneMonth, startOfUtcDay } from '../dates.ts';
import { SHIPMENT_VIEWS } from '../filters.ts';
import { HttpError, one, query } from '../http.ts';
import type { SimState } from '../state.ts';
import { withToken } from './context.ts';

/** The `date` query parameter: the start of the caller's day in epoch milliseconds (a UTC day without it). */
function referenceDate(req: FastifyRequest): number {
  const raw = one(query(req), 'date');
  if (raw === undefined || raw === '') return startOfUtcDay(Date.now());
  if (!/^\d{1,15}$/.test(raw)) throw new HttpError(400, 'date must be a time in milliseconds since 1970');
  return Number(raw);
}

function figure(total: number, current: number, previous: number) {
  if (previous === 0) return { total, percentageVariation: null, variationStatus: null };
  const change = Math.round(((current - previous) / previous) * 1000) / 10;
  return {
    total,
    percentageVariation: change,
    variationStatus: change > 0 ? 'UP' : change < 0 ? 'DOWN' : null,
  };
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

/**
 * The caller's offset from UTC, read from the start of its day, which is midnight in its zone. Offsets from
 * just under ten hours behind UTC to fourteen ahead are told apart; one further west reads as a day ahead.
 */
function callerOffset(dayStart: number): number {
  const ahead = ((-dayStart % DAY) + DAY) % DAY;
  return ahead > 14 * HOUR ? ahead - DAY : ahead;
}

/** The same moment one calendar month earlier on the caller's calendar. */
const monthBefore = (at: number, offset: number) => minusOneMonth(at + offset) - offset;

/**
 * The period that the "last 30 days" box of the Active shipments and the booking lists asks for, both ends
 * left out as the lists' filters leave them out: after this moment a calendar month ago, to the whole second,
 * and before the last second of the caller's day. Also the month before it, for the comparison.
 */
function lastMonthPeriods(dayStart: number, now: number) {
  const offset = callerOffset(dayStart);
  const from = Math.floor(monthBefore(now, offset) / 1000) * 1000;
  return {
    current: { from: from + 1, to: dayStart + DAY - 1000 },
    previous: { from: monthBefore(from, offset) + 1, to: from + 1 },
  };
}

/**
 * The figure of a card that opens a list with its "last 30 days" box ticked: how many of the items it shows
 * fall in the period; the change is that of all items made in the period against the month before.
 */
function lastMonthFigure<T>(
  items: readonly T[],
  at: (item: T) => number,
  dayStart: number,
  isShown: (item: T) => boolean = () => true,
) {
  const { current, previous } = lastMonthPeriods(dayStart, Date.now());
  const total = countIn(items.filter(isShown), at, current.from, current.to);
  return figure(
    total,
    countIn(items, at, current.from, current.to),
    countIn(items, at, previous.from, previous.to),
  );
}

export function registerDashboard(app: FastifyInstance, state: SimState): void {
  const ds = state.dataset;

  app.get('/orderservices-api/purchaseOrder/countByMonth', withToken, async (req) => {
    const ref = new Date(referenceDate(req));
    const counts: Record<string, number> = {};
    const windowStart = Date.UTC(ref.getUTCFullYear(), ref.getUTCMonth() - 11, 1);
    for (let i = 0; i < 12; i++) counts[MONTH_NAMES[(ref.getUTCMonth() + 1 + i) % 12]] = 0;
    for (const o of ds.orders) {
      if (o.orderDate >= windowStart && o.orderDate <= ref.getTime() + DAY)
        counts[MONTH_NAMES[new Date(o.orderDate).getUTCMonth()]]++;
    }
    return counts;
  });

  // The card opens the booking requests of the last month, whatever their mode and status.
  app.get('/ctlite-api/v1/shipments/activeOceanBookings', withToken, async (req) => {
    return dashboardBody(lastMonthFigure(state.bookings(), (b) => b.createdOn, referenceDate(req)));
  });

  // The app asks for this one with a doubled slash before "getActiveOrders"; the router collapses it.
  app.get('/ctlite-api/v1/customer-portal-dashboard/getActiveOrders', withToken, async (req) => {
    const ref = referenceDate(req);
    const active = ds.orders.filter((o) => o.active);
    const at = (o: (typeof active)[number]) => o.orderDate;
    return dashboardBody(
      figure(
        active.length,
        countIn(ds.orders, at, ref - 30 * DAY, ref + DAY),
        countIn(ds.orders, at, ref - 60 * DAY, ref - 30 * DAY),
      ),
    );
  });

  // The card opens the Active list with its "last 30 days" box ticked.
  app.get('/ctlite-api/v1/customer-portal-dashboard/shipments', withToken, async (req) => {
    const now = Date.now();
    return dashboardBody(
      lastMonthFigure(
        state.shipments(),
        (s) => s.createdAt,
        referenceDate(req),
        (s) => SHIPMENT_VIEWS.active(s, now),
      ),
    );
  });

  app.get('/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days', withToken, async (req) => {
    referenceDate(req);
    const now = Date.now();
    const value = state.shipments().filter((s) => SHIPMENT_VIEWS.exception(s, now)).length;
    return dashboardBody({ value });
  });

  app.get('/ctlite-api/v1/:dashboard/watchlist/:role/count', withToken, async (req) => {
    const { dashboard, role } = req.params as { dashboard: string; role: string };
    referenceDate(req);
    const isKnown =
      (dashboard === 'customer-portal-dashboard' && role === 'customer') ||
      (dashboard === 'visibility-dashboard' && role === 'originator');
    if (!isKnown) throw new HttpError(404, `No watchlist for role "${role}" on "${dashboard}"`);
    // Both roles' cards open the same Watchlist list.
    const now = Date.now();
    return dashboardBody({ value: state.shipments().filter((s) => SHIPMENT_VIEWS.flagged(s, now)).length });
  });
}
