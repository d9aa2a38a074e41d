/*
 * Checks the simulator's data endpoints over HTTP: the token check, paging and filtering of
 * shipments, details, orders, bookings, locations, dashboard figures, and the pages served without
 * a token. The callback given to `useSimulator` signs one user in and keeps the resulting headers
 * in `bco`, which most later requests send. One table of requests drives the token tests, while
 * the other suites compare answers with the fixtures. Some tests also read the simulator's own
 * request record under `/__sim/requests`, which keeps growing across requests until it is cleared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BOOKINGS, LOCATIONS, ORDERS, SERVICE_PROVIDER, SHIPMENT_BY_MODE } from '../fixtures.ts';
import { useSimulator } from './helpers.ts';

/**
 * Assigned only once the asynchronous sign-in below has finished, so read it inside test bodies
 * and not while the suites are being defined.
 */
let bco: Record<string, string>;
const h = useSimulator({}, async (h) => {
  bco = await h.signIn('bco@harbo.test');
});

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems?correlationId=123';
/**
 * `extra` is spread last, so a test can replace any default, as the rejected bodies further down
 * do with `viewType` and `mode`. The two numbers are not row offsets: `startRow` is a page index,
 * and the difference between the two is the page size.
 */
const listBody = (startRow: number, endRow: number, extra: Record<string, unknown> = {}) => ({
  endRow,
  organizationCode: 'HARBO-ACME',
  startRow,
  viewType: 'all',
  mode: 'All',
  ...extra,
});

/**
 * Method, path with query, and an optional body. An entry must answer 200 for the user in `bco`,
 * so a new one needs ids and an organisation that this user may read; otherwise the last assertion
 * of its test fails.
 */
const DATA_REQUESTS: [string, string, unknown?][] = [
  ['GET', '/orderservices-api/purchaseOrder/countByMonth?correlationId=123'],
  ['GET', '/ctlite-api/v1/shipments/activeOceanBookings?date=0&correlationId=123'],
  ['GET', '/ctlite-api/v1/customer-portal-dashboard//getActiveOrders?date=0&correlationId=123'],
  ['GET', '/ctlite-api/v1/customer-portal-dashboard/shipments?date=0'],
  ['GET', '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days?date=0'],
  ['GET', '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count?date=0'],
  ['GET', '/orderservices-api/purchaseOrder/search?page=0&pageSize=15'],
  ['GET', `/orderservices-api/purchaseOrder/${ORDERS.accepted.id}`],
  ['GET', '/orderservices-api/purchaseOrder/getActiveOrders'],
  [
    'GET',
    `/visibility-api/v1/bv/orders/orderdetails?poNumber=${ORDERS.accepted.purchaseOrderNumber}&organizationCode=HARBO-ACME`,
  ],
  [
    'GET',
    `/visibility-api/v1/bv/shipments/e2eshipmentDetailById?shipmentId=${SHIPMENT_BY_MODE.AIR.shipmentId}&organizationCode=`,
  ],
  ['POST', ITEMS, listBody(0, 15)],
  [
    'POST',
    '/visibility-api/v1/bv/shipments/e2eshipmentDetailById',
    { shipmentNumber: SHIPMENT_BY_MODE.AIR.shipmentNumber, organizationCode: 'HARBO-ACME' },
  ],
  [
    'POST',
    '/visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId',
    { shipmentId: SHIPMENT_BY_MODE.AIR.shipmentId, organizationCode: '' },
  ],
  ['GET', '/booking-api/api/v1/booking?page=0&size=10'],
  ['GET', `/booking-api/api/v1/booking/${BOOKINGS.Container.bookingId}`],
  [
    'POST',
    '/location-v2-api/v3/locations/searches?createWhenNotFound=0&page=1&partialMatchOk=true',
    { correlationId: 1234, request: [{ name: 'sha' }] },
  ],
  ['GET', `/harbopfmdapi/organization/org-type/Originator/org-codes/${SERVICE_PROVIDER.orgCode}`],
];

