import { hasValue } from '../actions/shipmentMilestones';
import type { ShipmentDetail, ShipmentSummary, UnitDetail } from '../actions/shipmentTypes';
import { ActionTypes, RESET_SHIPMENT_SEARCH, failure } from '../store/actionTypes';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';

export type ShipmentList = { content: ShipmentSummary[] };

export type ShipmentListKey = 'allShipments' | 'activeShipments' | 'exceptionShipments' | 'completedShipments' | 'watchlistShipments';

/** What a request of the slice was about: a list, the details, the unit details or the search. */
export type ShipmentRequestKey = ShipmentListKey | 'shipmentDetails' | 'unitDetails' | 'shipmentSearch';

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
  isFetchingShipmentDetails: boolean;
  unitDetails: UnitDetail;
  /** The shipment the held unit details were asked for, so another shipment never shows them. */
  unitDetailsShipmentId: unknown;
  isFetchingUnitDetails: boolean;
  isSearchingShipments: boolean;
  shipmentSearch: ShipmentSummary[];
  /** The message of each request's last failure, until the next request of the same kind starts. */
  failures: Partial<Record<ShipmentRequestKey, string>>;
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
  isFetchingShipmentDetails: false,
  unitDetails: {},
  unitDetailsShipmentId: undefined,
  isFetchingUnitDetails: false,
  isSearchingShipments: false,
  shipmentSearch: [],
  failures: {},
};

type FlagKey = {
  [K in keyof ShipmentState]: ShipmentState[K] extends boolean ? K : never;
}[keyof ShipmentState];

const lists: { type: string; list: ShipmentListKey; flag: FlagKey }[] = [
  { type: ActionTypes.FETCH_ALL_SHIPMENTS, list: 'allShipments', flag: 'isFetchingAllShipments' },
  { type: ActionTypes.FETCH_ACTIVE_SHIPMENTS, list: 'activeShipments', flag: 'isFetchingActiveShipments' },
  { type: ActionTypes.FETCH_EXCEPTION_SHIPMENTS, list: 'exceptionShipments', flag: 'isFetchingExceptionShipments' },
  { type: ActionTypes.FETCH_COMPLETED_SHIPMENTS, list: 'completedShipments', flag: 'isFetchingCompletedShipments' },
  { type: ActionTypes.FETCH_WATCHLIST_SHIPMENTS, list: 'watchlistShipments', flag: 'isFetchingWatchlistShipments' },
];

const others: { type: string; key: ShipmentRequestKey; flag: FlagKey }[] = [
  { type: ActionTypes.FETCH_SHIPMENT_DETAILS, key: 'shipmentDetails', flag: 'isFetchingShipmentDetails' },
  { type: ActionTypes.FETCH_UNIT_DETAILS, key: 'unitDetails', flag: 'isFetchingUnitDetails' },
  { type: ActionTypes.SEARCH_SHIPMENTS, key: 'shipmentSearch', flag: 'isSearchingShipments' },
];

const requests = [...lists.map(({ type, list, flag }) => ({ type, key: list as ShipmentRequestKey, flag })), ...others];

const isNonEmptyPayload = (payload: unknown) =>
  payload !== undefined && payload !== null && payload !== '' && !(isRecord(payload) && Object.keys(payload).length === 0);

/**
 * A first page replaces the list, any other page is appended as received. A page whose `content` is not a list
 * empties the list when it is a first page and adds nothing otherwise, so one malformed page never erases
 * what the user has already scrolled through.
 */
export function mergePage(list: ShipmentList, payload: unknown): ShipmentList {
  if (!isNonEmptyPayload(payload)) return list;
  const page = isRecord(payload) ? payload : {};
  const isFirst = page.first === true;
  if (!Array.isArray(page.content)) return isFirst ? { content: [] } : list;
  const content = page.content as ShipmentSummary[];
  return { content: isFirst ? content : [...list.content, ...content] };
}

function withoutFailure(failures: ShipmentState['failures'], key: ShipmentRequestKey): ShipmentState['failures'] {
  if (!(key in failures)) return failures;
  const { [key]: _dropped, ...rest } = failures;
  return rest;
}

function failureMessage(payload: unknown): string {
  return isRecord(payload) && typeof payload.message === 'string' && payload.message !== '' ? payload.message : 'Request failed';
}

function requestedShipmentId(action: Action): unknown {
  const payload = action.payload;
  return isRecord(payload) && isRecord(payload.body) ? payload.body.shipmentId : undefined;
}

export function shipmentReducer(state: ShipmentState = initialShipmentState, action: Action): ShipmentState {
  for (const { type, list, flag } of lists) {
    if (action.type === `${type}_SUCCESS`) {
      return { ...state, [list]: mergePage(state[list], action.payload), [flag]: false, failures: withoutFailure(state.failures, list) };
    }
  }
  for (const { type, key, flag } of requests) {
    if (action.type === failure(type as Parameters<typeof failure>[0])) {
      // The data stay as they were; the screen tells the user and offers to try again.
      return { ...state, [flag]: false, failures: { ...state.failures, [key]: failureMessage(action.payload) } };
    }
  }

  switch (action.type) {
    case ActionTypes.FETCH_ALL_SHIPMENTS:
    case ActionTypes.FETCH_ACTIVE_SHIPMENTS:
    case ActionTypes.FETCH_EXCEPTION_SHIPMENTS:
    case ActionTypes.FETCH_COMPLETED_SHIPMENTS:
    case ActionTypes.FETCH_WATCHLIST_SHIPMENTS:
    case ActionTypes.FETCH_SHIPMENT_DETAILS:
    case ActionTypes.SEARCH_SHIPMENTS: {
      const request = requests.find((entry) => entry.type === action.type)!;
      return { ...state, [request.flag]: true, failures: withoutFailure(state.failures, request.key) };
    }
    case ActionTypes.FETCH_UNIT_DETAILS: {
      const shipmentId = requestedShipmentId(action);
      const isOtherShipment = shipmentId !== state.unitDetailsShipmentId;
      return {
        ...state,
        isFetchingUnitDetails: true,
        unitDetails: isOtherShipment ? {} : state.unitDetails,
        unitDetailsShipmentId: shipmentId,
        failures: withoutFailure(state.failures, 'unitDetails'),
      };
    }
    case ActionTypes.FETCH_SHIPMENT_DETAILS_SUCCESS: {
      const payload = action.payload;
      const hasReference = isRecord(payload) && hasValue(payload.shipmentReferenceNumber);
      return {
        ...state,
        isFetchingShipmentDetails: false,
        shipmentDetails: hasReference ? (payload as ShipmentDetail) : null,
        failures: withoutFailure(state.failures, 'shipmentDetails'),
      };
    }
    case ActionTypes.FETCH_UNIT_DETAILS_SUCCESS:
      return {
        ...state,
        isFetchingUnitDetails: false,
        // An empty or malformed answer reads as a record without any field.
        unitDetails: isRecord(action.payload) ? (action.payload as UnitDetail) : {},
        failures: withoutFailure(state.failures, 'unitDetails'),
      };
    case ActionTypes.SEARCH_SHIPMENTS_SUCCESS: {
      const payload = action.payload;
      const base = { ...state, isSearchingShipments: false, failures: withoutFailure(state.failures, 'shipmentSearch') };
      if (!isNonEmptyPayload(payload)) return base;
      const content = isRecord(payload) ? payload.content : undefined;
      return { ...base, shipmentSearch: Array.isArray(content) ? (content as ShipmentSummary[]) : [] };
    }
    case RESET_SHIPMENT_SEARCH:
      return { ...state, shipmentSearch: [] };
    default:
      return state;
  }
}
