import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { findAccount } from '../accounts.ts';
import { useSimulator, type Harness } from './helpers.ts';

/** A request as the app's action creators describe it. */
interface AppRequest {
  meta: { endPoint: string; method: string };
  payload: { params?: Record<string, string | number>; body?: Record<string, unknown> };
}

interface CardAndList {
  figure: AppRequest;
  list: AppRequest;
}

const ROOT = join(import.meta.dirname, '..', '..');
const ACTIONS = join(ROOT, 'src', 'actions');

const SHIPMENT_LIST = { endPoint: 'visibility-api/v1/bv/shipments/e2eshipmentitems', method: 'post' };
const firstShipmentPage = (body: Record<string, unknown>): AppRequest => ({
  meta: SHIPMENT_LIST,
  payload: { body: { endRow: 15, organizationCode: '', startRow: 0, ...body } },
});

/**
 * The requests the app sends for each card and for the list the card opens, with the figures' dates and the
 * lists' periods made by the app's own code in a process whose time zone is `zone`, since that fixes them.
 */
function appRequests(zone: string, organizationTypes: string[]) {
  const script = `
    import { fetchBookingsCount, fetchShipmentsCount, fetchWatchlistCount } from ${JSON.stringify(join(ACTIONS, 'homeActions'))};
    import { dashboardFor } from ${JSON.stringify(join(ROOT, 'src', 'screens', 'home', 'dashboardRules'))};
    import { activePeriodFilter } from ${JSON.stringify(join(ACTIONS, 'shipmentActions'))};
    import { bookingsEndPoint } from ${JSON.stringify(join(ACTIONS, 'bookingActions'))};
    const watchlist = (type) => { const { role, dashboard } = dashboardFor(type); return fetchWatchlistCount(role, dashboard); };
    console.log(JSON.stringify({
      shipmentsFigure: fetchShipmentsCount(),
      activePeriod: activePeriodFilter(),
      bookingsFigure: fetchBookingsCount(),
      bookingsEndPoint: bookingsEndPoint(true),
      watchlistFigures: Object.fromEntries(${JSON.stringify(organizationTypes)}.map((type) => [type, watchlist(type)])),
    }));`;
  const output = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  const made = JSON.parse(output.trim().split('\n').pop() ?? '{}');
  const watchlist = firstShipmentPage({ viewType: 'flagged' });
  return {
    // The Shipments card opens the Active list with its "last 30 days" box ticked, the Bookings card the
    // booking list with its own, and the Watchlist card the Watchlist list.
    Shipments: {
      figure: made.shipmentsFigure,
      list: firstShipmentPage({ viewType: 'active', filterSearch: made.activePeriod }),
    },
    Bookings: {
      figure: made.bookingsFigure,
      list: {
        meta: { endPoint: made.bookingsEndPoint, method: 'get' },
        payload: { params: { page: 0, size: 10 } },
      },
    },
    Watchlist: Object.fromEntries(
      Object.entries(made.watchlistFigures).map(([type, figure]) => [type, { figure, list: watchlist }]),
    ),
  } as { Shipments: CardAndList; Bookings: CardAndList; Watchlist: Record<string, CardAndList> };
}

/** Sends a request as the app's middleware does: the end point, its parameters and the correlation id. */
async function send(h: Harness, headers: Record<string, string>, { meta, payload }: AppRequest) {
  const url = new URL(meta.endPoint.replace(/^\/*/, '/'), h.base);
  for (const [key, value] of Object.entries({ ...payload.params, correlationId: 123 }))
    url.searchParams.append(key, String(value));
  const reply = await h.call(meta.method.toUpperCase(), `${url.pathname}${url.search}`, {
    headers,
    body: payload.body,
  });
  assert.equal(reply.status, 200, reply.text);
  return reply.body;
}

/** The figure a card shows: a figure's `total`, or a count's `value`. */
async function cardFigure(h: Harness, headers: Record<string, string>, request: AppRequest): Promise<number> {
  const [first] = (await send(h, headers, request)).results;
  return first.total ?? first.value;
}

/** How many items the list holds, counted page by page from the request the app sends for its first page. */
async function listLength(h: Harness, headers: Record<string, string>, request: AppRequest): Promise<number> {
  let count = 0;
  for (let page = 0; ; page += 1) {
    const { body, params } = request.payload;
    const next: AppRequest = body
      ? { ...request, payload: { body: { ...body, startRow: page, endRow: page + 200 } } }
      : { ...request, payload: { params: { ...params, page, size: 100 } } };
    const answer = await send(h, headers, next);
    const items: unknown[] = answer.content ?? answer.results;
    count += items.length;
    if (items.length === 0) return count;
  }
}

const ACCOUNTS = [
  'bco@harbo.test',
  'originator@harbo.test',
  'agent@harbo.test',
  'carrier@harbo.test',
  'lsp@harbo.test',
];
const typeOf = (userName: string) => findAccount(userName)!.organizationType;

const headersOf = new Map<string, Record<string, string>>();
const h = useSimulator({}, async (h) => {
  for (const userName of ACCOUNTS) headersOf.set(userName, await h.signIn(userName));
});

describe('each dashboard figure counts the list its card opens', () => {
  // Zones without daylight saving, far west and far east of UTC, and one a quarter hour off the hour.
  for (const zone of ['UTC', 'Pacific/Marquesas', 'Asia/Kathmandu', 'Pacific/Kiritimati']) {
    let requests: ReturnType<typeof appRequests> | undefined;
    for (const card of ['Shipments', 'Bookings'] as const) {
      it(`${card}, for a phone in ${zone}`, async () => {
        requests ??= appRequests(zone, []);
        const bco = headersOf.get('bco@harbo.test')!;
        const { figure, list } = requests[card];
        const length = await listLength(h, bco, list);
        assert.ok(length > 0, 'the list holds something');
        assert.equal(await cardFigure(h, bco, figure), length);
      });
    }
  }

  it('Watchlist, for every kind of organisation', async () => {
    const requests = appRequests('UTC', ACCOUNTS.map(typeOf)).Watchlist;
    for (const userName of ACCOUNTS) {
      const headers = headersOf.get(userName)!;
      const { figure, list } = requests[typeOf(userName)];
      const length = await listLength(h, headers, list);
      assert.ok(length > 0, `${userName}: the list holds something`);
      assert.equal(await cardFigure(h, headers, figure), length, userName);
    }
  });
});
