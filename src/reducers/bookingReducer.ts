/*
 * Holds the booking state: the paged list, the details of one booking, the search, the service
 * providers and the form for a new booking. Each of the four requests passes through shared status
 * helpers that record its progress and failure beside the data. Form actions go through small
 * helpers that copy the form with one change, and return the same state when the payload or the
 * cargo shape does not fit. That shape matters: containers and pallets are a list, break bulk is
 * one record. Selectors at the end read the slice for the screens.
 */
import { ActionTypes, failure, isCatalogued, RESET_BOOKING_SEARCH } from '../store/actionTypes';
import type { RequestsState } from '../store/requestRecords';
import type { Action } from '../store/types';
import { deserializeBooking } from '../utils/bookingForm';
import {
  defaultBreakBulk,
  defaultContainer,
  defaultPallet,
  initialNewBookingData,
  isNewBookingData,
  type Booking,
  type BookingPage,
  type BreakBulkDetail,
  type ContainerDetail,
  type NewBookingData,
  type PalletDetail,
  type ServiceProvider,
} from '../utils/bookingRecords';
import { calendarDayOfText } from '../utils/display';
import { asCount, isRecord } from '../utils/json';
import { heldFor, idText, isNotFoundAnswer } from './heldFor';
import {
  clearFailure,
  markAnswered,
  markFailed,
  markPending,
  markUnusable,
  messageField,
  type RequestStatus,
  type SearchFound,
} from './requestStatus';

/**
 * `bookingDetails` and `bookingDetailsFor` are written in the same step, so the id tells whose
 * details are held. Flags and failure messages are written through `statuses`, not by hand.
 */
export type BookingState = {
  bookings: BookingPage;
  isFetchingBookings: boolean;
  /** The message of the last list request when it failed; null once one is under way or succeeded. */
  bookingsFailure: string | null;
  /**
   * An empty record until the first usable answer; after that the last booking answered, which may
   * not be the one a screen asks for.
   */
  bookingDetails: Booking;
  /** The id of the booking that `bookingDetails` belong to. */
  bookingDetailsFor: string | null;
  /** The id of a booking the service said it does not have, when that was the last details answer. */
  missingBookingId: string | null;
  isFetchingBookingDetails: boolean;
  /** As `bookingsFailure`, for the details request. */
  bookingDetailsFailure: string | null;
  isSearchingBooking: boolean;
  /**
   * Replaced whole by each answered search and emptied by the reset; results of two searches are
   * not joined.
   */
  bookingSearch: Booking[];
  /** How many bookings match the search in all, of which `bookingSearch` holds the first; null when not told. */
  bookingSearchTotal: number | null;
  /** As `bookingsFailure`, for the search. */
  bookingSearchFailure: string | null;
  /**
   * Its `cargoDetails` is a list for containers and pallets and a single record for break bulk.
   * The helpers below check which one is there before changing it.
   */
  newBookingData: NewBookingData;
  allServiceProviders: ServiceProvider[];
  isFetchingServiceProvider: boolean;
  /** As `bookingsFailure`, for the service providers request. */
  serviceProviderFailure: string | null;
  /** Where each of the slice's requests stands, written beside the fields above (requestRecords.ts). */
  requests: RequestsState;
};

/**
 * The form is built once, when the module loads, and this object is shared by later uses. It must
 * not be changed in place; the reducer copies instead.
 */
export const initialBookingState: BookingState = {
  bookings: { results: [] },
  isFetchingBookings: false,
  bookingsFailure: null,
  bookingDetails: {},
  bookingDetailsFor: null,
  missingBookingId: null,
  isFetchingBookingDetails: false,
  bookingDetailsFailure: null,
  isSearchingBooking: false,
  bookingSearch: [],
  bookingSearchTotal: null,
  bookingSearchFailure: null,
  newBookingData: initialNewBookingData(),
  allServiceProviders: [],
  isFetchingServiceProvider: false,
  serviceProviderFailure: null,
  requests: {},
};

type Indexed = { index?: unknown };

/**
 * The id travels on the action itself, beside the payload, so that an answer or a failure can be
 * tied to the booking that was asked for.
 */
const bookingIdOf = (action: Action) => idText((action as { bookingId?: unknown }).bookingId);

/**
 * Gives an empty list for anything that is not an array, so callers can spread or store the result
 * without a check. The elements themselves are not looked at.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * `{ results: [a] }` gives `[a]`; null, an empty body or `{ results: 3 }` gives an empty list.
 */