describe('data requests need the bearer token', () => {
  // Runs while the suite is being defined, which gives each entry its own test, so one failing
  // endpoint does not hide the others. `bco` is read later, inside the test callback.
  for (const [method, path, body] of DATA_REQUESTS) {
    it(`${method} ${path.split('?')[0]}`, async () => {
      // A request without the header and one with a malformed token must both end in 401, which
      // shows that the token's content is checked and not merely the presence of the header.
      assert.equal((await h.call(method, path, { body })).status, 401);
      assert.equal(
        (await h.call(method, path, { body, headers: { Authorization: 'Bearer not.a.token' } })).status,
        401,
      );
      // The same request with real headers has to succeed. Without this step a mistyped path or
      // body could pass unnoticed behind the two 401 answers. The answer's text is the assertion
      // message, so a failure shows what the server said.
      const ok = await h.call(method, path, { body, headers: bco });
      assert.equal(ok.status, 200, ok.text);
    });
  }

  it("records which of the app's headers arrived, without the token itself", async () => {
    // The record is compared as a whole further down, so entries left by earlier tests would add
    // rows and break the comparison.
    await h.call('DELETE', '/__sim/requests');
    await h.call('GET', '/orderservices-api/purchaseOrder/countByMonth?correlationId=123', { headers: bco });
    // This user's headers carry no office or organisation code. The record must show null for both
    // while still reporting a valid token.
    const noorg = await h.signIn('noorg@harbo.test');
    await h.call('GET', '/orderservices-api/purchaseOrder/countByMonth', { headers: noorg });
    const records = (
      await h.call('GET', '/__sim/requests?path=/orderservices-api/purchaseOrder/countByMonth')
    ).body;
    // Entries are expected in order of arrival: first the request of `bco`, then that of the
    // second user.
    assert.deepEqual(
      records.map((r: any) => r.credentials),
      [
        {
          authorization: 'valid',
          tokenHeader: 'same',
          officeCode: '11-20-305',
          organizationCode: 'HARBO-ACME',
          user: 'bco@harbo.test',
        },
        {
          authorization: 'valid',
          tokenHeader: 'same',
          officeCode: null,
          organizationCode: null,
          user: 'noorg@harbo.test',
        },
      ],
    );
    // Searches the whole serialised record and not only `credentials`, so a token kept in some
    // other field would be found as well.
    assert.ok(!JSON.stringify(records).includes(bco.token));
    assert.equal(records[0].query.correlationId, '123');
  });

  it('answers at the doubled-slash path the app uses and tolerates stray slashes', async () => {
    // The second path has a doubled slash at its start and one slash too many at its end. Both
    // must reach the same route.
    for (const path of [
      '/ctlite-api/v1/customer-portal-dashboard//getActiveOrders',
      '//ctlite-api/v1/customer-portal-dashboard/getActiveOrders/',
    ]) {
      const r = await h.call('GET', `${path}?date=0`, { headers: bco });
      assert.equal(r.status, 200, path);
    }
    // The record is looked up by the path with single slashes, so it has to be filed under the
    // normalised form. Earlier tests may have called this route too, hence the last two entries;
    // the first of them belongs to the path with the slashes doubled in the middle, which
    // `rawPath` must keep as sent.
    const [rec] = (
      await h.call('GET', '/__sim/requests?path=/ctlite-api/v1/customer-portal-dashboard/getActiveOrders')
    ).body.slice(-2);
    assert.equal(rec.rawPath, '/ctlite-api/v1/customer-portal-dashboard//getActiveOrders');
  });
});

