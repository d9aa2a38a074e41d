import type { DashboardFigure, MonthlyOrders } from '../actions/homeTypes';
import { ActionTypes, failure, isCatalogued, success, type RequestType } from '../store/actionTypes';
import type { RequestsState } from '../store/requestRecords';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';
import { listedKey, markFailed, markPending, markSettled } from './requestStatus';

type HomeFigureKey = 'orders' | 'exceptions' | 'bookings' | 'shipments' | 'watchlist';
export type HomeRequestKey = HomeFigureKey | 'monthlyOrders';

export type HomeState = {
  monthlyOrders: MonthlyOrders;
  isFetchingMonthlyOrders: boolean;
  orders: DashboardFigure;
  isFetchingOrders: boolean;
  exceptions: DashboardFigure;
  isFetchingExceptions: boolean;
  bookings: DashboardFigure;
  isFetchingBookings: boolean;
  shipments: DashboardFigure;
  isFetchingShipments: boolean;
  watchlist: DashboardFigure;
  isFetchingWatchlist: boolean;
  /** The figures whose latest request failed, so the dashboard can say so; cleared when one is asked again. */
  failedFigures: HomeRequestKey[];
  /** Where each of the slice's requests stands, written beside the fields above (requestRecords.ts). */
  requests: RequestsState;
};

export const initialHomeState: HomeState = {
  monthlyOrders: {},
  isFetchingMonthlyOrders: false,
  orders: {},
  isFetchingOrders: false,
  exceptions: {},
  isFetchingExceptions: false,
  bookings: {},
  isFetchingBookings: false,
  shipments: {},
  isFetchingShipments: false,
  watchlist: {},
  isFetchingWatchlist: false,
  failedFigures: [],
  requests: {},
};

type FlagKey = {
  [K in keyof HomeState]: HomeState[K] extends boolean ? K : never;
}[keyof HomeState];

/** How each answer is read: the figure as sent, or a bare count in `value`. */
type Reading = 'body' | 'figure' | 'count';

const requests: { type: RequestType; key: HomeRequestKey; flag: FlagKey; reading: Reading }[] = [
  {
    type: ActionTypes.FETCH_MONTHLY_ORDERS,
    key: 'monthlyOrders',
    flag: 'isFetchingMonthlyOrders',
    reading: 'body',
  },
  { type: ActionTypes.FETCH_ORDERS_COUNT, key: 'orders', flag: 'isFetchingOrders', reading: 'figure' },
  {
    type: ActionTypes.FETCH_EXCEPTIONS_COUNT,
    key: 'exceptions',
    flag: 'isFetchingExceptions',
    reading: 'count',
  },
  { type: ActionTypes.FETCH_BOOKINGS_COUNT, key: 'bookings', flag: 'isFetchingBookings', reading: 'figure' },
  {
    type: ActionTypes.FETCH_SHIPMENTS_COUNT,
    key: 'shipments',
    flag: 'isFetchingShipments',
    reading: 'figure',
  },
  {
    type: ActionTypes.FETCH_WATCHLIST_COUNT,
    key: 'watchlist',
    flag: 'isFetchingWatchlist',
    reading: 'count',
  },
];

function firstResult(body: unknown): unknown {
  return isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
}

/** The value to store for an answer, or undefined to keep the previous one. */
function readAnswer(reading: Reading, body: unknown): unknown {
  if (reading === 'body') return isRecord(body) ? body : {};
  const first = firstResult(body);
  // An empty list holds no figure, and the card then says so.
  if (reading === 'figure') return isRecord(first) ? first : {};
  // A count answer without a first element carries no figure: the previous one stays.
  if (!isRecord(first)) return undefined;
  return {
    total: first.value as number,
    percentageVariation: null,
    variationStatus: null,
  } satisfies DashboardFigure;
}

const statusOf = (key: HomeRequestKey, flag: FlagKey) =>
  listedKey<HomeState, HomeRequestKey>(flag, 'failedFigures', key);

export function homeReducer(state: HomeState = initialHomeState, action: Action): HomeState {
  if (!isCatalogued(action)) return state;
  for (const { type, key, flag, reading } of requests) {
    if (action.type === type) return markPending(state, statusOf(key, flag));
    if (action.type === success(type)) {
      // A figure's failure stays shown until the figure is asked for again.
      const value = readAnswer(reading, action.payload);
      return markSettled(state, statusOf(key, flag), value === undefined ? {} : { [key]: value });
    }
    if (action.type === failure(type)) return markFailed(state, statusOf(key, flag), action.payload);
  }
  return state;
}

/** What the dashboard shows: every figure with its loading flag, and which figures failed. */
export const selectDashboard = ({ home }: { home: HomeState }) => ({
  monthlyOrders: home.monthlyOrders,
  isFetchingMonthlyOrders: home.isFetchingMonthlyOrders,
  watchlist: home.watchlist,
  isFetchingWatchlist: home.isFetchingWatchlist,
  exceptions: home.exceptions,
  isFetchingExceptions: home.isFetchingExceptions,
  bookings: home.bookings,
  isFetchingBookings: home.isFetchingBookings,
  shipments: home.shipments,
  isFetchingShipments: home.isFetchingShipments,
  failedFigures: home.failedFigures,
});