const resultsOf = <T>(payload: unknown): T[] => listOf<T>(isRecord(payload) ? payload.results : undefined);

type BookingRequestKey = 'bookings' | 'bookingDetails' | 'bookingSearch' | 'serviceProviders';

/**
 * Pairs each request with the two fields that hold its flag and its failure message. The reducer
 * writes and the selectors read through the same entry, so a renamed field has to be changed here
 * too.
 */
const statuses = {
  bookings: messageField<BookingState>('isFetchingBookings', 'bookingsFailure'),
  bookingDetails: messageField<BookingState>('isFetchingBookingDetails', 'bookingDetailsFailure'),
  bookingSearch: messageField<BookingState>('isSearchingBooking', 'bookingSearchFailure'),
  serviceProviders: messageField<BookingState>('isFetchingServiceProvider', 'serviceProviderFailure'),
};

/**
 * The merge is shallow: a given `cargoDetails` replaces the earlier one whole, so the callers pass
 * the complete list or record.
 */
function withForm(state: BookingState, changes: Partial<NewBookingData>): BookingState {
  return { ...state, newBookingData: { ...state.newBookingData, ...changes } };
}

/** Changes the cargo entry at the payload's `index`; an index outside the list changes nothing. */
function withEntry<E>(state: BookingState, payload: unknown, change: (entry: E) => E): BookingState {
  const details = state.newBookingData.cargoDetails;
  const index = isRecord(payload) ? (payload as Indexed).index : undefined;
  // A break bulk record has no entries and stops here. The whole-number test is needed because 1.5
  // passes the range test for a list of two, yet matches no position.
  if (!Array.isArray(details) || typeof index !== 'number' || !Number.isInteger(index)) return state;
  if (index < 0 || index >= details.length) return state;
  // Only the entry at `index` is made new; the others stay the same objects. With three entries
  // and index 1, entries 0 and 2 are carried over as they are.
  const next = (details as E[]).map((entry, position) => (position === index ? change(entry) : entry));
  return withForm(state, { cargoDetails: next as NewBookingData['cargoDetails'] });
}

/**
 * Adds the entry at the end, so the indexes of the existing entries do not change. Without a list,
 * as with break bulk, the same state is returned.
 */
function withAppended(state: BookingState, entry: ContainerDetail | PalletDetail): BookingState {
  const details = state.newBookingData.cargoDetails;
  if (!Array.isArray(details)) return state;
  return withForm(state, { cargoDetails: [...details, entry] as NewBookingData['cargoDetails'] });
}

/**
 * The counterpart of `withEntry` for cargo held as one record: a list of containers or pallets is
 * left as it is, and so is a form without cargo details.
 */
function withBreakBulk(state: BookingState, change: Partial<BreakBulkDetail>): BookingState {
  const details = state.newBookingData.cargoDetails;
  if (Array.isArray(details) || !isRecord(details)) return state;
  return withForm(state, { cargoDetails: { ...details, ...change } });
}

/**
 * Containers and pallets start with one default entry, break bulk with one record. The names must
 * match exactly; any other value gives null, which tells the caller to keep the present details.
 */
function initialCargoDetails(cargoType: unknown): NewBookingData['cargoDetails'] | null {
  switch (cargoType) {
    case 'Container':
      return [defaultContainer()];
    case 'Pallets/Package':
      return [defaultPallet()];
    case 'Break Bulk':
      return defaultBreakBulk();
    default:
      return null;
  }
}

/**
 * Builds the whole form anew from an earlier booking, so nothing typed before is mixed in. A
 * payload that is not a record gives an empty form instead.
 */
function bookAgain(state: BookingState, booking: unknown): BookingState {
  if (!isRecord(booking)) return { ...state, newBookingData: initialNewBookingData() };
  const source = booking as Booking;
  // Only the cargo type and cargo details are taken from the deserialized form; places,
  // originator, description and dates are read from the booking itself.
  const repeated = deserializeBooking(source);
  return {
    ...state,
    newBookingData: {
      origin: source.origin,
      destination: source.destination,
      originator: source.originator,
      cargoDescription: typeof source.cargoDescription === 'string' ? source.cargoDescription : '',
      startDate: calendarDayOfText(source.pickupDate),
      endDate: calendarDayOfText(source.deliveryDate),
      cargoType: typeof repeated.cargoType === 'string' ? repeated.cargoType : '',
      cargoDetails: repeated.cargoDetails,
    },
  };
}

