import dayjs from 'dayjs';

import { BOOKINGS_END_POINT } from '../services/bookingEndPoint';
import { ActionTypes, RESET_BOOKING_SEARCH } from '../store/actionTypes';
import type { Numbered } from '../store/requestRecords';
import type { ApiAction } from '../store/types';
import type { Booking, ChosenProvider, LocationMatch, NewBookingData } from '../utils/bookingRecords';
import { pathSegment } from '../utils/pathSegment';

const BOOKINGS_PAGE_SIZE = 10;
const BOOKING_SEARCH_SIZE = 25;

/**
 * Z writes the offset with its colon, such as +05:30, so each bound names one exact instant.
 */
const FILTER_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * The two filters of the last calendar month, up to the end of today, in local time with the zone offset.
 * Each is encoded whole, since "+" in an offset would otherwise reach the service as a blank.
 *
 * @public The time-zone tests import it in a process of their own, in each zone.
 */
export function lastMonthFilters(now: Date = new Date()): [string, string] {
  // Both bounds come from this one reading of the clock, and dayjs values are immutable, so
  // computing one leaves the other unaffected.
  const present = dayjs(now);
  // The lower bound keeps the time of day, and a day the previous month lacks becomes that month's
  // last: 31 March 10:15 gives 10:15 on 28 or 29 February.
  const from = `createdOn>${present.subtract(1, 'month').format(FILTER_TIME_FORMAT)}`;
  const to = `createdOn<${present.hour(23).minute(59).second(59).format(FILTER_TIME_FORMAT)}`;
  return [from, to];
}

/** @public The simulator's dashboard tests import it in a process of their own, at a moved clock. */
export function bookingsEndPoint(isLastMonth: boolean, now: Date = new Date()): string {
  if (!isLastMonth) return BOOKINGS_END_POINT;
  const [from, to] = lastMonthFilters(now);
  return `${BOOKINGS_END_POINT}?filter=${encodeURIComponent(from)}&filter=${encodeURIComponent(to)}`;
}

/** A page of the bookings; the list's page asked for carries the number the store gave it (`askListPage`). */
export const fetchAllBookings = (
  page: number,
  isLastMonth = false,
  window?: Numbered,
): ApiAction & { window?: Numbered } => ({
  type: ActionTypes.FETCH_BOOKINGS,
  payload: { params: { page, size: BOOKINGS_PAGE_SIZE } },
  meta: { type: 'api', method: 'get', endPoint: bookingsEndPoint(isLastMonth) },
  ...(window ? { window } : {}),
});

/** The booking id rides on the action too, so the slice knows whose details its answer holds. */
export const fetchBookingDetails = (
  bookingId: string | number | undefined,
): ApiAction & { bookingId?: string } => ({
  type: ActionTypes.FETCH_BOOKING_DETAILS,
  payload: undefined,
  meta: { type: 'api', method: 'get', endPoint: `${BOOKINGS_END_POINT}/${pathSegment(bookingId)}` },
  bookingId: bookingId === undefined ? undefined : String(bookingId),
});

export const searchBooking = (text: string): ApiAction => ({
  type: ActionTypes.SEARCH_BOOKING,
  // The text is encoded as a filter value, so typed escapes and separators stay part of what is matched.
  payload: {
    params: { filter: `requestNumber:>${encodeURIComponent(text)}`, size: BOOKING_SEARCH_SIZE },
    allowOneRequest: true,
  },
  meta: { type: 'api', method: 'get', endPoint: BOOKINGS_END_POINT },
});

export const resetBookingSearch = () => ({ type: RESET_BOOKING_SEARCH });

/**
 * The code becomes part of the path, hence pathSegment; the action has no separate field for it.
 */
export const getServiceProvider = (organizationCode: string): ApiAction => ({
  type: ActionTypes.GET_SERVICE_PROVIDER,
  payload: undefined,
  meta: {
    type: 'api',
    method: 'get',
    endPoint: `harbopfmdapi/organization/org-type/Originator/org-codes/${pathSegment(organizationCode)}`,
  },
});