describe('shipment pages', () => {
  // Returns the parsed body without looking at the status, so a refused request shows up in the
  // caller as missing fields.
  const page = async (startRow: number, endRow: number, extra?: Record<string, unknown>) =>
    (await h.call('POST', ITEMS, { headers: bco, body: listBody(startRow, endRow, extra) })).body;

  it('counts pages, not rows: (0,15), (1,16), (2,17) are three pages of 15 without overlap', async () => {
    // `Promise.all` keeps the order of its input, so `pages[0]` is page 0 whichever answer arrives
    // first.
    const pages = await Promise.all([page(0, 15), page(1, 16), page(2, 17)]);
    assert.deepEqual(
      pages.map((p) => [p.first, p.content.length]),
      [
        [true, 15],
        [false, 15],
        [false, 15],
      ],
    );
    const ids = pages.flatMap((p) => p.content.map((s: any) => s.shipmentId));
    // Three pages of 15 give 45 different ids. If the numbers were taken as row offsets, the
    // requests would cover rows 0 to 16 together and only 17 ids would remain.
    assert.equal(new Set(ids).size, 45);
    assert.ok(pages[0].totalPages >= 40, `only ${pages[0].totalPages} pages`);
  });

  it('ends with a partial page, then empty pages that are not first', async () => {
    // The totals come from the first page, so the test does not depend on the exact size of the
    // data set.
    const { totalElements, totalPages } = await page(0, 15);
    // Page indexes start at 0, so the last is `totalPages - 1`, and an end 15 higher keeps the
    // page size. With 601 shipments there would be 41 pages: the request is (40, 55), and 601 - 40
    // * 15 leaves one row.
    const last = await page(totalPages - 1, totalPages + 14);
    assert.equal(last.content.length, totalElements - (totalPages - 1) * 15);
    assert.equal(last.last, true);
    // A page past the end is not an error. It must not claim to be the first page either, or a
    // client could not tell running out of pages from an empty list.
    const beyond = await page(totalPages + 5, totalPages + 20);
    assert.deepEqual([beyond.first, beyond.content.length, beyond.empty], [false, 0, true]);
  });

  it('selects by viewType and the search filter', async () => {
    // The length is checked as well because `every` is true for an empty array, so a filter that
    // returned nothing would pass otherwise.
    const watch = await page(0, 15, { viewType: 'flagged' });
    assert.ok(watch.content.length > 0 && watch.content.every((s: any) => s.isImportant === 'Y'));
    const completed = await page(0, 15, { viewType: 'completedlastday' });
    assert.ok(completed.content.every((s: any) => s.status === 'Completed'));
    const exceptions = await page(0, 15, { viewType: 'exception', filterSearch: 'viewType:exception' });
    assert.ok(
      exceptions.content.length > 0 &&
        exceptions.content.every((s: any) => s.activeShipment.withE2eShipmentException === true),
    );
    const f = SHIPMENT_BY_MODE.LTL;
    // A search is a list of `field~value` terms. The separator contains `%5E`, the URL-encoded
    // `^`, and is sent in that encoded form inside the JSON body. The same text is looked for in
    // two fields, and exactly one shipment may come back. `viewType` is written `All` here and
    // `all` in the default body; both spellings are accepted.
    const search = await page(0, 30, {
      viewType: 'All',
      filterSearch: `shipmentReferenceNumber~${f.shipmentReferenceNumber};%5E;unitId~${f.shipmentReferenceNumber}`,
    });
    assert.deepEqual(
      search.content.map((s: any) => s.shipmentId),
      [f.shipmentId],
    );
  });

  // Each body departs from an accepted one in a single point, so the 400 can be put down to that
  // point. (3, 3), for example, would mean a page of zero rows.
  const badBodies: [string, Record<string, unknown>][] = [
    ['endRow not after startRow', listBody(3, 3)],
    ['negative startRow', listBody(-1, 15)],
    ['unknown viewType', listBody(0, 15, { viewType: 'sideways' })],
    ['unknown mode', listBody(0, 15, { mode: 'SUBMARINE' })],
    ['filterSearch not a text', listBody(0, 15, { filterSearch: 5 })],
  ];
  for (const [name, body] of badBodies) {
    it(`rejects ${name} with 400`, async () => {
      assert.equal((await h.call('POST', ITEMS, { headers: bco, body })).status, 400);
    });
  }
});

