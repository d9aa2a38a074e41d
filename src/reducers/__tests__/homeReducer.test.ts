/*
 * Feeds plain action objects to the home slice and checks how its six dashboard figures react to a
 * request, its answer and its failure. A request type raises one flag, and the same type with
 * `_SUCCESS` or `_FAILURE` lowers it again. State is passed from one action to the next by hand or
 * through a fold, so the order of actions in a case is part of what it tests. The sign-out case
 * goes through the root reducer instead.
 */
import { homeReducer, initialHomeState, type HomeState } from '../homeReducer';
import { rootReducer } from '../rootReducer';

/**
 * Overrides are spread last, so `aFigure({ total: 5 })` still carries 3.5 and 'UP'.
 */
const aFigure = (overrides: Record<string, unknown> = {}) => ({
  total: 42,
  percentageVariation: 3.5,
  variationStatus: 'UP',
  ...overrides,
});
const results = (...elements: unknown[]) => ({ results: elements });
/**
 * Folds the actions left to right, each one reduced from the state the previous one left; `from`
 * lets a case begin with figures already loaded.
 */
const run = (actions: { type: string; payload?: unknown }[], from: HomeState = initialHomeState) =>
  actions.reduce(homeReducer, from);

describe('home slice', () => {
  it('starts with empty figures and no request under way', () => {
    expect(homeReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialHomeState);
    expect(initialHomeState).toMatchObject({ monthlyOrders: {}, watchlist: {}, isFetchingWatchlist: false });
  });

  it.each([
    ['FETCH_MONTHLY_ORDERS', 'isFetchingMonthlyOrders'],
    ['FETCH_ORDERS_COUNT', 'isFetchingOrders'],
    ['FETCH_EXCEPTIONS_COUNT', 'isFetchingExceptions'],
    ['FETCH_BOOKINGS_COUNT', 'isFetchingBookings'],
    ['FETCH_SHIPMENTS_COUNT', 'isFetchingShipments'],
    ['FETCH_WATCHLIST_COUNT', 'isFetchingWatchlist'],
  ] as const)('%s marks its request under way, and its failure ends it keeping the figure', (type, flag) => {
    // Two figures are filled beforehand, since keeping them could not be told from resetting them
    // if they began empty.
    const loaded = { ...initialHomeState, bookings: aFigure(), watchlist: { total: 7 } };
    const sent = homeReducer(loaded, { type });
    expect(sent[flag]).toBe(true);
    const failed = homeReducer(sent, {
      type: `${type}_FAILURE`,
      payload: { error: true, message: 'Network Error' },
    });
    // Comparing the whole state shows that the flag is back to its start value and both figures
    // survived. One failure entry is required, but its text is left open.
    expect(failed).toEqual({ ...loaded, failedFigures: [expect.any(String)] });
    // Sending the request again drops the failure entry at once, before any answer arrives.
    expect(homeReducer(failed, { type }).failedFigures).toEqual([]);
  });

  it.each([
    [
      'monthly orders: the whole body',
      'FETCH_MONTHLY_ORDERS',
      { JANUARY: 3, MARCH: 9 },
      'monthlyOrders',
      { JANUARY: 3, MARCH: 9 },
    ],
    ['monthly orders: an empty body stays empty', 'FETCH_MONTHLY_ORDERS', {}, 'monthlyOrders', {}],
    [
      'monthly orders: a body that is no record reads as no counts',
      'FETCH_MONTHLY_ORDERS',
      null,
      'monthlyOrders',
      {},
    ],
    [
      'bookings: the first result as sent',
      'FETCH_BOOKINGS_COUNT',
      results(aFigure({ total: 5 }), aFigure()),
      'bookings',
      aFigure({ total: 5 }),
    ],
    ['orders: the first result as sent', 'FETCH_ORDERS_COUNT', results(aFigure()), 'orders', aFigure()],
    ['shipments: an empty list stores no figure', 'FETCH_SHIPMENTS_COUNT', results(), 'shipments', {}],
    [
      'exceptions: a figure from the bare value',
      'FETCH_EXCEPTIONS_COUNT',
      results({ value: 12, other: 1 }),
      'exceptions',
      { total: 12, percentageVariation: null, variationStatus: null },
    ],
    [
      'watchlist: a value of 0 is a figure of 0',
      'FETCH_WATCHLIST_COUNT',
      results({ value: 0 }),
      'watchlist',
      { total: 0, percentageVariation: null, variationStatus: null },
    ],
  ])('%s', (_case, type, body, field, stored) => {
    // Shipments starts with a figure, so the row with an empty list proves that the old one is
    // replaced by `{}` and not merely left unset.
    const state = run([{ type }, { type: `${type}_SUCCESS`, payload: body }], {
      ...initialHomeState,
      shipments: aFigure(),
    });
    expect(state[field as keyof HomeState]).toEqual(stored);
    // Looks for any true value across the slice, so a flag raised for the wrong figure would be
    // caught too.
    expect(Object.values(state).filter((value) => value === true)).toEqual([]);
  });

  it.each([
    ['an empty results list', results()],
    ['no results at all', {}],
    ['a body that is not JSON', 'oops'],
  ])('a watchlist or exceptions answer with %s keeps the previous figure', (_case, body) => {
    // An empty list clears the shipments figure in the table above, but here the earlier total of
    // 4 has to survive an answer without a usable value.
    const before = {
      ...initialHomeState,
      watchlist: { total: 4, percentageVariation: null, variationStatus: null },
    };
    const state = run(
      [{ type: 'FETCH_WATCHLIST_COUNT' }, { type: 'FETCH_WATCHLIST_COUNT_SUCCESS', payload: body }],
      before,
    );
    expect(state.watchlist).toEqual(before.watchlist);
    expect(state.isFetchingWatchlist).toBe(false);
  });

  // Both answers are applied in order of arrival, so the total goes from 1 to 2 and the later one
  // stands.
  it('two requests of one kind: the flag stays until an answer, and the last answer wins', () => {
    const state = run([
      { type: 'FETCH_BOOKINGS_COUNT' },
      { type: 'FETCH_BOOKINGS_COUNT' },
      { type: 'FETCH_BOOKINGS_COUNT_SUCCESS', payload: results(aFigure({ total: 1 })) },
      { type: 'FETCH_BOOKINGS_COUNT_SUCCESS', payload: results(aFigure({ total: 2 })) },
    ]);
    expect(state.bookings).toEqual(aFigure({ total: 2 }));
    expect(state.isFetchingBookings).toBe(false);
  });

  it('sign-out empties every figure', () => {
    // Starting from undefined gives fresh slices, and the answer is stored even though no request
    // came before it.
    const signedIn = rootReducer(undefined, {
      type: 'FETCH_WATCHLIST_COUNT_SUCCESS',
      payload: results({ value: 9 }),
    });
    expect(signedIn.home.watchlist).toMatchObject({ total: 9 });
    expect(rootReducer(signedIn, { type: 'LOGOUT_USER' }).home).toEqual(initialHomeState);
  });
});
