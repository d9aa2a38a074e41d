import {
  fetchActiveShipments,
  fetchAllShipments,
  fetchCompletedShipments,
  fetchExceptionShipments,
  fetchWatchlistShipments,
  type ListRequestAction,
  type ListWindow,
} from '../../actions/shipmentActions';
import type { ShipmentsTabParamList } from '../../app/navigationTypes';
import type { ShipmentListKey, ShipmentState } from '../../reducers/shipmentReducer';
import { ActionTypes, type RequestType } from '../../store/actionTypes';
import type { ApiAction } from '../../store/types';

type FetchingFlag =
  | 'isFetchingAllShipments'
  | 'isFetchingActiveShipments'
  | 'isFetchingExceptionShipments'
  | 'isFetchingCompletedShipments'
  | 'isFetchingWatchlistShipments';

export type ShipmentListConfig = {
  list: ShipmentListKey;
  flag: FetchingFlag & keyof ShipmentState;
  fetch: (organizationCode: string, window: ListWindow) => ListRequestAction;
  /** The type of the list's request. */
  requests: readonly RequestType[];
  /** The period box of the lists that have one, and the `filter` parameter that ticks it. */
  periodBox?: { title: string; word: string };
  /** How close to the end the next page is asked for, in visible heights; the list's default when absent. */
  endThreshold?: number;
};

type ListRequest = (
  organizationCode: string,
  startRow: number,
  endRow: number,
  isPeriodFilterOn: boolean,
) => ApiAction;

/** A list request made for a row window, carrying the window with it. */
const windowed =
  (request: ListRequest) =>
  (organizationCode: string, window: ListWindow): ListRequestAction => ({
    ...request(organizationCode, window.startRow, window.endRow, window.isPeriodFilterOn),
    window,
  });

/** The five lists differ only in what they ask for and whether they have a period box. */
export const shipmentLists: Record<keyof ShipmentsTabParamList, ShipmentListConfig> = {
  All: {
    list: 'allShipments',
    flag: 'isFetchingAllShipments',
    fetch: windowed(fetchAllShipments),
    requests: [ActionTypes.FETCH_ALL_SHIPMENTS],
    endThreshold: 0.2,
  },
  Active: {
    list: 'activeShipments',
    flag: 'isFetchingActiveShipments',
    fetch: windowed(fetchActiveShipments),
    requests: [ActionTypes.FETCH_ACTIVE_SHIPMENTS],
    periodBox: { title: 'last 30 days', word: 'active' },
    endThreshold: 0.2,
  },
  Exception: {
    list: 'exceptionShipments',
    flag: 'isFetchingExceptionShipments',
    fetch: windowed(fetchExceptionShipments),
    requests: [ActionTypes.FETCH_EXCEPTION_SHIPMENTS],
    periodBox: { title: 'last 7 days', word: 'exception' },
  },
  Completed: {
    list: 'completedShipments',
    flag: 'isFetchingCompletedShipments',
    fetch: windowed(fetchCompletedShipments),
    requests: [ActionTypes.FETCH_COMPLETED_SHIPMENTS],
    endThreshold: 0.2,
  },
  Watchlist: {
    list: 'watchlistShipments',
    flag: 'isFetchingWatchlistShipments',
    fetch: windowed(fetchWatchlistShipments),
    requests: [ActionTypes.FETCH_WATCHLIST_SHIPMENTS],
    endThreshold: 0.2,
  },
};
