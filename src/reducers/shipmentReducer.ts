import type { ListWindow } from '../actions/shipmentActions';
import type { ShipmentDetail, ShipmentSummary, UnitDetail } from '../actions/shipmentTypes';
import {
  ActionTypes,
  ETA_ACKNOWLEDGED,
  ETA_MEMORY_READ,
  ETA_SEEN,
  RESET_SHIPMENT_SEARCH,
  failure,
  isCatalogued,
  success,
  type RequestType,
} from '../store/actionTypes';
import type { RequestsState } from '../store/requestRecords';
import type { Action, AppAction } from '../store/types';
import { hasValue } from '../utils/display';
import {
  acknowledge,
  emptyEtaMemory,
  isEtaMemoryRecord,
  mergeUnder,
  noteSeen,
  withinLimit,
  type EtaMemoryRecord,
} from '../utils/etaMemoryRecord';
import { asCount, isRecord } from '../utils/json';
import { heldFor, idText } from './heldFor';
import {
  markAnswered,
  markFailed,
  markPending,
  messageEntry,
  type RequestStatus,
  type SearchFound,
} from './requestStatus';

/**
 * `window` is the row window of the last page that landed in the list, a first page or a later one that brought
 * rows: the next page follows on from it.
 */
type ShipmentList = { content: ShipmentSummary[]; window?: ListWindow };

export type ShipmentListKey =
  'allShipments' | 'activeShipments' | 'exceptionShipments' | 'completedShipments' | 'watchlistShipments';

/**
 * What a request of the slice was about: a list, the details, the unit details, the search, or the lookup of
 * a shipment by its reference number.
 */
export type ShipmentRequestKey =
  ShipmentListKey | 'shipmentDetails' | 'unitDetails' | 'shipmentSearch' | 'shipmentLookup';

export type ShipmentState = {
  allShipments: ShipmentList;
  isFetchingAllShipments: boolean;
  activeShipments: ShipmentList;
  isFetchingActiveShipments: boolean;
  exceptionShipments: ShipmentList;
  isFetchingExceptionShipments: boolean;
  completedShipments: ShipmentList;
  isFetchingCompletedShipments: boolean;
  watchlistShipments: ShipmentList;
  isFetchingWatchlistShipments: boolean;
  /** null after an answer without a reference number. */
  shipmentDetails: ShipmentDetail | null;
  /** The shipment number that `shipmentDetails` belong to. */
  shipmentDetailsFor: string | null;
  isFetchingShipmentDetails: boolean;
  /**
   * Shipments opened or looked up, by their reference number: the row each was opened from, or the one a
   * lookup found; null for a reference the service does not know.
   */
  foundShipments: Record<string, ShipmentSummary | null>;
  isFindingShipment: boolean;
  unitDetails: UnitDetail;
  /** The shipment the held unit details were asked for, so another shipment never shows them. */
  unitDetailsShipmentId: unknown;
  isFetchingUnitDetails: boolean;
  isSearchingShipments: boolean;
  shipmentSearch: ShipmentSummary[];
  /** How many shipments match the search in all, of which `shipmentSearch` holds the first; null when not told. */
  shipmentSearchTotal: number | null;
  /** The message of each request's last failure, until the next request of the same kind starts. */
  failures: Partial<Record<ShipmentRequestKey, string>>;
  /**
   * The estimated arrivals the signed-in user has taken in, per shipment; `isReady` once the stored memory
   * has been read back for the session. Kept for the user by the store's persistence listener.
   */
  etaMemory: { isReady: boolean; record: EtaMemoryRecord };
  /** Where each of the slice's requests stands, written beside the fields above (requestRecords.ts). */
  requests: RequestsState;
};

