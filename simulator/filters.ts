/**
 * Query filters.
 *
 * Shipments: `filterSearch` holds clauses `key op value` with op one of `>` (after), `<` (before),
 * `~` (contains, ignoring case) and `:` (equals, ignoring case). Clauses are joined by ";%23;"
 * (all must hold) and ";%5E;" (alternatives); "all" binds tighter, so `a;%23;b;%5E;c` is
 * (a and b) or c. Values may be percent-encoded ("%3A" for ":").
 *
 * Bookings: each `filter` query value is one clause; all must hold. Operators are `>` and `<` for
 * dates, `:>` (contains) and `:` (equals) for texts.
 *
 * Filters are parsed into predicates over known fields; nothing from the input is evaluated or
 * turned into a regular expression.
 */
import type { BookingRecord, ShipmentRecord } from './dataset.ts';
import { DAY, parseDateText } from './dates.ts';

export class FilterError extends Error {
  override name = 'FilterError';
}

const ALL_OF = ';%23;';
const ANY_OF = ';%5E;';

const MAX_FILTER_LENGTH = 2000;
const MAX_CLAUSES = 32;

type ShipmentOp = '>' | '<' | '~' | ':';
interface Clause<Op extends string = string> {
  key: string;
  op: Op;
  value: string;
}

const SHIPMENT_CLAUSE = /^([A-Za-z][A-Za-z0-9_]*)([<>~:])([\s\S]*)$/;
const BOOKING_CLAUSE = /^([A-Za-z][A-Za-z0-9_]*)(:>|[<>~:])([\s\S]*)$/;

