/*
 * Builds the GET actions for the dashboard's figures; nothing is sent until one is dispatched to
 * the store. All of them go through one helper that sets the endpoint and, where asked, dates the
 * request with the start of the local day.
 */
import dayjs from 'dayjs';

import { ActionTypes, type RequestType } from '../store/actionTypes';
import type { ApiAction } from '../store/types';
import type { DashboardName, DashboardRole } from './homeTypes';

/** The instant the current day began in the phone's time zone, in milliseconds since the epoch. */
export function startOfToday(now: Date = new Date()): number {
  return dayjs(now).startOf('day').valueOf();
}

/**
 * The date is worked out when the action is created, so an action should be created afresh for
 * each load. Without a date the payload is an empty object.
 */
function dashboardRequest(type: RequestType, endPoint: string, withDate: boolean): ApiAction {
  return {
    type,
    payload: withDate ? { params: { date: startOfToday() } } : {},
    meta: { endPoint, method: 'get', type: 'api' },
  };
}

export const fetchMonthlyOrders = () =>
  dashboardRequest(ActionTypes.FETCH_MONTHLY_ORDERS, 'orderservices-api/purchaseOrder/countByMonth', false);

export const fetchBookingsCount = () =>
  dashboardRequest(ActionTypes.FETCH_BOOKINGS_COUNT, 'ctlite-api/v1/shipments/activeOceanBookings', true);

// The service publishes this path with the doubled slash.
export const fetchOrdersCount = () =>
  dashboardRequest(
    ActionTypes.FETCH_ORDERS_COUNT,
    'ctlite-api/v1/customer-portal-dashboard//getActiveOrders',
    true,
  );

export const fetchShipmentsCount = () =>
  dashboardRequest(
    ActionTypes.FETCH_SHIPMENTS_COUNT,
    'ctlite-api/v1/customer-portal-dashboard/shipments',
    true,
  );

export const fetchExceptionsCount = () =>
  dashboardRequest(
    ActionTypes.FETCH_EXCEPTIONS_COUNT,
    '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days',
    true,
  );

/**
 * Role and dashboard become path segments: "customer" with "customer-portal-dashboard" gives
 * /ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count.
 */
export const fetchWatchlistCount = (role: DashboardRole, dashboard: DashboardName) =>
  dashboardRequest(
    ActionTypes.FETCH_WATCHLIST_COUNT,
    `/ctlite-api/v1/${dashboard}/watchlist/${role}/count`,
    true,
  );
