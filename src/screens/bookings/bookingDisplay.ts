import dayjs from 'dayjs';

import { isEmpty } from '../../utils/masks';
import { isRecord } from '../../utils/json';

/** A place's `name` without surrounding blanks; "NA" when the place or its name is missing. */
export function placeName(place: unknown): string {
  const name = isRecord(place) ? place.name : undefined;
  return String(isEmpty(typeof name === 'string' ? name.trim() : name));
}

/** A service date as "DD-MMM-YY" in the phone's time zone; "NA" when it is missing or unreadable. */
export function bookingDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return 'NA';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MMM-YY') : 'NA';
}

/** Today in the phone's time zone, as "YYYY-MM-DD": the first day a booking may start. */
export const todayText = (): string => dayjs().format('YYYY-MM-DD');

export const yesNo = (flag: unknown): string => (flag === true ? 'Yes' : 'No');

/** A value through the "NA" rule, then a blank and its unit (the unit as it comes). */
export const withUnit = (value: unknown, unit: unknown): string =>
  `${String(isEmpty(value))} ${unit == null ? '' : String(unit)}`;

export const orNA = (value: unknown): string => String(isEmpty(value));

export const BORDER_GREY = '#DDDBDA';
export const BANNER_COLOURS = {
  failure: { color: '#721c24', backgroundColor: '#f8d7da' },
  success: { color: '#155724', backgroundColor: '#d4edda' },
} as const;