/** Percent-decodes a value; a value that is not valid percent-encoding is taken as it is. */
function decodeValue(raw: string): string {
  if (!raw.includes('%')) return raw;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

function splitClause<Op extends string>(text: string, pattern: RegExp): Clause<Op> {
  if (text.length === 0) throw new FilterError('empty clause');
  const m = pattern.exec(text);
  if (!m) throw new FilterError(`clause "${text}" is not of the form key, operator, value`);
  return { key: m[1], op: m[2] as Op, value: decodeValue(m[3]) };
}

/** Parses shipment filter text into alternatives of clause lists; empty text gives no alternatives. */
function parseShipmentFilter(text: string): Clause<ShipmentOp>[][] {
  if (text.length > MAX_FILTER_LENGTH)
    throw new FilterError(`filter longer than ${MAX_FILTER_LENGTH} characters`);
  if (text.trim() === '') return [];
  const alternatives = text
    .split(ANY_OF)
    .map((alt) => alt.split(ALL_OF).map((c) => splitClause<ShipmentOp>(c, SHIPMENT_CLAUSE)));
  const count = alternatives.reduce((n, a) => n + a.length, 0);
  if (count > MAX_CLAUSES) throw new FilterError(`more than ${MAX_CLAUSES} clauses`);
  return alternatives;
}

type Predicate<T> = (item: T, now: number) => boolean;

function textPredicate<T>(key: string, op: string, value: string, get: (item: T) => string): Predicate<T> {
  const wanted = value.toLowerCase();
  switch (op) {
    case '~':
    case ':>':
      return (item) => get(item).toLowerCase().includes(wanted);
    case ':':
      return (item) => get(item).toLowerCase() === wanted;
    default:
      throw new FilterError(`operator "${op}" does not apply to ${key}`);
  }
}

function dateValue(key: string, value: string): number {
  // A "+hh:mm" offset sent unencoded in a query arrives with a blank in place of the "+".
  const repaired = value.replace(/ (\d{2}:?\d{2})$/, '+$1');
  const ms = parseDateText(repaired);
  if (ms === null) throw new FilterError(`${key} needs a date such as 2024-05-07T10:15:00, not "${value}"`);
  return ms;
}

function datePredicate<T>(key: string, op: string, value: string, get: (item: T) => number): Predicate<T> {
  const at = dateValue(key, value);
  switch (op) {
    case '>':
      return (item) => get(item) > at;
    case '<':
      return (item) => get(item) < at;
    case ':': {
      const day = Math.floor(at / DAY);
      return (item) => Math.floor(get(item) / DAY) === day;
    }
    default:
      throw new FilterError(`operator "${op}" does not apply to ${key}`);
  }
}

const SHIPMENT_TEXT_FIELDS: Record<string, (s: ShipmentRecord) => string> = {
  shipmentReferenceNumber: (s) => s.shipmentReferenceNumber,
  unitId: (s) => s.unitId,
  shipmentNumber: (s) => s.shipmentNumber,
  billOfLading: (s) => s.billOfLading,
  origin: (s) => s.origin,
  destination: (s) => s.destination,
  mode: (s) => s.mode,
  status: (s) => s.status,
  isImportant: (s) => s.isImportant,
};

/** Shipment views, as `viewType` names them in request bodies and in filter clauses. */
export const SHIPMENT_VIEWS: Record<string, Predicate<ShipmentRecord>> = {
  all: () => true,
  active: (s) => s.status === 'Active',
  completed: (s) => s.status === 'Completed',
  completedlastday: (s) => s.status === 'Completed',
  flagged: (s) => s.isImportant === 'Y',
  // In a filter clause "exception" means an open exception raised in the last seven days.
  exception: (s, now) => s.openException && s.exceptionAt !== null && s.exceptionAt >= now - 7 * DAY,
};

function shipmentClause(c: Clause<ShipmentOp>): Predicate<ShipmentRecord> {
  if (c.key === 'createdDate') return datePredicate(c.key, c.op, c.value, (s) => s.createdAt);
  if (c.key === 'viewType') {
    if (c.op !== ':') throw new FilterError('viewType takes the operator ":"');
    const view = SHIPMENT_VIEWS[c.value.toLowerCase()];
    if (!view) throw new FilterError(`unknown viewType "${c.value}"`);
    return view;
  }
  const get = SHIPMENT_TEXT_FIELDS[c.key];
  if (!get) throw new FilterError(`unknown filter key "${c.key}"`);
  if (c.op !== '~' && c.op !== ':') throw new FilterError(`operator "${c.op}" does not apply to ${c.key}`);
  return textPredicate(c.key, c.op, c.value, get);
}

/** A predicate for `filterSearch` text; throws FilterError when the text is malformed. */
export function compileShipmentFilter(text: string): Predicate<ShipmentRecord> {
  const alternatives = parseShipmentFilter(text).map((clauses) => clauses.map(shipmentClause));
  if (alternatives.length === 0) return () => true;
  return (s, now) => alternatives.some((all) => all.every((p) => p(s, now)));
}

const BOOKING_TEXT_FIELDS: Record<string, (b: BookingRecord) => string> = {
  requestNumber: (b) => b.requestNumber,
  status: (b) => b.status,
  mode: (b) => b.mode,
  cargoType: (b) => b.cargoType,
};

const BOOKING_DATE_FIELDS: Record<string, (b: BookingRecord) => number> = {
  createdOn: (b) => b.createdOn,
  deliveryDate: (b) => b.deliveryDate,
};

/** A predicate for the `filter` values of a booking list or search; throws FilterError when malformed. */
export function compileBookingFilters(values: string[]): Predicate<BookingRecord> {
  if (values.length > MAX_CLAUSES) throw new FilterError(`more than ${MAX_CLAUSES} filters`);
  const preds = values.map((raw) => {
    if (raw.length > MAX_FILTER_LENGTH)
      throw new FilterError(`filter longer than ${MAX_FILTER_LENGTH} characters`);
    const c = splitClause<string>(raw, BOOKING_CLAUSE);
    const dateField = BOOKING_DATE_FIELDS[c.key];
    if (dateField) return datePredicate(c.key, c.op, c.value, dateField);
    const textField = BOOKING_TEXT_FIELDS[c.key];
    if (!textField) throw new FilterError(`unknown filter key "${c.key}"`);
    if (c.op === '>' || c.op === '<') throw new FilterError(`operator "${c.op}" does not apply to ${c.key}`);
    return textPredicate(c.key, c.op, c.value, textField);
  });
  return (b, now) => preds.every((p) => p(b, now));
}