export const initialShipmentState: ShipmentState = {
  allShipments: { content: [] },
  isFetchingAllShipments: false,
  activeShipments: { content: [] },
  isFetchingActiveShipments: false,
  exceptionShipments: { content: [] },
  isFetchingExceptionShipments: false,
  completedShipments: { content: [] },
  isFetchingCompletedShipments: false,
  watchlistShipments: { content: [] },
  isFetchingWatchlistShipments: false,
  shipmentDetails: {},
  shipmentDetailsFor: null,
  isFetchingShipmentDetails: false,
  foundShipments: {},
  isFindingShipment: false,
  unitDetails: {},
  unitDetailsShipmentId: undefined,
  isFetchingUnitDetails: false,
  isSearchingShipments: false,
  shipmentSearch: [],
  shipmentSearchTotal: null,
  failures: {},
  etaMemory: { isReady: false, record: emptyEtaMemory },
  requests: {},
};

type FlagKey = {
  [K in keyof ShipmentState]: ShipmentState[K] extends boolean ? K : never;
}[keyof ShipmentState];

const lists: { type: RequestType; list: ShipmentListKey; flag: FlagKey }[] = [
  { type: ActionTypes.FETCH_ALL_SHIPMENTS, list: 'allShipments', flag: 'isFetchingAllShipments' },
  { type: ActionTypes.FETCH_ACTIVE_SHIPMENTS, list: 'activeShipments', flag: 'isFetchingActiveShipments' },
  {
    type: ActionTypes.FETCH_EXCEPTION_SHIPMENTS,
    list: 'exceptionShipments',
    flag: 'isFetchingExceptionShipments',
  },
  {
    type: ActionTypes.FETCH_COMPLETED_SHIPMENTS,
    list: 'completedShipments',
    flag: 'isFetchingCompletedShipments',
  },
  {
    type: ActionTypes.FETCH_WATCHLIST_SHIPMENTS,
    list: 'watchlistShipments',
    flag: 'isFetchingWatchlistShipments',
  },
];

const others: { type: RequestType; key: ShipmentRequestKey; flag: FlagKey }[] = [
  { type: ActionTypes.FETCH_SHIPMENT_DETAILS, key: 'shipmentDetails', flag: 'isFetchingShipmentDetails' },
  { type: ActionTypes.FETCH_UNIT_DETAILS, key: 'unitDetails', flag: 'isFetchingUnitDetails' },
  { type: ActionTypes.SEARCH_SHIPMENTS, key: 'shipmentSearch', flag: 'isSearchingShipments' },
  { type: ActionTypes.FIND_SHIPMENT, key: 'shipmentLookup', flag: 'isFindingShipment' },
];

const isNonEmptyPayload = (payload: unknown) =>
  payload !== undefined &&
  payload !== null &&
  payload !== '' &&
  !(isRecord(payload) && Object.keys(payload).length === 0);

/**
 * A first page replaces the list, any other page is appended as received. A page whose `content` is not a list
 * empties the list when it is a first page and adds nothing otherwise, so one malformed page never erases
 * what the user has already scrolled through. A later page that adds nothing leaves the list as it was, its
 * window included, so that the same page is asked for again.
 */
function mergePage(list: ShipmentList, payload: unknown, window?: ListWindow): ShipmentList {
  if (!isNonEmptyPayload(payload)) return list;
  const page = isRecord(payload) ? payload : {};
  const isFirst = page.first === true;
  if (!Array.isArray(page.content)) return isFirst ? { content: [], window } : list;
  const content = page.content as ShipmentSummary[];
  if (isFirst) return { content, window };
  if (content.length === 0) return list;
  return { content: [...list.content, ...content], window: window ?? list.window };
}

const isListWindow = (value: unknown): value is ListWindow =>
  isRecord(value) && typeof value.request === 'number';

function windowOf(action: Action): ListWindow | undefined {
  const window = (action as { window?: unknown }).window;
  return isListWindow(window) ? window : undefined;
}

const flags: Record<ShipmentRequestKey, FlagKey> = Object.fromEntries([
  ...lists.map(({ list, flag }) => [list, flag]),
  ...others.map(({ key, flag }) => [key, flag]),
]) as Record<ShipmentRequestKey, FlagKey>;

const statusOf = (key: ShipmentRequestKey) =>
  messageEntry<ShipmentState, ShipmentRequestKey>(flags[key], 'failures', key);

function requestedShipmentId(action: Action): unknown {
  const payload = action.payload;
  return isRecord(payload) && isRecord(payload.body) ? payload.body.shipmentId : undefined;
}