describe('details', () => {
  it('finds a shipment by number under its own organisation only, and by e2e id for the order screens', async () => {
    const f = SHIPMENT_BY_MODE.OCEAN;
    // Looks a shipment up by its number together with an organisation code, so the two calls below
    // differ only in the organisation.
    const post = (organizationCode: string) =>
      h.call('POST', '/visibility-api/v1/bv/shipments/e2eshipmentDetailById?correlationId=123', {
        headers: bco,
        body: { shipmentNumber: f.shipmentNumber, organizationCode },
      });
    const own = (await post(f.organizationCode)).body;
    assert.equal(own.shipmentReferenceNumber, f.shipmentReferenceNumber);
    assert.equal(own.e2eshipmentId, f.shipmentId);
    // A shipment of another organisation is answered with an empty record, so nothing about it is
    // revealed.
    assert.deepEqual((await post('HARBO-NOT-MINE')).body, {});
    // The GET form finds the shipment by id. Its raw text is examined because `JSON.parse` builds
    // an object whose integer-like keys come first in ascending order: 10, 2, DELIVERY, 1 would
    // turn into 1, 2, 10, DELIVERY.
    const res = await h.call(
      'GET',
      `/visibility-api/v1/bv/shipments/e2eshipmentDetailById?shipmentId=${f.shipmentId}&organizationCode=`,
      { headers: bco },
    );
    // Groups go out in the order stored, which an object could not keep.
    assert.match(res.text, /"shipmentMilestoneMap":\{"10":\[.*\],"2":\[.*\],"DELIVERY":\[.*\],"1":\[/);
    assert.equal(res.body.exceptions.length, 2);
  });

  it('answers the order screens: a page list, details, shipments, 404 for unknown ids', async () => {
    // `extra` is appended to the query string as it is, so it must begin with `&`.
    const pageOf = async (p: number, extra = '') =>
      (
        await h.call('GET', `/orderservices-api/purchaseOrder/search?page=${p}&pageSize=15${extra}`, {
          headers: bco,
        })
      ).body;
    const [p0, p1] = [await pageOf(0), await pageOf(1)];
    // Order pages are bare arrays, unlike shipment pages, which wrap their rows in a record with
    // totals.
    assert.ok(Array.isArray(p0) && p0.length === 15 && p1.length === 15);
    assert.notEqual(p0[0].id, p1[0].id);
    assert.deepEqual(await pageOf(10_000), []);
    assert.deepEqual(
      (await pageOf(0, `&purchaseOrderNumber=${ORDERS.countered.purchaseOrderNumber}`)).map((o: any) => o.id),
      [ORDERS.countered.id],
    );
    // The filter travels as text in the query, but the orders carry the code as a number, so the
    // strict comparison is with 400.
    assert.ok((await pageOf(0, '&status=400')).every((o: any) => o.status.code === 400));
    const shipments = await h.call(
      'GET',
      `/visibility-api/v1/bv/orders/orderdetails?poNumber=${ORDERS.accepted.purchaseOrderNumber}&organizationCode=HARBO-ACME`,
      { headers: bco },
    );
    // The answer gives shipment ids as strings, so the fixture's ids are converted first. Their
    // order has to match too.
    assert.deepEqual(
      shipments.body.orderShipments.map((s: any) => s.shipmentId),
      ORDERS.accepted.shipmentIds.map(String),
    );
    const details = (
      await h.call('GET', `/orderservices-api/purchaseOrder/${ORDERS.countered.id}`, { headers: bco })
    ).body;
    assert.equal(details.shipFrom, '');
    assert.equal(details.rts.length, 2);
    // A well-formed id that belongs to no order gives 404, while one that is not a number is a bad
    // request and gives 400.
    assert.equal((await h.call('GET', '/orderservices-api/purchaseOrder/1', { headers: bco })).status, 404);
    assert.equal((await h.call('GET', '/orderservices-api/purchaseOrder/abc', { headers: bco })).status, 400);
  });

  it('pages bookings by page and size and finds them by request number', async () => {
    const p0 = (
      await h.call('GET', '/booking-api/api/v1/booking?page=0&size=10&correlationId=123', { headers: bco })
    ).body;
    const p1 = (await h.call('GET', '/booking-api/api/v1/booking?page=1&size=10', { headers: bco })).body;
    // Bookings use a third page form: the rows are in `results`, the page index is echoed from 0,
    // and `total` counts the bookings of all pages.
    assert.deepEqual([p0.page, p0.results.length, p1.page, p1.results.length], [0, 10, 1, 10]);
    assert.ok(p0.total > 100);
    assert.notEqual(p0.results[0].bookingId, p1.results[0].bookingId);
    const byText = await h.call('GET', `/booking-api/api/v1/booking/${BOOKINGS.textId.bookingId}`, {
      headers: bco,
    });
    assert.equal(byText.body.requestNumber, BOOKINGS.textId.requestNumber);
    assert.equal((await h.call('GET', '/booking-api/api/v1/booking/424242', { headers: bco })).status, 404);
  });

  it("searches locations and lists the service providers of the user's organisations", async () => {
    const loc = await h.call(
      'POST',
      '/location-v2-api/v3/locations/searches?createWhenNotFound=0&page=1&partialMatchOk=true',
      { headers: bco, body: { correlationId: 1234, request: [{ name: 'shang' }] } },
    );
    // The search text is only part of the name, and the wanted place must come first in the list,
    // not just somewhere in it.
    assert.equal(loc.body.results[0].location[0].id, LOCATIONS.shanghai.id);
    assert.ok(loc.body.results[0].location[0].formattedAddress.includes('China'));
    const empty = await h.call('POST', '/location-v2-api/v3/locations/searches?page=1', {
      headers: bco,
      body: { correlationId: 1234, request: [{ name: '' }] },
    });
    // An entry that finds no location still has its element in `results`, so a client can read
    // `results[0]` without a check.
    assert.deepEqual(empty.body.results[0].location, []);
    const providers = await h.call(
      'GET',
      `/harbopfmdapi/organization/org-type/Originator/org-codes/${SERVICE_PROVIDER.orgCode}?correlationId=123`,
      { headers: bco },
    );
    assert.deepEqual(
      [providers.body.results[0].originId, providers.body.results[0].code, providers.body.results[0].name],
      [SERVICE_PROVIDER.originId, SERVICE_PROVIDER.code, SERVICE_PROVIDER.name],
    );
    // Asking for an organisation the user does not belong to is refused with 403 and not answered
    // with an empty list, although the token itself is valid.
    const other = await h.call('GET', '/harbopfmdapi/organization/org-type/Originator/org-codes/ORG-NG3-DE', {
      headers: bco,
    });
    assert.equal(other.status, 403);
  });

  it('answers the dashboard with figures as the first element of results', async () => {
    // The default for `headers` is evaluated at each call, so it picks up the headers of the
    // finished sign-in.
    const get = async (path: string, headers = bco) =>
      (await h.call('GET', `${path}?date=${Date.now()}&correlationId=123`, { headers })).body;
    const shipments = await get('/ctlite-api/v1/customer-portal-dashboard/shipments');
    assert.equal(typeof shipments.results[0].total, 'number');
    // `in` tests only that the keys are present, so a null value would be accepted.
    assert.ok('percentageVariation' in shipments.results[0] && 'variationStatus' in shipments.results[0]);
    const exceptions = await get('/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days');
    assert.ok(exceptions.results[0].value > 0);
    const originator = await h.signIn('originator@harbo.test');
    const watchCustomer = await get('/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count');
    const watchOriginator = await get(
      '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count',
      originator,
    );
    // Rules out that the comparison below holds merely because both counts are zero.
    assert.ok(watchOriginator.results[0].value > 0);
    // Customer and originator read the same watch list through different dashboards, so the counts
    // must agree. Comparing them with each other avoids writing the number down here.
    assert.equal(watchCustomer.results[0].value, watchOriginator.results[0].value);
    // The customer's count is served only below `customer-portal-dashboard`; the same ending below
    // the other dashboard is an unknown route, even with a valid token.
    assert.equal(
      (await h.call('GET', '/ctlite-api/v1/visibility-dashboard/watchlist/customer/count', { headers: bco }))
        .status,
      404,
    );
    const months = await get('/orderservices-api/purchaseOrder/countByMonth');
    assert.equal(Object.keys(months).length, 12);
    // Built in UTC because the local month can differ from the UTC month for some hours around its
    // turn. The keys are upper-case English names such as `MARCH`. Such names keep their insertion
    // order in an object, so the last key is the current month.
    const thisMonth = new Date().toLocaleString('en', { month: 'long', timeZone: 'UTC' }).toUpperCase();
    assert.equal(Object.keys(months)[11], thisMonth);
  });
});

describe('pages outside the service', () => {
  it('serves the help center and a valid PNG, without a token, with CORS for the web build', async () => {
    const page = await h.call('GET', '/help-center');
    assert.match(page.text, /<title>Harbo Connect Help Center<\/title>/);
    // Fetched directly to get at the bytes: decoding them as text would damage values such as
    // 0x89, which is not valid UTF-8 on its own.
    const png = Buffer.from(await (await fetch(`${h.base}/assets/profile.png`)).arrayBuffer());
    // These eight bytes are the signature that opens every PNG file.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Browsers send this preflight request without the app's token, so it has to be answered
    // before any token check. Otherwise the web build could not make the real request.
    const pre = await h.call('OPTIONS', '/visibility-api/v1/bv/shipments/e2eshipmentitems', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,token,office-code,organizationcode,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A browser may keep the check's answer for ten minutes, as a real service lets it, instead of asking again
    // before each repeated request.
    assert.equal(pre.headers.get('access-control-max-age'), '600');
    // Header names are case-insensitive in HTTP, but `includes` is not, so the server has to list
    // them in the spelling used here.
    for (const name of ['Authorization', 'token', 'office-code', 'organizationCode'])
      assert.ok(pre.headers.get('access-control-allow-headers')?.includes(name));
  });
});
