/*
 * Compiles filter texts into predicates, runs them over a generated dataset and compares the ids
 * they keep with those kept by a predicate written directly on the record fields. Both sides work
 * from one fixed instant, so date windows agree. Texts that break the syntax must throw while
 * compiling, before a record is looked at. The last block sends filters through a running
 * simulator and expects a bad one to come back as a 400 reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildDataset, type ShipmentRecord } from '../dataset.ts';
import { DAY, startOfUtcDay } from '../dates.ts';
import { FilterError, compileBookingFilters, compileShipmentFilter } from '../filters.ts';
import { DEFAULT_SEED, SHIPMENT_BY_MODE } from '../fixtures.ts';
import { useSimulator } from './helpers.ts';

/**
 * Read once and shared by the filter texts, the compiled predicates and the expected predicates.
 * With a fresh clock reading in each place, a record near the edge of a window could fall on
 * different sides.
 */
const NOW = Date.now();
const ds = buildDataset(DEFAULT_SEED, startOfUtcDay(NOW));
/**
 * The second argument is the predicate's "now", so relative windows such as the 7 days of
 * viewType:exception are tested against the same instant as the expectation.
 */
const select = (filter: string) => ds.shipments.filter((s) => compileShipmentFilter(filter)(s, NOW));
/**
 * Cutting at 19 characters drops the milliseconds and the "Z": 2024-03-05T07:08:09.123Z becomes
 * 2024-03-05T07:08:09. A bound written this way is therefore a whole second.
 */
const utc = (ms: number) => new Date(ms).toISOString().slice(0, 19);
const encoded = (ms: number) => encodeURIComponent(utc(ms));
const OCEAN = SHIPMENT_BY_MODE.OCEAN;

describe('shipment filter language', () => {
  const monthAgo = NOW - 30 * DAY;
  // Each case is a title, a filter text and the equivalent condition in plain code. The
  // createdDate case rounds its lower bound down to the second because the text carries no
  // milliseconds: a bound ending in 09.789 is sent as 09. In the precedence case a RAIL shipment
  // passes with any status, while an AIR one must also be Completed.
  const cases: [string, string, (s: ShipmentRecord) => boolean][] = [
    ['no filter', '', () => true],
    [
      '~ matches part of the text, ignoring case',
      'shipmentReferenceNumber~hb900000',
      (s) => s.shipmentReferenceNumber.startsWith('HB900000'),
    ],
    [
      '~ on the container id',
      `unitId~${OCEAN.unitId.slice(0, 10)}`,
      (s) => s.unitId.includes(OCEAN.unitId.slice(0, 10)),
    ],
    [': is equality, ignoring case', 'mode:parcel', (s) => s.mode === 'PARCEL'],
    [
      '> and < joined by ";%23;" (percent-encoded colons)',
      `createdDate>${encoded(monthAgo)};%23;createdDate<${encoded(NOW)}`,
      (s) => s.createdAt > Math.floor(monthAgo / 1000) * 1000 && s.createdAt < NOW,
    ],
    [
      'alternatives joined by ";%5E;", the search screen\'s "all"',
      `shipmentReferenceNumber~${OCEAN.unitId};%5E;unitId~${OCEAN.unitId}`,
      (s) => s.shipmentId === OCEAN.shipmentId,
    ],
    [
      '";%23;" binds tighter than ";%5E;"',
      'mode:AIR;%23;status:Completed;%5E;mode:RAIL',
      (s) => (s.mode === 'AIR' && s.status === 'Completed') || s.mode === 'RAIL',
    ],
    [
      'viewType:exception is an open exception of the last 7 days',
      'viewType:exception',
      (s) => s.openException && (s.exceptionAt ?? 0) >= NOW - 7 * DAY,
    ],
    ['an empty value with ~ matches everything', 'shipmentReferenceNumber~;%5E;unitId~', () => true],
    [
      'a stray "%" in a typed value is taken literally',
      'shipmentReferenceNumber~100%',
      (s) => s.shipmentReferenceNumber.includes('100%'),
    ],
  ];
  for (const [name, filter, expected] of cases) {
    it(name, () => {
      // Both lists keep the dataset's order, so the comparison covers order as well as membership.
      const want = ds.shipments.filter(expected).map((s) => s.shipmentId);
      assert.deepEqual(
        select(filter).map((s) => s.shipmentId),
        want,
      );
    });
  }

  // Two empty lists also compare as equal, so the table above would pass on data without a single
  // match. These checks make sure that the main cases really select records.
  it('selects something in the interesting cases', () => {
    assert.ok(select('viewType:exception').length > 0);
    assert.ok(select(`createdDate>${encoded(NOW - 30 * DAY)};%23;createdDate<${encoded(NOW)}`).length > 15);
    assert.deepEqual(
      select(`unitId~${OCEAN.unitId}`).map((s) => s.shipmentId),
      [OCEAN.shipmentId],
    );
  });

  // Covers an operator the field does not take, a value that is no date, a day that does not exist
  // (30 February), a missing operator or field name, an empty condition beside a joiner, an
  // unknown view type and a text of 2001 characters.
  const malformed = [
    'foo~1',
    'createdDate~2024-01-01',
    'createdDate>yesterday',
    'createdDate>2024-02-30T00:00:00',
    'shipmentReferenceNumber',
    'unitId~A;%23;',
    ';%5E;unitId~A',
    'viewType:bogus',
    'viewType~exception',
    'mode>3',
    '~x',
    'x'.repeat(2001),
  ];
  for (const filter of malformed) {
    it(`rejects ${JSON.stringify(filter.slice(0, 40))}`, () => {
      // The compiled predicate is not called here, so the error has to come from compiling.
      assert.throws(() => compileShipmentFilter(filter), FilterError);
    });
  }
});