/**
 * A list's request, or its answer. The list waits for the request asked for last: one asked for before it,
 * and its answer, never reach here (see `withRequestRecords`).
 */
function listReducer(state: ShipmentState, action: AppAction): ShipmentState | undefined {
  const entry = lists.find(
    ({ type }) => action.type === type || action.type === success(type) || action.type === failure(type),
  );
  if (!entry) return undefined;
  const { type, list } = entry;
  switch (action.type) {
    case type:
      return markPending(state, statusOf(list));
    case success(type):
      return markAnswered(state, statusOf(list), {
        [list]: mergePage(state[list], action.payload, windowOf(action)),
      });
    case failure(type):
      return markFailed(state, statusOf(list), action.payload);
  }
  return undefined;
}

export function shipmentReducer(state: ShipmentState = initialShipmentState, action: Action): ShipmentState {
  if (!isCatalogued(action)) return state;
  const listed = listReducer(state, action);
  if (listed) return listed;
  for (const { type, key } of others) {
    // The data stay as they were; the screen tells the user and offers to try again.
    if (action.type === failure(type)) return markFailed(state, statusOf(key), action.payload);
  }

  switch (action.type) {
    case ActionTypes.FETCH_SHIPMENT_DETAILS:
    case ActionTypes.FIND_SHIPMENT:
    case ActionTypes.SEARCH_SHIPMENTS: {
      const request = others.find((entry) => entry.type === action.type)!;
      return markPending(state, statusOf(request.key));
    }
    case ActionTypes.FETCH_UNIT_DETAILS: {
      const shipmentId = requestedShipmentId(action);
      const isOtherShipment = shipmentId !== state.unitDetailsShipmentId;
      return markPending(state, statusOf('unitDetails'), {
        unitDetails: isOtherShipment ? {} : state.unitDetails,
        unitDetailsShipmentId: shipmentId,
      });
    }
    case ActionTypes.FETCH_SHIPMENT_DETAILS_SUCCESS: {
      const payload = action.payload;
      const hasReference = isRecord(payload) && hasValue(payload.shipmentReferenceNumber);
      return markAnswered(state, statusOf('shipmentDetails'), {
        shipmentDetails: hasReference ? (payload as ShipmentDetail) : null,
        shipmentDetailsFor: idText((action as { shipmentNumber?: unknown }).shipmentNumber) ?? null,
      });
    }
    case ActionTypes.FIND_SHIPMENT_SUCCESS: {
      const reference = idText((action as { reference?: unknown }).reference);
      if (reference === undefined) return markAnswered(state, statusOf('shipmentLookup'));
      const content =
        isRecord(action.payload) && Array.isArray(action.payload.content)
          ? (action.payload.content as unknown[])
          : [];
      const rows = content.filter(isRecord) as ShipmentSummary[];
      const found =
        rows.find((row) => idText(row.shipmentReferenceNumber) === reference) ??
        rows.find((row) => idText(row.shipmentReferenceNumber)?.toLowerCase() === reference.toLowerCase()) ??
        null;
      return markAnswered(state, statusOf('shipmentLookup'), {
        foundShipments: { ...state.foundShipments, [reference]: found },
      });
    }
    case ActionTypes.FETCH_UNIT_DETAILS_SUCCESS:
      // An empty or malformed answer reads as a record without any field.
      return markAnswered(state, statusOf('unitDetails'), {
        unitDetails: isRecord(action.payload) ? (action.payload as UnitDetail) : {},
      });
    case ActionTypes.SEARCH_SHIPMENTS_SUCCESS: {
      const payload = action.payload;
      const base = markAnswered(state, statusOf('shipmentSearch'));
      if (!isNonEmptyPayload(payload)) return base;
      const content = isRecord(payload) ? payload.content : undefined;
      return {
        ...base,
        shipmentSearch: Array.isArray(content) ? (content as ShipmentSummary[]) : [],
        shipmentSearchTotal: asCount(isRecord(payload) ? payload.totalElements : undefined),
      };
    }
    case ETA_MEMORY_READ: {
      // What was noted while the stored memory was being read is laid over it.
      const stored = isEtaMemoryRecord(action.payload) ? withinLimit(action.payload) : null;
      const { record } = state.etaMemory;
      return { ...state, etaMemory: { isReady: true, record: stored ? mergeUnder(stored, record) : record } };
    }
    case ETA_SEEN:
    case ETA_ACKNOWLEDGED: {
      const { key, eta } = isRecord(action.payload) ? action.payload : {};
      if (typeof key !== 'string' || typeof eta !== 'string') return state;
      const note = action.type === ETA_SEEN ? noteSeen : acknowledge;
      const record = note(state.etaMemory.record, key, eta);
      return record === state.etaMemory.record
        ? state
        : { ...state, etaMemory: { ...state.etaMemory, record } };
    }
    case RESET_SHIPMENT_SEARCH:
      return { ...state, shipmentSearch: [], shipmentSearchTotal: null };
    case ActionTypes.SHIPMENT_OPENED: {
      const row = isRecord(action.payload) ? (action.payload as ShipmentSummary) : undefined;
      const reference = idText(row?.shipmentReferenceNumber);
      if (!row || reference === undefined) return state;
      return { ...state, foundShipments: { ...state.foundShipments, [reference]: row } };
    }
    default:
      return state;
  }
}

