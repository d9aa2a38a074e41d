import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  ActionTypes,
  ETA_ACKNOWLEDGED,
  ETA_MEMORY_READ,
  ETA_SEEN,
  RESET_SHIPMENT_SEARCH,
  type RequestType,
} from '../store/actionTypes';
import type { Action, ApiAction } from '../store/types';
import type { EtaMemoryRecord } from '../utils/etaMemoryRecord';
import type { ShipmentSearchField, ShipmentSummary } from './shipmentTypes';

dayjs.extend(utc);

const SHIPMENT_ITEMS_PATH = 'visibility-api/v1/bv/shipments/e2eshipmentitems';
const SHIPMENT_DETAILS_PATH = 'visibility-api/v1/bv/shipments/e2eshipmentDetailById';
const UNIT_DETAILS_PATH = 'visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId';

export const FIRST_START_ROW = 0;
export const FIRST_END_ROW = 15;
const SEARCH_END_ROW = 30;

/** Clauses that must all hold, and alternatives; the service expects them percent-encoded, as written here. */
const AND = ';%23;';
const OR = ';%5E;';

const EXCEPTION_PERIOD_FILTER = 'viewType:exception';

type DateInput = Date | dayjs.Dayjs | string | number | null | undefined;

const pad = (value: number) => String(value).padStart(2, '0');

/** A date and time as the filter language writes it: its UTC fields, whole seconds, no zone designator. */
export function formatUTCDate(date?: DateInput): string {
  if (date === null || date === undefined || date === '') return '';
  const instant = dayjs(date);
  if (!instant.isValid()) return '';
  const u = instant.utc();
  return `${u.year()}-${pad(u.month() + 1)}-${pad(u.date())}T${pad(u.hour())}:${pad(u.minute())}:${pad(u.second())}`;
}

/**
 * One calendar month back from now, up to the end of today, both in the phone's time zone. A day that the
 * previous month lacks falls back to that month's last day (31 March gives the end of February).
 *
 * @public The time-zone tests import it in a process of their own, in each zone.
 */
export function activePeriodFilter(now: Date = new Date()): string {
  const local = dayjs(now).millisecond(0);
  const start = local.subtract(1, 'month');
  const end = local.endOf('day').millisecond(0);
  return `createdDate>${encodeURIComponent(formatUTCDate(start))}${AND}createdDate<${encodeURIComponent(formatUTCDate(end))}`;
}

/**
 * The search text goes in untrimmed, but percent-encoded as a value, as the date bounds are: typed
 * separators such as ";%23;" then stay part of the text the service matches instead of adding clauses of
 * their own to the user's query.
 */
export function shipmentSearchFilter(text: string, field: ShipmentSearchField | string): string {
  const value = encodeURIComponent(text);
  if (field === 'all') return `shipmentReferenceNumber~${value}${OR}unitId~${value}`;
  return `${field}~${value}`;
}

function post(
  type: RequestType,
  endPoint: string,
  body: Record<string, unknown>,
  allowOneRequest?: boolean,
): ApiAction {
  return {
    type,
    payload: allowOneRequest ? { body, allowOneRequest } : { body },
    meta: { endPoint, method: 'post', type: 'api' },
  };
}

/**
 * The rows a list request asks for and the period it applies, numbered in the order the requests are made. The
 * request carries it, and so does its answer, which lets the list tell the answer it waits for from one that
 * a newer request has superseded, and know which rows it holds.
 */
export type ListWindow = { request: number; startRow: number; endRow: number; isPeriodFilterOn: boolean };

export type ListRequestAction = ApiAction & { window: ListWindow };

export const fetchAllShipments = (
  organizationCode: string,
  startRow = FIRST_START_ROW,
  endRow = FIRST_END_ROW,
) =>
  post(ActionTypes.FETCH_ALL_SHIPMENTS, SHIPMENT_ITEMS_PATH, {
    endRow,
    organizationCode,
    startRow,
    viewType: 'all',
    mode: 'All',
  });

export const fetchActiveShipments = (
  organizationCode: string,
  startRow = FIRST_START_ROW,
  endRow = FIRST_END_ROW,
  isPeriodFilterOn = false,
) =>
  post(ActionTypes.FETCH_ACTIVE_SHIPMENTS, SHIPMENT_ITEMS_PATH, {
    endRow,
    organizationCode,
    startRow,
    viewType: 'active',
    filterSearch: isPeriodFilterOn ? activePeriodFilter() : '',
  });

