/*
 * Checks the shipment slice: five paged lists, the details of one shipment, its unit details and
 * the search. The five lists share one set of cases, run once per list with its action type, state
 * field and flag. Most cases start from a state that already holds data and has a request under
 * way, so that replacing, appending and keeping can be told apart. Sign-out is tested through the
 * root reducer.
 */
import { fetchUnitDetailsByShipmentId } from '../../actions/shipmentActions';
import type { ShipmentSummary } from '../../actions/shipmentTypes';
import { rootReducer } from '../rootReducer';
import { initialShipmentState, shipmentReducer, type ShipmentState } from '../shipmentReducer';

const aShipment = (overrides: Partial<ShipmentSummary> = {}): ShipmentSummary => ({
  shipmentId: 1,
  mode: 'OCEAN',
  status: 'Active',
  ...overrides,
});
/**
 * Builds a loaded list with one shipment for each id; `held(1, 2)` has the content of shipments 1
 * and 2.
 */
const held = (...ids: number[]) => ({ content: ids.map((shipmentId) => aShipment({ shipmentId })) });
/**
 * Works for the fields that hold a `content` list. `shipmentSearch` is a plain array, so the
 * search cases map it themselves.
 */
const ids = (state: ShipmentState, list: keyof ShipmentState) =>
  (state[list] as { content: ShipmentSummary[] }).content.map((s) => s.shipmentId);

/**
 * Each row names the request type, the list it fills and the flag it raises. `as const` keeps the
 * literal names, so they can be used as keys of the state; the success and failure types are made
 * by adding a suffix.
 */
const lists = [
  ['FETCH_ALL_SHIPMENTS', 'allShipments', 'isFetchingAllShipments'],
  ['FETCH_ACTIVE_SHIPMENTS', 'activeShipments', 'isFetchingActiveShipments'],
  ['FETCH_EXCEPTION_SHIPMENTS', 'exceptionShipments', 'isFetchingExceptionShipments'],
  ['FETCH_COMPLETED_SHIPMENTS', 'completedShipments', 'isFetchingCompletedShipments'],
  ['FETCH_WATCHLIST_SHIPMENTS', 'watchlistShipments', 'isFetchingWatchlistShipments'],
] as const;

it('starts from its initial value', () => {
  expect(shipmentReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialShipmentState);
});

describe.each(lists)('%s', (type, list, flag) => {
  // The flag starts as true, so a false flag after an answer shows that the answer lowered it.
  const fetching = { ...initialShipmentState, [list]: held(1, 2), [flag]: true } as ShipmentState;

  it('marks the request as under way', () => {
    expect(shipmentReducer(initialShipmentState, { type })[flag]).toBe(true);
  });

  // With shipments 1 and 2 held, a later page of 2 and 3 gives 1, 2, 2, 3: the slice does not
  // merge by id. Only `first` equal to the boolean true replaces the list; the text 'true'
  // appends. A body that brings no page leaves the list as it was, yet the flag must still come
  // down.
  it.each([
    ['a first page replaces the list', { first: true, content: [aShipment({ shipmentId: 9 })] }, [9]],
    [
      'a later page is appended, duplicates kept',
      { first: false, content: [aShipment({ shipmentId: 2 }), aShipment({ shipmentId: 3 })] },
      [1, 2, 2, 3],
    ],
    ['a missing first counts as a later page', { content: [aShipment({ shipmentId: 3 })] }, [1, 2, 3]],
    ['first must be exactly true', { first: 'true', content: [aShipment({ shipmentId: 3 })] }, [1, 2, 3]],
    ['no body leaves the list', undefined, [1, 2]],
    ['an empty body leaves the list', '', [1, 2]],
    ['an empty record leaves the list', {}, [1, 2]],
    ['a first page whose content is not a list empties it', { first: true, content: { rows: [] } }, []],
    ['a later page whose content is not a list adds nothing', { first: false, content: null }, [1, 2]],
  ])('%s', (_title, payload, expected) => {
    const next = shipmentReducer(fetching, { type: `${type}_SUCCESS`, payload });
    expect(ids(next, list)).toEqual(expected);
    expect(next[flag]).toBe(false);
  });

  // Appending needs no first page before it: an empty list plus shipment 5 gives just 5.
  it('a page with first false is appended to an empty list', () => {
    const next = shipmentReducer(initialShipmentState, {
      type: `${type}_SUCCESS`,
      payload: { first: false, content: [aShipment({ shipmentId: 5 })] },
    });
    expect(ids(next, list)).toEqual([5]);
  });

  it('a failure stops the request, keeps the list and is remembered until the next request', () => {
    const failed = shipmentReducer(fetching, {
      type: `${type}_FAILURE`,
      payload: { error: true, message: 'Network Error' },
    });
    expect(failed[flag]).toBe(false);
    expect(ids(failed, list)).toEqual([1, 2]);
    // Failures are kept under the name of the list field, not of the action type, and hold the
    // message alone.
    expect(failed.failures[list]).toBe('Network Error');
    const retried = shipmentReducer(failed, { type });
    // The message goes when the next request starts, not when it is answered, so an old failure is
    // not shown during a retry.
    expect(retried.failures[list]).toBeUndefined();
    expect(retried[flag]).toBe(true);
  });

  it('touches no other list', () => {
    const others = lists.filter(([, other]) => other !== list);
    const before = {
      ...initialShipmentState,
      ...Object.fromEntries(others.map(([, other]) => [other, held(7)])),
    } as ShipmentState;
    // An empty first page would empty any list it reached, so the identity check below catches a
    // type wired to the wrong field.
    const next = shipmentReducer(before, { type: `${type}_SUCCESS`, payload: { first: true, content: [] } });
    for (const [, other] of others) expect(next[other]).toBe(before[other]);
  });
});