type WithShipment = { shipment: ShipmentState };

/**
 * The estimate the user has taken in for a shipment: undefined while the memory is still being read (or no
 * session is served), null for a shipment never seen.
 */
export function selectEtaBaseline(state: WithShipment, key: string): string | null | undefined {
  const { isReady, record } = state.shipment.etaMemory;
  if (!isReady) return undefined;
  return Object.hasOwn(record.entries, key) ? record.entries[key].eta : null;
}

const SUMMARY_SOURCES: ShipmentListKey[] = [
  'allShipments',
  'activeShipments',
  'exceptionShipments',
  'completedShipments',
  'watchlistShipments',
];

/**
 * The list row of the shipment with the reference number: the one it was opened from or a lookup found, or
 * else from any list or search the slice holds; null when a lookup found none, undefined while nothing is known.
 */
export const selectShipmentByReference = (
  { shipment }: WithShipment,
  reference: string,
): ShipmentSummary | null | undefined => {
  if (reference in shipment.foundShipments) return shipment.foundShipments[reference];
  const isIt = (row: ShipmentSummary) => idText(row?.shipmentReferenceNumber) === reference;
  for (const key of SUMMARY_SOURCES) {
    const row = shipment[key].content.find(isIt);
    if (row) return row;
  }
  return Array.isArray(shipment.shipmentSearch) ? shipment.shipmentSearch.find(isIt) : undefined;
};

/** The details of the shipment with the number, when the slice holds its; see `heldFor`. */
export const selectShipmentDetailsFor = ({ shipment }: WithShipment, shipmentNumber: string | undefined) =>
  heldFor(shipment.shipmentDetailsFor, shipmentNumber, shipment.shipmentDetails);

/** The unit details of the shipment with the id, when the slice holds its; see `heldFor`. */
export const selectUnitDetailsFor = ({ shipment }: WithShipment, shipmentId: string | undefined) =>
  heldFor(idText(shipment.unitDetailsShipmentId), shipmentId, shipment.unitDetails);

/** Where one request of the slice stands. */
const selectShipmentRequest = ({ shipment }: WithShipment, key: ShipmentRequestKey): RequestStatus =>
  statusOf(key).read(shipment);

/** The message of the last failure of the request, or undefined when it did not fail. */
export const selectShipmentFailure = (state: WithShipment, key: ShipmentRequestKey) =>
  selectShipmentRequest(state, key).failure ?? undefined;

/** What the search screen reads about the shipment search. */
export const selectShipmentSearchFound = ({ shipment }: WithShipment): SearchFound => ({
  isSearching: shipment.isSearchingShipments,
  hasFailed: statusOf('shipmentSearch').read(shipment).failure !== null,
  count: Array.isArray(shipment.shipmentSearch) ? shipment.shipmentSearch.length : 0,
  total: shipment.shipmentSearchTotal,
});