export const setBookAgainData = (booking?: Booking | null) => ({
  type: ActionTypes.SET_BOOK_AGAIN_DATA,
  payload: booking,
});
export const restoreBookingDraft = (form: NewBookingData) => ({
  type: ActionTypes.RESTORE_BOOKING_DRAFT,
  payload: form,
});
/** The provider chosen; null lets go of one the account is not offered. */
export const setServiceProvider = (provider: ChosenProvider | null) => ({
  type: ActionTypes.SET_SERVICE_PROVIDER,
  payload: provider,
});
/** A place chosen from the matches; null lets go of the chosen one. */
export const setOrigin = (place: LocationMatch | null) => ({ type: ActionTypes.SET_ORIGIN, payload: place });
export const setDestination = (place: LocationMatch | null) => ({
  type: ActionTypes.SET_DESTINATION,
  payload: place,
});
export const setCargoDescription = (text: string) => ({
  type: ActionTypes.SET_CARGO_DESCRIPTION,
  payload: text,
});
export const setDate = (type: 'startDate' | 'endDate', date: string) => ({
  type: ActionTypes.SET_DATE,
  payload: { type, date },
});
export const setCargoType = (cargoType: string) => ({ type: ActionTypes.SET_CARGO_TYPE, payload: cargoType });
export const initializeCargoDetails = (cargoType: string) => ({
  type: ActionTypes.INITIALIZE_CARGO_DETAILS,
  payload: cargoType,
});

/** Serves pallet entries as well as containers. */
export const setQuantity = (qty: string, index: number) => ({
  type: ActionTypes.SET_CONTAINER_QUANTITY,
  payload: { qty, index },
});
export const setContainerType = (containerType: string, index: number) => ({
  type: ActionTypes.SET_CONTAINER_TYPE,
  payload: { containerType, index },
});
export const toggleHazmat = (index: number) => ({ type: ActionTypes.TOGGLE_HAZMAT, payload: { index } });
export const toggleRefrigerated = (index: number) => ({
  type: ActionTypes.TOGGLE_REFRIGERATED,
  payload: { index },
});
export const addContainer = () => ({ type: ActionTypes.ADD_CONTAINER });
/** Serves pallet entries as well as containers. */
export const deleteContainer = (index: number) => ({
  type: ActionTypes.DELETE_CONTAINER,
  payload: { index },
});
export const setVolume = (volume: string) => ({ type: ActionTypes.SET_VOLUME, payload: volume });
export const setVolumeUOM = (unit: string) => ({ type: ActionTypes.SET_VOLUME_UOM, payload: unit });
export const setWeight = (weight: string) => ({ type: ActionTypes.SET_WEIGHT, payload: weight });
export const setWeightUOM = (unit: string) => ({ type: ActionTypes.SET_WEIGHT_UOM, payload: unit });
export const setPalletType = (packageType: string, index: number) => ({
  type: ActionTypes.SET_PALLET_TYPE,
  payload: { packageType, index },
});
export type DimensionField = 'dimLength' | 'dimWidth' | 'dimHeight';
export const setDimensions = (dimension: DimensionField, value: string, index: number) => ({
  type: ActionTypes.SET_DIMENSIONS,
  payload: { dimension, value, index },
});
export const setDimensionType = (dimUoM: string, index: number) => ({
  type: ActionTypes.SET_DIMENSION_TYPE,
  payload: { dimUoM, index },
});
export const setPalletWeight = (weight: string, index: number) => ({
  type: ActionTypes.SET_PALLET_WEIGHT,
  payload: { weight, index },
});
export const setPalletWeightUOM = (weightUOM: string, index: number) => ({
  type: ActionTypes.SET_PALLET_WEIGHT_UOM,
  payload: { weightUOM, index },
});
export const addPallet = () => ({ type: ActionTypes.ADD_PALLET });
