/*
 * Exercises the booking reducer as a pure function: a state and an action go in, and the state
 * that comes out is compared with a written-out one. Builders supply bookings, cargo rows and
 * prefilled forms, and `run` feeds several actions through in order. The cases go from request
 * answers, through edits of the booking form, to repeating an earlier booking and signing out.
 * Where an action must be ignored, the checks use `toBe`, which demands the very same state object
 * and not merely an equal one.
 */
import * as actions from '../../actions/bookingActions';
import {
  defaultBreakBulk,
  defaultContainer,
  defaultPallet,
  initialNewBookingData,
  type NewBookingData,
} from '../../utils/bookingRecords';
import { bookingReducer, initialBookingState, type BookingState } from '../bookingReducer';
import { rootReducer } from '../rootReducer';

/**
 * The payload is `unknown` so that the tests can also send answers of the wrong shape, such as an
 * HTML string or null.
 */
type AnyAction = { type: string; payload?: unknown };

/**
 * Overrides are spread last and replace whole fields: passing `bookingDetails` swaps the entire
 * list, and passing `pickupDate: undefined` removes the date's value.
 */
const aBooking = (overrides: Record<string, unknown> = {}) => ({
  bookingId: 9001,
  requestNumber: 'BR-900001',
  origin: { uuid: 'loc-sha', name: 'Shanghai' },
  destination: { uuid: 'loc-lax', name: 'Los Angeles' },
  originator: { id: 11, code: 'ORG-ACME-CN', name: 'Acme Sourcing Shanghai' },
  status: 'Submitted',
  pickupDate: '2018-05-07T00:00:00',
  deliveryDate: '2018-05-11T23:59:59',
  mode: 'FCL',
  cargoType: 'Container',
  cargoDescription: 'Garden furniture',
  bookingDetails: [
    { hazmat: true, refrigerated: false, containerSize: '45HC', quantity: 2, containerType: '45HC' },
  ],
  ...overrides,
});

/**
 * Each call spreads the defaults into a new object, so rows built for one test share nothing with
 * rows built for another.
 */
const aContainer = (overrides: Partial<ReturnType<typeof defaultContainer>> = {}) => ({
  ...defaultContainer(),
  ...overrides,
});
const aPallet = (overrides: Partial<ReturnType<typeof defaultPallet>> = {}) => ({
  ...defaultPallet(),
  ...overrides,
});

/**
 * The merge is shallow and derives nothing: a test that needs break-bulk or pallet cargo has to
 * pass both `cargoType` and matching `cargoDetails`, or the form keeps the container defaults for
 * the one left out.
 */
const withForm = (form: Partial<NewBookingData>): BookingState => ({
  ...initialBookingState,
  newBookingData: { ...initialNewBookingData(), ...form },
});
/**
 * Folds the actions from left to right, each one applied to the state the previous one left, and
 * returns the last state.
 */
const run = (actionsToRun: AnyAction[], from: BookingState = initialBookingState) =>
  actionsToRun.reduce(bookingReducer, from);
const details = (state: BookingState) => state.newBookingData.cargoDetails;

