/**
 * The action type catalogue. Every type's text equals its name. A request type T is paired with T_SUCCESS,
 * which the request middleware dispatches with the response body; T_FAILURE is formed by the middleware.
 */
/** The requests of each slice, which holds their records beside its fields. */
export const SLICE_REQUESTS = {
  home: [
    'FETCH_MONTHLY_ORDERS',
    'FETCH_BOOKINGS_COUNT',
    'FETCH_SHIPMENTS_COUNT',
    'FETCH_ORDERS_COUNT',
    'FETCH_EXCEPTIONS_COUNT',
    'FETCH_WATCHLIST_COUNT',
  ],
  order: [
    'FETCH_ALL_ORDERS',
    'FETCH_ACTIVE_ORDERS',
    'FETCH_INITIAL_ORDERS',
    'FETCH_EXCEPTION_ORDERS',
    'FETCH_COMPLETED_ORDERS',
    'FETCH_ORDER_DETAILS',
    'FETCH_ORDER_DETAILS_WITH_SHIPMENT',
    'FETCH_ORDER_SHIPMENT_DETAILS',
    'SEARCH_PURCHASE_ORDER',
  ],
  shipment: [
    'FETCH_ALL_SHIPMENTS',
    'FETCH_ACTIVE_SHIPMENTS',
    'FETCH_EXCEPTION_SHIPMENTS',
    'FETCH_COMPLETED_SHIPMENTS',
    'FETCH_WATCHLIST_SHIPMENTS',
    'FETCH_SHIPMENT_DETAILS',
    'FETCH_UNIT_DETAILS',
    'SEARCH_SHIPMENTS',
    'FIND_SHIPMENT',
  ],
  booking: ['FETCH_BOOKINGS', 'FETCH_BOOKING_DETAILS', 'SEARCH_BOOKING', 'GET_SERVICE_PROVIDER'],
  location: ['SEARCH_ORIGIN', 'SEARCH_DESTINATION'],
} as const;

const requestTypes = [
  ...SLICE_REQUESTS.home,
  ...SLICE_REQUESTS.order,
  ...SLICE_REQUESTS.shipment,
  ...SLICE_REQUESTS.booking,
  ...SLICE_REQUESTS.location,
] as const;

const plainTypes = [
  // auth
  'LOGIN_USER',
  'LOGOUT_USER',
  'SESSION_ENDED',
  'RESET_PASSWORD',
  // booking
  'SET_SERVICE_PROVIDER',
  'SET_BOOK_AGAIN_DATA',
  'RESTORE_BOOKING_DRAFT',
  'SET_CARGO_TYPE',
  'INITIALIZE_CARGO_DETAILS',
  'SET_CONTAINER_QUANTITY',
  'SET_CONTAINER_TYPE',
  'TOGGLE_HAZMAT',
  'TOGGLE_REFRIGERATED',
  'ADD_CONTAINER',
  'DELETE_CONTAINER',
  'SET_VOLUME',
  'SET_VOLUME_UOM',
  'SET_WEIGHT',
  'SET_WEIGHT_UOM',
  'SET_PALLET_TYPE',
  'SET_DIMENSIONS',
  'SET_DIMENSION_TYPE',
  'SET_PALLET_WEIGHT',
  'SET_PALLET_WEIGHT_UOM',
  'ADD_PALLET',
  'SET_ORIGIN',
  'SET_DESTINATION',
  'SET_CARGO_DESCRIPTION',
  'SET_DATE',
  // shipment
  'SHIPMENT_OPENED',
  // updates
  'UPDATES_RESTORED',
  'UPDATES_LOOK_WANTED',
  'UPDATES_LOOK_STARTED',
  'UPDATES_FOUND',
  'UPDATES_LOOK_ENDED',
  'UPDATE_OPENED',
  'UPDATES_ALL_SEEN',
  'UPDATE_NOTIFICATIONS_SET',
] as const;

export type RequestType = (typeof requestTypes)[number];
type SuccessType = `${RequestType}_SUCCESS`;
type FailureType = `${RequestType}_FAILURE`;
export type PlainType = (typeof plainTypes)[number];
export type CatalogueType = RequestType | SuccessType | PlainType;

function catalogue(): { [K in CatalogueType]: K } {
  const entries: Record<string, string> = {};
  for (const type of requestTypes) {
    entries[type] = type;
    entries[`${type}_SUCCESS`] = `${type}_SUCCESS`;
  }
  for (const type of plainTypes) entries[type] = type;
  return entries as { [K in CatalogueType]: K };
}

export const ActionTypes = catalogue();

export const REQUEST_TYPES: readonly RequestType[] = requestTypes;
export const PLAIN_TYPES: readonly PlainType[] = plainTypes;

export const success = <T extends RequestType>(type: T): `${T}_SUCCESS` => `${type}_SUCCESS`;
export const failure = <T extends RequestType>(type: T): `${T}_FAILURE` => `${type}_FAILURE`;

/** Written directly by their data modules; each is handled by its own slice only. */
export const RESET_ORDER_SEARCH = 'RESET_ORDER_SEARCH';
export const RESET_SHIPMENT_SEARCH = 'RESET_SHIPMENT_SEARCH';
export const RESET_BOOKING_SEARCH = 'RESET_BOOKING_SEARCH';

type ResetType = typeof RESET_ORDER_SEARCH | typeof RESET_SHIPMENT_SEARCH | typeof RESET_BOOKING_SEARCH;

/** The memory of estimates taken in: read back for the session, a shipment shown, a shipment opened. */
export const ETA_MEMORY_READ = 'ETA_MEMORY_READ';
export const ETA_SEEN = 'ETA_SEEN';
export const ETA_ACKNOWLEDGED = 'ETA_ACKNOWLEDGED';

type EtaMemoryType = typeof ETA_MEMORY_READ | typeof ETA_SEEN | typeof ETA_ACKNOWLEDGED;

/** The answers kept of one request type, read back for the session. */
export const KEPT_ANSWERS_READ = 'KEPT_ANSWERS_READ';

/**
 * A page of a list asked for, numbered by the store (see `askListPage`): the list's request record is under way
 * from here, also while a request that reads the sign-in records first is not yet made.
 */
export const LIST_PAGE_ASKED = 'LIST_PAGE_ASKED';

/** Every type a slice handles: a request, its two outcomes, a plain action, a search reset or a memory change. */
export type ActionType =
  | RequestType
  | SuccessType
  | FailureType
  | PlainType
  | ResetType
  | EtaMemoryType
  | typeof KEPT_ANSWERS_READ
  | typeof LIST_PAGE_ASKED;

const knownTypes: ReadonlySet<string> = new Set<string>([
  ...requestTypes.flatMap((type) => [type, success(type), failure(type)]),
  ...plainTypes,
  RESET_ORDER_SEARCH,
  RESET_SHIPMENT_SEARCH,
  RESET_BOOKING_SEARCH,
  ETA_MEMORY_READ,
  ETA_SEEN,
  ETA_ACKNOWLEDGED,
  KEPT_ANSWERS_READ,
  LIST_PAGE_ASKED,
]);

/**
 * Whether an action's type is one of the catalogue's. The store also carries actions of its own and of
 * libraries; a slice hands those back unchanged and switches over the typed rest, so that a case label
 * outside the catalogue does not compile.
 */
export const isCatalogued = <A extends { type: string }>(action: A): action is A & { type: ActionType } =>
  knownTypes.has(action.type);