describe('details', () => {
  // A non-empty `shipmentReferenceNumber` on the record itself is what makes an answer count as
  // details. The last row has one, but inside a list, and still gives null.
  it.each([
    [
      'a record with a reference is kept whole',
      { shipmentReferenceNumber: 'HB9', mode: 'AIR' },
      { shipmentReferenceNumber: 'HB9', mode: 'AIR' },
    ],
    ['a record without a reference is no details', { mode: 'AIR' }, null],
    ['an empty reference is no details', { shipmentReferenceNumber: '' }, null],
    ['an empty body is no details', '', null],
    ['a list is no details', [{ shipmentReferenceNumber: 'HB9' }], null],
  ])('%s', (_title, payload, expected) => {
    // Starting with the OLD details shows two things: they stay while the request runs, and an
    // unusable answer then replaces them with null.
    const started = shipmentReducer(
      { ...initialShipmentState, shipmentDetails: { shipmentReferenceNumber: 'OLD' } },
      { type: 'FETCH_SHIPMENT_DETAILS' },
    );
    expect(started).toMatchObject({
      isFetchingShipmentDetails: true,
      shipmentDetails: { shipmentReferenceNumber: 'OLD' },
    });
    const next = shipmentReducer(started, { type: 'FETCH_SHIPMENT_DETAILS_SUCCESS', payload });
    expect(next.shipmentDetails).toEqual(expected);
    expect(next.isFetchingShipmentDetails).toBe(false);
  });

  // Unlike a successful answer without details, which sets null, a failed request leaves OLD in
  // place and stores its message.
  it('a failed details request keeps the details it held', () => {
    const started = shipmentReducer(
      { ...initialShipmentState, shipmentDetails: { shipmentReferenceNumber: 'OLD' } },
      { type: 'FETCH_SHIPMENT_DETAILS' },
    );
    const failed = shipmentReducer(started, {
      type: 'FETCH_SHIPMENT_DETAILS_FAILURE',
      payload: { error: true, message: 'timeout of 60000ms exceeded' },
    });
    expect(failed).toMatchObject({
      isFetchingShipmentDetails: false,
      shipmentDetails: { shipmentReferenceNumber: 'OLD' },
    });
    expect(failed.failures.shipmentDetails).toBe('timeout of 60000ms exceeded');
  });
});