/** The list with the page added: a first page replaces what was loaded, a later one is appended. */
function nextPage(bookings: BookingPage, payload: unknown): BookingPage {
  // Page numbers start at 0. With a and b loaded, page 1 holding c gives a, b, c, while page 0
  // holding c gives c alone. Rows are not compared by id, so a booking found on two pages appears
  // twice.
  const page = (isRecord(payload) ? payload : {}) as Partial<BookingPage>;
  // A first page also replaces the other fields of the list, whereas a later page updates just
  // `page` and `total` beside the rows.
  if (page.page === 0) return { ...page, results: listOf<Booking>(page.results) };
  return {
    ...bookings,
    results: [...bookings.results, ...listOf<Booking>(page.results)],
    page: page.page,
    total: page.total,
  };
}

export function bookingReducer(state: BookingState = initialBookingState, action: Action): BookingState {
  // Actions outside the catalogue return the same object, so they cause no change in this slice.
  if (!isCatalogued(action)) return state;
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.FETCH_BOOKINGS:
      // No data is passed along, so the loaded pages stay visible while the next one is on its
      // way.
      return markPending(state, statuses.bookings);
    case ActionTypes.FETCH_BOOKINGS_SUCCESS:
      // A page without a `results` list is a failed request: the loaded pages stay and can be asked for again.
      if (!isRecord(payload) || !Array.isArray(payload.results))
        return markUnusable(state, statuses.bookings, 'The answer held no bookings');
      // The page is joined to the list as it stands when the answer arrives, not as it was when
      // the request began.
      return markAnswered(state, statuses.bookings, { bookings: nextPage(state.bookings, payload) });
    // The label is computed: `failure` gives the type of the request's failed partner, and the
    // switch compares the action with that result.
    case failure(ActionTypes.FETCH_BOOKINGS):
      return markFailed(state, statuses.bookings, payload);

    case ActionTypes.FETCH_BOOKING_DETAILS:
      // The mark belongs to the last answer, so a new request drops it. The earlier details stay,
      // still tied to their own id, and `selectBookingDetailsFor` checks that id before showing
      // them.
      return markPending(state, statuses.bookingDetails, { missingBookingId: null });
    case ActionTypes.FETCH_BOOKING_DETAILS_SUCCESS: {
      // An answer that holds no booking record is a failed request: the details shown before stay.
      if (!isRecord(payload) || Object.keys(payload).length === 0) {
        return markUnusable(state, statuses.bookingDetails, 'The answer held no booking');
      }
      // Without an id on the action this is null, and the details then belong to no named booking.
      const bookingDetailsFor = bookingIdOf(action) ?? null;
      return markAnswered(state, statuses.bookingDetails, {
        bookingDetails: payload as Booking,
        bookingDetailsFor,
      });
    }
    case failure(ActionTypes.FETCH_BOOKING_DETAILS):
      // Only a not-found answer records the id as missing. After any other failure, such as a
      // timeout, it is null, so the screen can tell a booking that does not exist from one that
      // could not be loaded.
      return markFailed(state, statuses.bookingDetails, payload, {
        missingBookingId: isNotFoundAnswer(payload) ? (bookingIdOf(action) ?? null) : null,
      });

    case ActionTypes.SEARCH_BOOKING:
      return markPending(state, statuses.bookingSearch);
    case ActionTypes.SEARCH_BOOKING_SUCCESS:
      // Unlike the list and the service providers, a search answer without a `results` list is not
      // a failure: it counts as no match. The total is read separately and may be larger than the
      // number of rows held.
      return markAnswered(state, statuses.bookingSearch, {
        bookingSearch: resultsOf<Booking>(payload),
        bookingSearchTotal: asCount(isRecord(payload) ? payload.total : undefined),
      });
    case failure(ActionTypes.SEARCH_BOOKING):
      return markFailed(state, statuses.bookingSearch, payload);
    case RESET_BOOKING_SEARCH:
      // The failure message goes together with the rows and the total, so an emptied search does
      // not still report an old failure.
      return clearFailure(state, statuses.bookingSearch, { bookingSearch: [], bookingSearchTotal: null });

    case ActionTypes.GET_SERVICE_PROVIDER:
      return markPending(state, statuses.serviceProviders);
    case ActionTypes.GET_SERVICE_PROVIDER_SUCCESS:
      // An empty `results` list passes this test and empties the providers; only an answer without
      // a list is treated as failed.
      if (!isRecord(payload) || !Array.isArray(payload.results)) {
        return markUnusable(state, statuses.serviceProviders, 'The answer held no service providers');
      }
      return markAnswered(state, statuses.serviceProviders, {
        allServiceProviders: resultsOf<ServiceProvider>(payload),
      });
    case failure(ActionTypes.GET_SERVICE_PROVIDER):
      return markFailed(state, statuses.serviceProviders, payload);

    case ActionTypes.SET_SERVICE_PROVIDER:
      // The chosen service provider is held in the form as `originator`, the same field that
      // `bookAgain` fills from an earlier booking.
      return withForm(state, { originator: payload as NewBookingData['originator'] });
    case ActionTypes.SET_BOOK_AGAIN_DATA:
      return bookAgain(state, payload);
    case ActionTypes.RESTORE_BOOKING_DRAFT:
      // The draft replaces the form as a whole, or not at all: a payload of another shape leaves
      // what is in the form.
      return isNewBookingData(payload) ? { ...state, newBookingData: payload } : state;
    case ActionTypes.SET_ORIGIN:
      return withForm(state, { origin: payload as NewBookingData['origin'] });
    case ActionTypes.SET_DESTINATION:
      return withForm(state, { destination: payload as NewBookingData['destination'] });
    case ActionTypes.SET_CARGO_DESCRIPTION:
      return withForm(state, { cargoDescription: typeof payload === 'string' ? payload : '' });
    case ActionTypes.SET_DATE: {
      const field = isRecord(payload) ? payload.type : undefined;
      // The payload's `type` becomes the name of the field written below, so only the two date
      // fields are let through; any other name would add a foreign field to the form.
      if (field !== 'startDate' && field !== 'endDate') return state;
      return withForm(state, { [field]: (payload as { date?: string }).date });
    }
    case ActionTypes.SET_CARGO_TYPE:
      // Changes the type alone. `cargoDetails` keep their former shape until
      // `INITIALIZE_CARGO_DETAILS` is dispatched, and until then the actions for the new type may
      // find nothing they can change.
      return withForm(state, { cargoType: String(payload) });
    case ActionTypes.INITIALIZE_CARGO_DETAILS: {
      const cargoDetails = initialCargoDetails(payload);
      // Initializing replaces the entries made so far, even when the cargo type is the same as
      // before.
      return cargoDetails ? withForm(state, { cargoDetails }) : state;
    }

    case ActionTypes.SET_CONTAINER_QUANTITY:
      // Serves pallets as well as containers, since both keep a `quantity`. The cast inside the
      // callback holds because `withEntry` calls it only after finding that the payload is a
      // record.
      return withEntry<ContainerDetail | PalletDetail>(state, payload, (entry) => ({
        ...entry,
        quantity: (payload as { qty: string }).qty,
      }));
    case ActionTypes.SET_CONTAINER_TYPE:
      return withEntry<ContainerDetail>(state, payload, (entry) => ({
        ...entry,
        containerType: (payload as { containerType: string }).containerType,
      }));
    case ActionTypes.TOGGLE_HAZMAT:
      // The new value is worked out from the stored entry, not sent with the action, so two
      // dispatches for the same index cancel each other out.
      return withEntry<ContainerDetail>(state, payload, (entry) => ({ ...entry, isHazmat: !entry.isHazmat }));
    case ActionTypes.TOGGLE_REFRIGERATED:
      return withEntry<ContainerDetail>(state, payload, (entry) => ({
        ...entry,
        isRefrigerated: !entry.isRefrigerated,
      }));
    case ActionTypes.ADD_CONTAINER:
      return withAppended(state, defaultContainer());
    case ActionTypes.DELETE_CONTAINER: {
      const details = state.newBookingData.cargoDetails;
      const index = isRecord(payload) ? (payload as Indexed).index : undefined;
      // An index outside the list removes nothing and returns the same state; break bulk has no
      // list to remove from.
      if (!Array.isArray(details) || typeof index !== 'number' || index < 0 || index >= details.length)
        return state;
      // Works by position for pallets too. Removing index 1 of three leaves the old entries 0 and
      // 2, and the latter moves to index 1, so indexes kept from before are out of date. The last
      // entry can go as well, which leaves an empty list.
      const kept = (details as unknown[]).filter((_, position) => position !== index);
      return withForm(state, { cargoDetails: kept as NewBookingData['cargoDetails'] });
    }

    case ActionTypes.SET_VOLUME:
      return withBreakBulk(state, { volume: payload as string });
    case ActionTypes.SET_VOLUME_UOM:
      // Changes the unit alone; the volume stays as it was entered and is not converted.
      return withBreakBulk(state, { volumeUOM: payload as string });
    case ActionTypes.SET_WEIGHT:
      return withBreakBulk(state, { weight: payload as string });
    case ActionTypes.SET_WEIGHT_UOM:
      return withBreakBulk(state, { weightUOM: payload as string });

    case ActionTypes.SET_PALLET_TYPE:
      return withEntry<PalletDetail>(state, payload, (entry) => ({
        ...entry,
        packageType: (payload as { packageType: string }).packageType,
      }));
    case ActionTypes.SET_DIMENSIONS: {
      const dimension = isRecord(payload) ? payload.dimension : undefined;
      // `dimension` is used as a field name below, so it is limited to the three sizes. `{ index:
      // 0, dimension: 'dimWidth', value: '80' }` sets the width of the first pallet to '80' and
      // keeps its length and height.
      if (dimension !== 'dimLength' && dimension !== 'dimWidth' && dimension !== 'dimHeight') return state;
      return withEntry<PalletDetail>(state, payload, (entry) => ({
        ...entry,
        [dimension]: (payload as { value: string }).value,
      }));
    }
    case ActionTypes.SET_DIMENSION_TYPE:
      return withEntry<PalletDetail>(state, payload, (entry) => ({
        ...entry,
        dimUoM: (payload as { dimUoM: string }).dimUoM,
      }));
    case ActionTypes.SET_PALLET_WEIGHT:
      // Writes the weight of one pallet in the list. `SET_WEIGHT` is the one for break bulk, where
      // a single weight covers the whole cargo record.
      return withEntry<PalletDetail>(state, payload, (entry) => ({
        ...entry,
        weight: (payload as { weight: string }).weight,
      }));
    case ActionTypes.SET_PALLET_WEIGHT_UOM:
      return withEntry<PalletDetail>(state, payload, (entry) => ({
        ...entry,
        weightUOM: (payload as { weightUOM: string }).weightUOM,
      }));
    case ActionTypes.ADD_PALLET:
      return withAppended(state, defaultPallet());

    default:
      return state;
  }
}

