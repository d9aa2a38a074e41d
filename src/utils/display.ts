import dayjs from 'dayjs';

import type { ColorKey } from '../theme/Theme';
import { isRecord } from './json';

/**
 * How the screens and cards turn a received value into text. Values arrive as texts, numbers, booleans, records
 * or nothing, whatever the service documents, and none of them may break a screen. Each rule's name says what
 * reads "NA" and how the rest becomes text:
 * - "empty" is absent, null, an empty text, the number 0 or false;
 * - `String(value)` writes true as "true" and a record as "[object Object]";
 * - `asText(value)` writes true and false as no text and a record as its JSON.
 */

export const NA = 'NA';

/** Present and not empty: neither absent, null, an empty text, the number 0 nor false. */
export function hasValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/** The value itself, or "NA" when it is empty. */
export function valueOrNA<T>(value: T): T | typeof NA {
  return hasValue(value) ? value : NA;
}

/** `String(value)`, or "NA" when it is empty. */
export function naIfEmpty(value: unknown): string {
  return String(valueOrNA(value));
}

/** A text trimmed before the empty test, so a text of blanks reads "NA"; other values as `naIfEmpty`. */
export function naIfBlank(value: unknown): string {
  return naIfEmpty(typeof value === 'string' ? value.trim() : value);
}

/** `naIfEmpty`, trimmed afterwards: a text of blanks reads as no text, not "NA". */
export function naIfEmptyThenTrimmed(value: unknown): string {
  return naIfEmpty(value).trim();
}

/** A place record's `name` as `naIfBlank`; "NA" when there is no record. */
export function placeName(place: unknown): string {
  return naIfBlank(isRecord(place) ? place.name : undefined);
}

/** `String(value)`, and no text for absent or null; no "NA" rule. */
export function textOrBlank(value: unknown): string {
  return value == null ? '' : String(value);
}

/** A text as received, a number in its shortest decimal form, a record as its JSON; true, false and nothing as no text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'boolean') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** `asText(value)`, or "NA" when it is empty (so 0 reads "NA", and true reads as no text). */
export function textNaIfEmpty(value: unknown): string {
  return hasValue(value) ? asText(value) : NA;
}

/** `asText(value)`, or "NA" when that gives no text (so 0 reads "0", and true and false read "NA"). */
export function naIfNoText(value: unknown): string {
  const text = asText(value);
  return text === '' ? NA : text;
}

/**
 * A measure: its value, one blank and its unit as `unitText` gives it. A measure without a value reads "NA"
 * alone: a unit of nothing ("NA KG") or a second "NA" says nothing more.
 */
export function measure(shownValue: string, unitText: string): string {
  return shownValue === NA ? NA : `${shownValue} ${unitText}`;
}

/** A value and its unit, each as `textNaIfEmpty` (a missing unit reads "NA"); "NA" alone without a value. */
export function withUnitOrNA(value: unknown, unit: unknown): string {
  return measure(textNaIfEmpty(value), textNaIfEmpty(unit));
}

/** A value and its unit as `textNaIfEmpty`; the unit is dropped when it reads "NA", and so is the value's. */
export function unitUnlessUnitNA(value: unknown, unit: unknown): string {
  const shownUnit = textNaIfEmpty(unit);
  return measure(textNaIfEmpty(value), shownUnit === NA ? '' : shownUnit);
}

/** A value as `naIfEmpty`, then its unit as it comes (`textOrBlank`); "NA" alone without a value. */
export function withUnitAsSent(value: unknown, unit: unknown): string {
  return measure(naIfEmpty(value), textOrBlank(unit));
}

const YES_WORDS = new Set(['y', 'yes']);
const NO_WORDS = new Set(['n', 'no']);

/**
 * A yes-or-no fact about cargo (hazardous, refrigerated), which the service sends as a boolean or as a word:
 * true, "Y" and "Yes" read "Yes"; false, "N" and "No" read "No" (in any case, blanks around them ignored).
 * Anything else, a missing value included, reads "NA": a fact that is not known is not shown as a "No".
 */
export function yesNoOrNA(value: unknown): 'Yes' | 'No' | typeof NA {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  if (typeof value !== 'string') return NA;
  const word = value.trim().toLowerCase();
  if (YES_WORDS.has(word)) return 'Yes';
  return NO_WORDS.has(word) ? 'No' : NA;
}

/** Every word with a capital first letter: "ACCEPTED" stays, "in transit" reads "In Transit". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The day format of the calendars, the form and the booking requests. */
export const CALENDAR_DAY = 'YYYY-MM-DD';

const SHORT_DAY = 'DD-MMM-YY';

/** A date the service sent as a non-empty text or as milliseconds since the epoch; none when unreadable. */
function readDate(value: unknown): dayjs.Dayjs | undefined {
  if (value === '' || (typeof value !== 'string' && typeof value !== 'number')) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/**
 * A date as "DD-MMM-YY" in the phone's time zone, from a text or a number of milliseconds since the epoch.
 * Anything else, or a date that cannot be read, reads "NA": formatting nothing would otherwise show today.
 */
export function shortDay(value: unknown): string {
  return readDate(value)?.format(SHORT_DAY) ?? NA;
}

/** As `shortDay`, but only a text is read as a date: a number reads "NA". */
export function shortDayOfText(value: unknown): string {
  return typeof value === 'string' ? shortDay(value) : NA;
}

/** The calendar day ("YYYY-MM-DD"), in the phone's time zone, of a date-time the service sent as text; none when unreadable. */
export function calendarDayOfText(value: unknown): string | undefined {
  return typeof value === 'string' ? readDate(value)?.format(CALENDAR_DAY) : undefined;
}

/** Today in the phone's time zone, as "YYYY-MM-DD". */
export const todayCalendarDay = (): string => dayjs().format(CALENDAR_DAY);

/**
 * A date and time sent in ISO 8601 (a text without offset is local time), written in the phone's time zone.
 * Anything that is no such text reads "NA", like any other value that is missing.
 */
export function localDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return NA;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MMM-YYYY HH:mm:ss') : NA;
}

/** The colours a shipment status is drawn in: its dot, the ring around the dot, and its text. */
export type ShipmentStatusColors = { dot: ColorKey; ring: ColorKey; text: ColorKey };

const SHIPMENT_STATUS_COLORS: Record<'Active' | 'Completed' | 'other', ShipmentStatusColors> = {
  Active: { dot: 'blue-2', ring: 'blue-7', text: 'blue-2' },
  Completed: { dot: 'green-2', ring: 'green-1', text: 'green-2' },
  other: { dot: 'grey-6', ring: 'grey-5', text: 'grey-6' },
};

export function shipmentStatusColors(status: unknown): ShipmentStatusColors {
  if (status === 'Active' || status === 'Completed') return SHIPMENT_STATUS_COLORS[status];
  return SHIPMENT_STATUS_COLORS.other;
}

/**
 * When an answer kept earlier was saved, in the phone's time zone: its time alone ("14:32") when that was
 * today, else its day and time in the form "DD-MMM-YYYY HH:mm".
 */
export function savedTime(savedAt: number, now: number = Date.now()): string {
  const saved = dayjs(savedAt);
  return saved.isSame(dayjs(now), 'day') ? saved.format('HH:mm') : saved.format('DD-MMM-YYYY HH:mm');
}

/** The line a screen shows above what it last knew, when no answer came. */
export const savedLineText = (savedAt: number, now: number = Date.now()): string =>
  `Saved ${savedTime(savedAt, now)}, no connection`;