describe('unit details', () => {
  // The values are reached through a request and its answer because the answer names no shipment:
  // the id 7 comes from the request action, and later requests are compared with it.
  const heldFor7 = shipmentReducer(shipmentReducer(initialShipmentState, fetchUnitDetailsByShipmentId(7)), {
    type: 'FETCH_UNIT_DETAILS_SUCCESS',
    payload: { grossWeight: 12, equipmentNumber: 'AKE1' },
  });

  it.each([
    ['a record is kept whole', { grossWeight: 3 }, { grossWeight: 3 }],
    ['an empty body is an empty record', '', {}],
    ['a list is an empty record', [1], {}],
  ])('%s', (_title, payload, expected) => {
    // The new record replaces the old one instead of being merged in, so after `{ grossWeight: 3
    // }` no `equipmentNumber` from the earlier answer is left.
    expect(shipmentReducer(heldFor7, { type: 'FETCH_UNIT_DETAILS_SUCCESS', payload }).unitDetails).toEqual(
      expected,
    );
  });

  it('asking again for the same shipment keeps its values until the answer', () => {
    expect(shipmentReducer(heldFor7, fetchUnitDetailsByShipmentId(7)).unitDetails).toEqual({
      grossWeight: 12,
      equipmentNumber: 'AKE1',
    });
  });

  it("asking for another shipment never shows the previous shipment's values", () => {
    // The old values go at the moment of the request, not at the answer; otherwise shipment 8
    // would show the weight of shipment 7 while it loads.
    const next = shipmentReducer(heldFor7, fetchUnitDetailsByShipmentId(8));
    expect(next).toMatchObject({ unitDetails: {}, isFetchingUnitDetails: true });
  });

  it('a failure stops the request and keeps the values', () => {
    // The request is for the same shipment 7. One for another shipment would already have emptied
    // the values before the failure.
    const failed = shipmentReducer(shipmentReducer(heldFor7, fetchUnitDetailsByShipmentId(7)), {
      type: 'FETCH_UNIT_DETAILS_FAILURE',
      payload: { error: true, message: 'x' },
    });
    expect(failed).toMatchObject({ isFetchingUnitDetails: false, unitDetails: { grossWeight: 12 } });
  });
});

describe('search', () => {
  // A list and details are filled beside the results, so that the reset case can show that they
  // are left alone.
  const withResults = {
    ...initialShipmentState,
    shipmentSearch: [aShipment({ shipmentId: 1 })],
    allShipments: held(4),
    shipmentDetails: { shipmentReferenceNumber: 'A' },
  };

  // Search results are not paged like the lists: each answer with a body replaces them, and
  // content that is not a list counts as no results.
  it.each([
    ['results replace the previous ones', { content: [aShipment({ shipmentId: 2 })] }, [2]],
    ['no body keeps them', undefined, [1]],
    ['content that is not a list empties them', { content: 'x' }, []],
  ])('%s', (_title, payload, expected) => {
    const next = shipmentReducer(
      { ...withResults, isSearchingShipments: true },
      { type: 'SEARCH_SHIPMENTS_SUCCESS', payload },
    );
    expect(next.shipmentSearch.map((s) => s.shipmentId)).toEqual(expected);
    expect(next.isSearchingShipments).toBe(false);
  });

  it('a failed search stops searching', () => {
    expect(
      shipmentReducer(
        { ...withResults, isSearchingShipments: true },
        { type: 'SEARCH_SHIPMENTS_FAILURE', payload: {} },
      ).isSearchingShipments,
    ).toBe(false);
  });

  it('the reset empties the results alone', () => {
    const next = shipmentReducer(
      { ...withResults, isSearchingShipments: true },
      { type: 'RESET_SHIPMENT_SEARCH' },
    );
    // The flag stays true on purpose of the comparison: the reset empties `shipmentSearch` but
    // does not mark a running search as ended.
    expect(next).toEqual({ ...withResults, isSearchingShipments: true, shipmentSearch: [] });
  });
});

it('sign-out returns the whole slice to its initial value', () => {
  // Several fields differ from their initial values, among them a raised flag and a stored
  // failure, so a reset of the lists alone would not pass.
  const used = {
    ...initialShipmentState,
    allShipments: held(1),
    isFetchingAllShipments: true,
    shipmentDetails: null,
    unitDetails: { grossWeight: 1 },
    failures: { allShipments: 'x' },
  };
  const state = rootReducer(undefined, { type: 'UNKNOWN' });
  // Only the shipment slice is swapped in; the other slices come from a fresh root state, which
  // keeps the state complete.
  const signedOut = rootReducer({ ...state, shipment: used }, { type: 'LOGOUT_USER' });
  expect(signedOut.shipment).toEqual(initialShipmentState);
});