/**
 * The selectors ask for just this part of the state, so they accept the full store state as well
 * as an object holding only `booking`.
 */
type WithBooking = { booking: BookingState };

/** What the booking list shows: its pages, whether one is on its way, and the last failure. */
export const selectBookingList = ({ booking }: WithBooking) => ({
  bookings: booking.bookings,
  isFetchingBookings: booking.isFetchingBookings,
  bookingsFailure: booking.bookingsFailure,
});

/**
 * What the booking details screen shows of one booking: its details when the slice holds its (see
 * `heldFor`), whether they are on their way, the last failure, and whether the service does not have it.
 */
export const selectBookingDetailsFor = ({ booking }: WithBooking, bookingId: string) => ({
  bookingDetails: heldFor(booking.bookingDetailsFor, bookingId, booking.bookingDetails),
  isFetchingBookingDetails: booking.isFetchingBookingDetails,
  bookingDetailsFailure: booking.bookingDetailsFailure,
  isMissing: booking.missingBookingId === bookingId,
});

/**
 * The record of the booking with the id: the one its card shows, from the list or the search, which is what
 * "Book Again" repeats; the details the slice holds only when no card holds it (a booking opened by its address).
 */
export const selectBookingById = ({ booking }: WithBooking, bookingId: string): Booking | undefined => {
  // Ids are brought to one form by `idText` before they are compared with the text id. The `?.`
  // keeps a null row in a list from throwing.
  const isIt = (row: Booking) => idText(row?.bookingId) === bookingId;
  return (
    booking.bookings.results.find(isIt) ??
    (Array.isArray(booking.bookingSearch) ? booking.bookingSearch.find(isIt) : undefined) ??
    heldFor(booking.bookingDetailsFor, bookingId, booking.bookingDetails)
  );
};

/** Where one request of the slice stands. */
const selectBookingRequest = ({ booking }: WithBooking, key: BookingRequestKey): RequestStatus =>
  statuses[key].read(booking);

/** The message of the last service providers request when it failed, or null. */
export const selectServiceProviderFailure = (state: WithBooking) =>
  selectBookingRequest(state, 'serviceProviders').failure;

/** What the search screen reads about the booking search. */
export const selectBookingSearchFound = ({ booking }: WithBooking): SearchFound => ({
  isSearching: booking.isSearchingBooking,
  hasFailed: statuses.bookingSearch.read(booking).failure !== null,
  count: Array.isArray(booking.bookingSearch) ? booking.bookingSearch.length : 0,
  total: booking.bookingSearchTotal,
});