describe('booking slice', () => {
  it('starts empty, with the default form and no request under way', () => {
    expect(bookingReducer(undefined, { type: 'UNKNOWN' })).toEqual(initialBookingState);
    expect(initialBookingState.newBookingData).toEqual({
      cargoDescription: '',
      cargoType: 'Container',
      cargoDetails: [{ quantity: 1, containerType: '20ST', isHazmat: false, isRefrigerated: false }],
    });
  });

  describe('requests', () => {
    // `total` stays 40 whatever the ids are, and a call without ids makes an empty page: `page(2)`
    // is page 2 with no results.
    const page = (number: number, ...ids: number[]) => ({
      page: number,
      total: 40,
      results: ids.map((id) => aBooking({ bookingId: id })),
    });
    const ids = (state: BookingState) => state.bookings.results.map((booking) => booking.bookingId);

    // Page 0 replaces the list and later pages add to its end. In the second case page 0 brings 1
    // and 2, page 1 brings 3, and page 2 is empty: the ids stay 1, 2, 3 while the page number
    // still moves on to 2.
    it.each([
      ['a first page', [page(0, 1, 2)], [1, 2], 0],
      [
        'later pages append and take over the page number',
        [page(0, 1, 2), page(1, 3), page(2)],
        [1, 2, 3],
        2,
      ],
      ['a later first page drops what was loaded', [page(0, 1, 2), page(1, 3), page(0, 9)], [9], 0],
    ])('%s', (_name, pages, expectedIds, expectedPage) => {
      // The fetching flag starts out true, so finding it false afterwards shows that the success
      // action cleared it.
      const state = run(
        pages.map((payload) => ({ type: 'FETCH_BOOKINGS_SUCCESS', payload })),
        {
          ...initialBookingState,
          isFetchingBookings: true,
        },
      );
      expect(ids(state)).toEqual(expectedIds);
      expect(state.bookings.page).toBe(expectedPage);
      expect(state.isFetchingBookings).toBe(false);
    });

    // The bare type starts a request; the same type with `_FAILURE` or `_SUCCESS` appended ends
    // it. Each request has a flag and a failure field of its own.
    it.each([
      ['FETCH_BOOKINGS', 'isFetchingBookings'],
      ['FETCH_BOOKING_DETAILS', 'isFetchingBookingDetails'],
      ['SEARCH_BOOKING', 'isSearchingBooking'],
      ['GET_SERVICE_PROVIDER', 'isFetchingServiceProvider'],
    ] as const)('%s sets %s, and its failure clears it and keeps the data', (type, flag) => {
      // Every kind of loaded data is filled in, so a failure that emptied any of it would show in
      // the comparison.
      const loaded: BookingState = {
        ...initialBookingState,
        bookings: page(0, 1),
        bookingDetails: aBooking(),
        bookingSearch: [aBooking()],
        allServiceProviders: [{ originId: 7, code: 'P7', name: 'Provider 7' }],
      };
      const started = bookingReducer(loaded, { type });
      expect(started[flag]).toBe(true);
      const failed = bookingReducer(started, {
        type: `${type}_FAILURE`,
        payload: { error: true, message: 'Network Error' },
      });
      // Comparing the whole slice proves three things at once: the flag is back to its resting
      // value, the loaded data is untouched, and the message landed in the failure field of this
      // request and no other.
      expect(failed).toEqual({
        ...loaded,
        ...(type === 'FETCH_BOOKINGS' ? { bookingsFailure: 'Network Error' } : {}),
        ...(type === 'FETCH_BOOKING_DETAILS' ? { bookingDetailsFailure: 'Network Error' } : {}),
        ...(type === 'GET_SERVICE_PROVIDER' ? { serviceProviderFailure: 'Network Error' } : {}),
        ...(type === 'SEARCH_BOOKING' ? { bookingSearchFailure: 'Network Error' } : {}),
      });
    });

    // These answers arrive as successes, yet their payload cannot be used: text instead of JSON,
    // null, an object without fields, or `results` that is missing or not a list. The reducer has
    // to check the shape itself and record a fixed message, since such a payload carries none.
    it.each([
      [
        'details that are not JSON',
        'FETCH_BOOKING_DETAILS',
        '<html></html>',
        'bookingDetailsFailure',
        'The answer held no booking',
      ],
      [
        'details without a body',
        'FETCH_BOOKING_DETAILS',
        null,
        'bookingDetailsFailure',
        'The answer held no booking',
      ],
      [
        'details without fields',
        'FETCH_BOOKING_DETAILS',
        {},
        'bookingDetailsFailure',
        'The answer held no booking',
      ],
      [
        'a page that is not JSON',
        'FETCH_BOOKINGS',
        '<html></html>',
        'bookingsFailure',
        'The answer held no bookings',
      ],
      [
        'a page without results',
        'FETCH_BOOKINGS',
        { page: 1 },
        'bookingsFailure',
        'The answer held no bookings',
      ],
      [
        'providers that are not JSON',
        'GET_SERVICE_PROVIDER',
        '<html></html>',
        'serviceProviderFailure',
        'The answer held no service providers',
      ],
      [
        'providers of the wrong shape',
        'GET_SERVICE_PROVIDER',
        { results: {} },
        'serviceProviderFailure',
        'The answer held no service providers',
      ],
    ] as const)(
      'an answer with %s is a failure that keeps the data',
      (_name, type, payload, failureFlag, message) => {
        const loaded: BookingState = {
          ...initialBookingState,
          bookings: page(0, 1),
          bookingDetails: aBooking(),
          allServiceProviders: [{ originId: 7, code: 'P7', name: 'Provider 7' }],
        };
        // The request is started first, so equality with `loaded` also shows that a bad answer
        // ends the wait. For `{ page: 1 }` the stored page number must stay 0, because nothing of
        // an unusable page is taken over.
        const answered = run([{ type }, { type: `${type}_SUCCESS`, payload }], loaded);
        expect(answered).toEqual({ ...loaded, [failureFlag]: message });
      },
    );

    it('a new list request clears the failure notice, and so does its answer', () => {
      const failed = run([
        { type: 'FETCH_BOOKINGS' },
        { type: 'FETCH_BOOKINGS_FAILURE', payload: { error: true, message: 'x' } },
      ]);
      expect(failed.bookingsFailure).toBe('x');
      // Both checks start from the same failed state. The second applies the answer without a new
      // request before it, so it shows that the answer clears the notice by itself.
      expect(bookingReducer(failed, { type: 'FETCH_BOOKINGS' }).bookingsFailure).toBeNull();
      expect(
        bookingReducer(failed, { type: 'FETCH_BOOKINGS_SUCCESS', payload: page(0) }).bookingsFailure,
      ).toBeNull();
    });

    // Booking details are the payload itself, whereas search hits and service providers are
    // unwrapped from `results`.
    it.each([
      [
        'details',
        'FETCH_BOOKING_DETAILS_SUCCESS',
        aBooking(),
        { bookingDetails: aBooking(), isFetchingBookingDetails: false },
      ],
      [
        'search hits',
        'SEARCH_BOOKING_SUCCESS',
        { results: [aBooking()] },
        { bookingSearch: [aBooking()], isSearchingBooking: false },
      ],
      [
        'service providers',
        'GET_SERVICE_PROVIDER_SUCCESS',
        { results: [{ originId: 7, code: 'P7', name: 'Provider 7' }] },
        {
          allServiceProviders: [{ originId: 7, code: 'P7', name: 'Provider 7' }],
          isFetchingServiceProvider: false,
        },
      ],
    ])('stores the %s', (_name, type, payload, expected) => {
      expect(bookingReducer(initialBookingState, { type, payload })).toEqual({
        ...initialBookingState,
        ...expected,
      });
    });

    it('resets the search hits and leaves the search flag alone', () => {
      // The flag is set to true on purpose: clearing the hits must not pretend that a search still
      // under way has ended.
      const state = { ...initialBookingState, bookingSearch: [aBooking()], isSearchingBooking: true };
      expect(bookingReducer(state, actions.resetBookingSearch())).toEqual({ ...state, bookingSearch: [] });
    });
  });

  describe('the form', () => {
    const chosen = { id: 'loc-1', name: 'Shanghai', formattedAddress: 'Shanghai, China' };
    // Values are stored as given: the description keeps its outer blanks and an emptied date stays
    // an empty string. Changing the cargo type leaves the rows alone, because building rows for
    // the new type is a separate action, `initializeCargoDetails`.
    it.each([
      ['setOrigin', actions.setOrigin(chosen), { origin: chosen }],
      ['setDestination', actions.setDestination(chosen), { destination: chosen }],
      [
        'setServiceProvider',
        actions.setServiceProvider({ id: 7, code: 'P7', name: 'Provider 7' }),
        { originator: { id: 7, code: 'P7', name: 'Provider 7' } },
      ],
      [
        'setCargoDescription',
        actions.setCargoDescription('  two pallets  '),
        { cargoDescription: '  two pallets  ' },
      ],
      ['setDate startDate', actions.setDate('startDate', '2018-05-07'), { startDate: '2018-05-07' }],
      ['setDate endDate', actions.setDate('endDate', ''), { endDate: '' }],
      ['setCargoType keeps the entries', actions.setCargoType('Break Bulk'), { cargoType: 'Break Bulk' }],
    ])('%s', (_name, action, changes) => {
      const before = withForm({});
      const after = bookingReducer(before, action);
      expect(after.newBookingData).toEqual({ ...before.newBookingData, ...changes });
      // The state passed in must still equal the initial form, which shows that the reducer built
      // a new form instead of writing into the old one.
      expect(before.newBookingData).toEqual(initialNewBookingData());
    });

    // Containers and pallets start as a list holding one default row, while break bulk is a single
    // record and no list. Later edits depend on that difference in shape.
    it.each([
      ['Container', [defaultContainer()]],
      ['Pallets/Package', [defaultPallet()]],
      ['Break Bulk', defaultBreakBulk()],
    ])('initialising %s discards the earlier entries', (type, expected) => {
      const state = withForm({
        cargoDetails: [aContainer({ quantity: '5' }), aContainer({ containerType: '40HC' })],
      });
      expect(details(bookingReducer(state, actions.initializeCargoDetails(type)))).toEqual(expected);
    });

    it('initialising an unknown cargo type changes nothing', () => {
      const state = withForm({ cargoDetails: [aContainer({ quantity: '5' })] });
      // Getting the same object back matters in Redux, where an unchanged reference tells
      // subscribers that there is nothing to redraw.
      expect(bookingReducer(state, actions.initializeCargoDetails('Vehicle'))).toBe(state);
    });

    // Each row differs from the defaults in a different field, so an edit that hits the wrong row,
    // or a delete that removes the wrong one, cannot go unnoticed.
    const three = [
      aContainer({ quantity: '3' }),
      aContainer({ containerType: '40ST' }),
      aContainer({ isRefrigerated: true }),
    ];
    // The new value comes first and the row's index second. Quantities stay text, an empty one
    // included, so a field can be cleared while typing. The third row starts out refrigerated, so
    // its toggle goes to false.
    it.each([
      ['setQuantity', actions.setQuantity('15', 1), [three[0], { ...three[1], quantity: '15' }, three[2]]],
      [
        'setQuantity with no digits',
        actions.setQuantity('', 0),
        [{ ...three[0], quantity: '' }, three[1], three[2]],
      ],
      [
        'setContainerType',
        actions.setContainerType('45HC', 2),
        [three[0], three[1], { ...three[2], containerType: '45HC' }],
      ],
      ['toggleHazmat', actions.toggleHazmat(1), [three[0], { ...three[1], isHazmat: true }, three[2]]],
      [
        'toggleRefrigerated',
        actions.toggleRefrigerated(2),
        [three[0], three[1], { ...three[2], isRefrigerated: false }],
      ],
      ['addContainer appends a default, not a copy', actions.addContainer(), [...three, defaultContainer()]],
      ['deleteContainer 0 moves the others up', actions.deleteContainer(0), [three[1], three[2]]],
      ['deleteContainer last', actions.deleteContainer(2), [three[0], three[1]]],
    ])('containers: %s', (_name, action, expected) => {
      expect(details(bookingReducer(withForm({ cargoDetails: three }), action))).toEqual(expected);
    });

    it('toggling hazmat twice restores it', () => {
      const state = withForm({ cargoDetails: three });
      expect(run([actions.toggleHazmat(0), actions.toggleHazmat(0)], state).newBookingData).toEqual(
        state.newBookingData,
      );
    });

    // With three rows the valid indexes are 0 to 2, so 3 is the first one past the end. An index
    // of -1 must not count from the end, as `splice` would have it, and remove the last row.
    // `setVolume` finds no single record to write to here.
    it.each([
      ['an index past the end', actions.toggleHazmat(3)],
      ['a negative index', actions.deleteContainer(-1)],
      ['a quantity past the end', actions.setQuantity('4', 9)],
      ['a break-bulk change on a list', actions.setVolume('12')],
    ])('%s leaves the slice unchanged', (_name, action) => {
      const state = withForm({ cargoDetails: three });
      expect(bookingReducer(state, action)).toBe(state);
    });

    // The break-bulk record has no rows, so even index 0 names nothing, and there is no list for
    // `addContainer` to append to.
    it('container changes on the break-bulk record leave it unchanged', () => {
      const state = withForm({ cargoType: 'Break Bulk', cargoDetails: defaultBreakBulk() });
      expect(bookingReducer(state, actions.toggleHazmat(0))).toBe(state);
      expect(bookingReducer(state, actions.addContainer())).toBe(state);
    });

    const pallets = [
      aPallet({ quantity: '2' }),
      aPallet({ packageType: 'Half pallet (60 x 80 cm), max height 125 cm' }),
    ];
    // The expected changes are keyed by row index. `setDimensions` takes the name of the field
    // before the value and the index. The trailing blank in the pallet type is part of the value
    // and has to survive.
    it.each([
      [
        'setPalletType',
        actions.setPalletType('English pallet (100 x 120 cm), max height 180 cm ', 0),
        { 0: { packageType: 'English pallet (100 x 120 cm), max height 180 cm ' } },
      ],
      ['setDimensions length', actions.setDimensions('dimLength', '120', 1), { 1: { dimLength: '120' } }],
      ['setDimensions width', actions.setDimensions('dimWidth', '80', 0), { 0: { dimWidth: '80' } }],
      ['setDimensions height', actions.setDimensions('dimHeight', '', 1), { 1: { dimHeight: '' } }],
      ['setDimensionType', actions.setDimensionType('INCH', 1), { 1: { dimUoM: 'INCH' } }],
      ['setPalletWeight', actions.setPalletWeight('450', 0), { 0: { weight: '450' } }],
      ['setPalletWeightUOM', actions.setPalletWeightUOM('LBS', 1), { 1: { weightUOM: 'LBS' } }],
      ['setQuantity serves pallets', actions.setQuantity('7', 1), { 1: { quantity: '7' } }],
    ])('pallets: %s', (_name, action, changes: Record<number, object>) => {
      // A row without an entry in `changes` is expected as it was: `{ 1: { dimLength: '120' } }`
      // leaves row 0 alone and alters one field of row 1.
      const expected = pallets.map((entry, index) => ({ ...entry, ...(changes[index] ?? {}) }));
      expect(
        details(bookingReducer(withForm({ cargoType: 'Pallets/Package', cargoDetails: pallets }), action)),
      ).toEqual(expected);
    });

    // Pallets have an add action of their own but share `deleteContainer` and `setQuantity` with
    // containers, so a change to either of those affects both cargo types.
    it('pallets: addPallet appends a default and deleteContainer removes one', () => {
      const state = withForm({ cargoType: 'Pallets/Package', cargoDetails: pallets });
      expect(details(bookingReducer(state, actions.addPallet()))).toEqual([...pallets, defaultPallet()]);
      expect(details(bookingReducer(state, actions.deleteContainer(0)))).toEqual([pallets[1]]);
    });

    // These actions take no index, as there is one record to change. An emptied weight is kept as
    // an empty string and does not fall back to '0'.
    it.each([
      ['setVolume', actions.setVolume('42'), { volume: '42' }],
      ['setVolumeUOM', actions.setVolumeUOM('M3'), { volumeUOM: 'M3' }],
      ['setWeight', actions.setWeight(''), { weight: '' }],
      ['setWeightUOM', actions.setWeightUOM('LBS'), { weightUOM: 'LBS' }],
    ])('break bulk: %s', (_name, action, changes) => {
      const state = withForm({ cargoType: 'Break Bulk', cargoDetails: defaultBreakBulk() });
      expect(details(bookingReducer(state, action))).toEqual({ ...defaultBreakBulk(), ...changes });
    });

    // The resulting states are ignored on purpose. What counts is that defaults asked for
    // afterwards are still pristine, which would fail if an edit wrote into an object the defaults
    // share. The expected values are spelled out, since comparing the defaults with themselves
    // would prove nothing.
    it('editing an entry never changes the defaults', () => {
      run([actions.setQuantity('9', 0), actions.toggleHazmat(0)], withForm({}));
      run([actions.initializeCargoDetails('Break Bulk'), actions.setVolume('9')], withForm({}));
      expect(defaultContainer()).toEqual({
        quantity: 1,
        containerType: '20ST',
        isHazmat: false,
        isRefrigerated: false,
      });
      expect(defaultBreakBulk()).toEqual({ volume: '0', volumeUOM: 'CM3', weight: '0', weightUOM: 'KG' });
    });
  });

  describe('repeating a booking', () => {
    it('takes over the places, provider, description, dates and cargo', () => {
      // Local date-times, so the days do not depend on the zone the tests run in (zones are checked apart).
      const booking = aBooking({ pickupDate: '2018-05-06T09:00:00', deliveryDate: '2018-05-11T23:59:59' });
      // The form starts with another description, so the test also shows that repeating a booking
      // overwrites what had been typed.
      const state = bookingReducer(withForm({ cargoDescription: 'old' }), actions.setBookAgainData(booking));
      // Date-times are cut to their day: 09:00 on 6 May gives '2018-05-06', and 23:59:59 on 11 May
      // stays on the 11th. In the cargo row `hazmat` and `refrigerated` become `isHazmat` and
      // `isRefrigerated`, and `containerSize` is not carried over.
      expect(state.newBookingData).toEqual({
        origin: booking.origin,
        destination: booking.destination,
        originator: booking.originator,
        cargoDescription: 'Garden furniture',
        startDate: '2018-05-06',
        endDate: '2018-05-11',
        cargoType: 'Container',
        cargoDetails: [{ isHazmat: true, isRefrigerated: false, quantity: 2, containerType: '45HC' }],
      });
    });

    // Covers a date that is absent and one that cannot be read ('soon'). Both must end as
    // undefined, not as text such as "Invalid Date".
    it('gives a booking without dates no dates, so the form asks for them', () => {
      const state = bookingReducer(
        initialBookingState,
        actions.setBookAgainData(aBooking({ pickupDate: undefined, deliveryDate: 'soon' })),
      );
      expect(state.newBookingData.startDate).toBeUndefined();
      expect(state.newBookingData.endDate).toBeUndefined();
    });

    it('with no booking returns every form field to its initial value and leaves the rest', () => {
      // The list request leaves its flag set, which gives the slice something outside the form
      // that the reset must preserve.
      const repeated = run([
        { type: 'FETCH_BOOKINGS' },
        actions.setBookAgainData(aBooking({ cargoType: 'Breakbulk', bookingDetails: [{ volume: '4' }] })),
      ]);
      // Called without a booking, the same action serves as the form's reset.
      const state = bookingReducer(repeated, actions.setBookAgainData());
      expect(state).toEqual({ ...repeated, newBookingData: initialNewBookingData() });
    });
  });

  // Goes through the root reducer, as the app's store state would, and reads the slice under its
  // `booking` key. A description is set first, so that there is something for the sign-out to
  // undo.
  it('sign-out returns the slice to its initial value', () => {
    const signedIn = rootReducer(undefined, actions.setCargoDescription('pallets'));
    expect(rootReducer(signedIn, { type: 'LOGOUT_USER' }).booking).toEqual(initialBookingState);
  });
});
