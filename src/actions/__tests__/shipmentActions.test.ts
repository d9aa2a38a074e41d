/*
 * Checks the plain action objects the shipment creators return, without a store or any request.
 * The list creators share one endpoint and differ in view type and extra fields, so their bodies
 * are compared field by field, including the order of the keys. The remaining cases cover the
 * search filter's encoding and the UTC date text, which are pure functions of their input, apart
 * from the active window, which depends on the current time.
 */
import { periodEndText } from '../../../jest/periods';
import {
  fetchActiveShipments,
  fetchAllShipments,
  fetchCompletedShipments,
  fetchExceptionShipments,
  fetchShipmentDetailsById,
  fetchUnitDetailsByShipmentId,
  fetchWatchlistShipments,
  formatUTCDate,
  resetShipmentSearch,
  searchShipments,
  shipmentSearchFilter,
} from '../shipmentActions';

/**
 * Typed as a plain record, so one helper serves creators whose bodies have different fields.
 */
const bodyOf = (action: { payload?: { body?: unknown } }) => action.payload?.body as Record<string, unknown>;

describe('shipment request bodies', () => {
  it.each([
    [
      'all',
      fetchAllShipments('ORG'),
      ['endRow', 'organizationCode', 'startRow', 'viewType', 'mode'],
      { viewType: 'all', mode: 'All' },
    ],
    [
      'active',
      fetchActiveShipments('ORG'),
      ['endRow', 'organizationCode', 'startRow', 'viewType', 'filterSearch'],
      { viewType: 'active', filterSearch: '' },
    ],
    [
      'exception',
      fetchExceptionShipments('ORG'),
      ['endRow', 'organizationCode', 'startRow', 'viewType', 'filterSearch'],
      { viewType: 'exception', filterSearch: '' },
    ],
    [
      'completed',
      fetchCompletedShipments('ORG'),
      ['endRow', 'organizationCode', 'startRow', 'viewType'],
      { viewType: 'completedlastday' },
    ],
    [
      'watchlist',
      fetchWatchlistShipments('ORG'),
      ['endRow', 'organizationCode', 'startRow', 'viewType'],
      { viewType: 'flagged' },
    ],
  ])('%s: fields in order, first rows 0 to 15 by default', (_name, action, fields, values) => {
    // Comparing the key arrays fixes the order of the fields, which the object match on the next
    // line does not look at.
    expect(Object.keys(bodyOf(action))).toEqual(fields);
    expect(bodyOf(action)).toMatchObject({ startRow: 0, endRow: 15, organizationCode: 'ORG', ...values });
    expect(action.meta).toEqual({
      endPoint: 'visibility-api/v1/bv/shipments/e2eshipmentitems',
      method: 'post',
      type: 'api',
    });
    // Only a search carries this flag, so list requests are not marked as replacing one another.
    expect(action.payload).not.toHaveProperty('allowOneRequest');
  });

  it('the exception period filter is a fixed clause, the active one a date window', () => {
    // The last argument turns the period filter on; without it filterSearch is an empty string, as
    // the table above shows.
    expect(bodyOf(fetchExceptionShipments('ORG', 3, 18, true)).filterSearch).toBe('viewType:exception');
    // The window ends with the last second of the phone's day, sent in UTC.
    expect(bodyOf(fetchActiveShipments('ORG', 3, 18, true)).filterSearch).toMatch(
      new RegExp(
        `^createdDate>\\d{4}-\\d\\d-\\d\\dT\\d\\d%3A\\d\\d%3A\\d\\d;%23;createdDate<${periodEndText()}$`,
      ),
    );
    // Explicit rows replace the defaults of 0 and 15, and the filter does not disturb them.
    expect(bodyOf(fetchActiveShipments('ORG', 3, 18, true))).toMatchObject({ startRow: 3, endRow: 18 });
  });

  it('a search is one-at-a-time, with its own field order and a page of 30', () => {
    const action = searchShipments('ABC', 'all', 'ORG');
    expect(Object.keys(bodyOf(action))).toEqual([
      'endRow',
      'filterSearch',
      'organizationCode',
      'mode',
      'viewType',
      'startRow',
    ]);
    // A search over all fields joins two clauses with an encoded "^" (%5E), so ABC is looked for
    // as a reference number or as a unit id. View type is "All" here, with a capital, while the
    // full list sends "all".
    expect(bodyOf(action)).toEqual({
      endRow: 30,
      filterSearch: 'shipmentReferenceNumber~ABC;%5E;unitId~ABC',
      organizationCode: 'ORG',
      mode: 'All',
      viewType: 'All',
      startRow: 0,
    });
    expect(action.payload?.allowOneRequest).toBe(true);
  });

  it('details and unit details name the shipment', () => {
    expect(fetchShipmentDetailsById('SHP1', 'ACME')).toMatchObject({
      type: 'FETCH_SHIPMENT_DETAILS',
      payload: { body: { shipmentNumber: 'SHP1', organizationCode: 'ACME' } },
      meta: { endPoint: 'visibility-api/v1/bv/shipments/e2eshipmentDetailById', method: 'post' },
    });
    // Called without an organization code, the creator sends an empty string rather than dropping
    // the field.
    expect(fetchUnitDetailsByShipmentId(7)).toMatchObject({
      type: 'FETCH_UNIT_DETAILS',
      payload: { body: { shipmentId: 7, organizationCode: '' } },
      meta: { endPoint: 'visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId' },
    });
    expect(resetShipmentSearch()).toEqual({ type: 'RESET_SHIPMENT_SEARCH' });
  });
});

describe('the search filter', () => {
  // Only the typed text is encoded, not the separators the filter adds. A typed ";" becomes %3B
  // and the "%" of a typed %23 becomes %25, giving %2523, so it differs from a real separator.
  // Blanks at either end are kept as %20.
  it.each([
    ['ABC', 'all', 'shipmentReferenceNumber~ABC;%5E;unitId~ABC'],
    ['', 'all', 'shipmentReferenceNumber~;%5E;unitId~'],
    [' a b ', 'unitId', 'unitId~%20a%20b%20'],
    ['HB9:1', 'shipmentReferenceNumber', 'shipmentReferenceNumber~HB9%3A1'],
    // Typed separators cannot add clauses to the query.
    ['x;%23;viewType:exception', 'unitId', 'unitId~x%3B%2523%3BviewType%3Aexception'],
    ['x;%5E;', 'all', 'shipmentReferenceNumber~x%3B%255E%3B;%5E;unitId~x%3B%255E%3B'],
  ])('%j over %s gives %s', (text, field, filter) => {
    expect(shipmentSearchFilter(text, field)).toBe(filter);
  });
});

describe('formatUTCDate', () => {
  // Missing or unreadable input gives an empty string instead of throwing. Milliseconds are cut
  // off, not rounded: 23:59:59.999 stays 23:59:59 and does not move into the next year. In
  // Date.UTC months count from 0, so 0 is January.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['no date', ''],
    [new Date('x'), ''],
    [new Date('2018-07-05T03:04:05.250Z'), '2018-07-05T03:04:05'],
    ['2018-12-31T23:59:59.999Z', '2018-12-31T23:59:59'],
    [Date.UTC(2021, 0, 2, 3, 4, 5), '2021-01-02T03:04:05'],
  ])('%p gives %j', (input, text) => {
    expect(formatUTCDate(input as Parameters<typeof formatUTCDate>[0])).toBe(text);
  });
});