describe('booking filters', () => {
  const b = ds.bookings;
  const select = (filters: string[]) =>
    b.filter((x) => compileBookingFilters(filters)(x, NOW)).map((x) => x.requestNumber);
  const monthAgo = new Date(NOW - 30 * DAY);
  // An offset moves the instant the opposite way: 12:00:00+02:00 is 10:00:00 UTC, hence minus two
  // hours for the lower bound, and 12:00:00-05:00 is 17:00:00 UTC, hence plus five for the upper
  // one.
  const cases: [string, string[], (x: (typeof b)[number]) => boolean][] = [
    [
      'requestNumber:> matches part of the number',
      ['requestNumber:>br-90000'],
      (x) => x.requestNumber.startsWith('BR-90000'),
    ],
    ['status: is equality', ['status:confirmed'], (x) => x.status === 'Confirmed'],
    [
      "the app's last-month window, with a zone offset",
      [`createdOn>${utc(monthAgo.getTime())}+02:00`, `createdOn<${utc(NOW)}-05:00`],
      (x) => x.createdOn > monthAgo.getTime() - 2 * 3600_000 && x.createdOn < NOW + 5 * 3600_000,
    ],
    [
      'an offset whose "+" arrived as a blank',
      [`createdOn>${utc(monthAgo.getTime())} 02:00`],
      (x) => x.createdOn > monthAgo.getTime() - 2 * 3600_000,
    ],
  ];
  for (const [name, filters, expected] of cases) {
    it(name, () =>
      assert.deepEqual(
        select(filters),
        b.filter(expected).map((x) => x.requestNumber),
      ),
    );
  }
  for (const bad of [['createdOn>soon'], ['requestNumber>5'], ['colour:red'], ['requestNumber']]) {
    it(`rejects ${bad[0]}`, () => assert.throws(() => compileBookingFilters(bad), FilterError));
  }
});

describe('malformed filters over HTTP', () => {
  // Called inside this block, so the server's start and stop hooks belong to it and the tests
  // above run without a server.
  const h = useSimulator();
  it('answers 400 with a message, not a crash', async () => {
    const headers = await h.signIn('bco@harbo.test');
    const list = await h.call('POST', '/visibility-api/v1/bv/shipments/e2eshipmentitems?correlationId=123', {
      headers,
      body: {
        endRow: 15,
        organizationCode: 'HARBO-ACME',
        startRow: 0,
        viewType: 'active',
        filterSearch: 'createdDate>not-a-date',
      },
    });
    assert.equal(list.status, 400);
    assert.match(list.body.message, /createdDate/);
    const bookings = await h.call(
      'GET',
      '/booking-api/api/v1/booking?filter=createdOn%3Eyesterday&page=0&size=10',
      { headers },
    );
    assert.equal(bookings.status, 400);
    // The encoded %3A%3E is ":>", the operator that matches part of a request number.
    const ok = await h.call(
      'GET',
      '/booking-api/api/v1/booking?filter=requestNumber%3A%3EBR-90000&size=25&correlationId=123',
      { headers },
    );
    // Sorted before comparing, so the order in which the service returns the five bookings does
    // not matter.
    assert.deepEqual(ok.body.results.map((r: any) => r.requestNumber).sort(), [
      'BR-900001',
      'BR-900002',
      'BR-900003',
      'BR-900004',
      'BR-900005',
    ]);
  });
});