export const fetchExceptionShipments = (
  organizationCode: string,
  startRow = FIRST_START_ROW,
  endRow = FIRST_END_ROW,
  isPeriodFilterOn = false,
) =>
  post(ActionTypes.FETCH_EXCEPTION_SHIPMENTS, SHIPMENT_ITEMS_PATH, {
    endRow,
    organizationCode,
    startRow,
    viewType: 'exception',
    filterSearch: isPeriodFilterOn ? EXCEPTION_PERIOD_FILTER : '',
  });

export const fetchCompletedShipments = (
  organizationCode: string,
  startRow = FIRST_START_ROW,
  endRow = FIRST_END_ROW,
) =>
  post(ActionTypes.FETCH_COMPLETED_SHIPMENTS, SHIPMENT_ITEMS_PATH, {
    endRow,
    organizationCode,
    startRow,
    viewType: 'completedlastday',
  });

export const fetchWatchlistShipments = (
  organizationCode: string,
  startRow = FIRST_START_ROW,
  endRow = FIRST_END_ROW,
) =>
  post(ActionTypes.FETCH_WATCHLIST_SHIPMENTS, SHIPMENT_ITEMS_PATH, {
    endRow,
    organizationCode,
    startRow,
    viewType: 'flagged',
  });

/** Only the last search keeps running: starting one cancels the search still in flight. */
export const searchShipments = (
  text: string,
  field: ShipmentSearchField | string,
  organizationCode: string,
) =>
  post(
    ActionTypes.SEARCH_SHIPMENTS,
    SHIPMENT_ITEMS_PATH,
    {
      endRow: SEARCH_END_ROW,
      filterSearch: shipmentSearchFilter(text, field),
      organizationCode,
      mode: 'All',
      viewType: 'All',
      startRow: 0,
    },
    true,
  );

/** The shipment number rides on the action too, so the slice knows whose details its answer holds. */
export const fetchShipmentDetailsById = (shipmentNumber: unknown, organizationCode: unknown) => ({
  ...post(ActionTypes.FETCH_SHIPMENT_DETAILS, SHIPMENT_DETAILS_PATH, { shipmentNumber, organizationCode }),
  shipmentNumber,
});

/**
 * The list row of the shipment with the reference number, for a shipment opened by its address: the list's
 * request with one clause, the reference as a value, so that no character of it adds a clause of its own.
 */
export const findShipmentByReference = (reference: string, organizationCode: string) => ({
  ...post(ActionTypes.FIND_SHIPMENT, SHIPMENT_ITEMS_PATH, {
    endRow: FIRST_END_ROW,
    filterSearch: `shipmentReferenceNumber:${encodeURIComponent(reference)}`,
    organizationCode,
    mode: 'All',
    viewType: 'all',
    startRow: FIRST_START_ROW,
  }),
  reference,
});

export const fetchUnitDetailsByShipmentId = (shipmentId: unknown) =>
  post(ActionTypes.FETCH_UNIT_DETAILS, UNIT_DETAILS_PATH, { shipmentId, organizationCode: '' });

export const resetShipmentSearch = (): Action => ({ type: RESET_SHIPMENT_SEARCH });

/** The memory of estimates read back for the session: the stored record, or null when none is kept. */
export const etaMemoryRead = (record: EtaMemoryRecord | null): Action => ({
  type: ETA_MEMORY_READ,
  payload: record,
});
/** A shipment shown with this estimate: noted if it is the first time. */
export const etaSeen = (key: string, eta: string): Action => ({ type: ETA_SEEN, payload: { key, eta } });
/** A shipment opened with this estimate: from now on it is the one taken in. */
export const etaAcknowledged = (key: string, eta: string): Action => ({
  type: ETA_ACKNOWLEDGED,
  payload: { key, eta },
});

/** A shipment's list row, kept as its details open: the details screen draws from it at once. */
export const shipmentOpened = (shipment: ShipmentSummary): Action => ({
  type: ActionTypes.SHIPMENT_OPENED,
  payload: shipment,
});
