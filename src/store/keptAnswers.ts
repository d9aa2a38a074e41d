import { findShipmentByReference } from '../actions/shipmentActions';
import { createUserRecords, type UserRecord, type UserRecords } from '../services/userRecords';
import { isRecord } from '../utils/json';
import { ActionTypes, type RequestType } from './actionTypes';
import type { ApiAction } from './types';

/**
 * Raised whenever the slices read an answer differently, so that answers kept by an earlier version of the
 * app are dropped rather than fed to reducers that no longer understand them.
 */
export const KEPT_ANSWER_VERSION = 1;

/** How many details of one kind are kept; the one opened longest ago goes first. */
const KEPT_DETAILS_LIMIT = 20;

/** A list's first page or a dashboard figure keeps one answer per variant it is asked in. */
const VARIANTS_LIMIT = 4;

type Rule = { limit: number; slot: (action: ApiAction) => string | null };

const params = (action: ApiAction) => action.payload?.params ?? {};
const body = (action: ApiAction): Record<string, unknown> =>
  isRecord(action.payload?.body) ? action.payload.body : {};

const figure: Rule = { limit: VARIANTS_LIMIT, slot: () => 'figure' };
/** Only a list's first page is kept; its later pages are not. */
const firstOrderPage: Rule = {
  limit: VARIANTS_LIMIT,
  slot: (action) => (Number(params(action).page ?? 0) === 0 ? 'first' : null),
};
const firstShipmentRows: Rule = {
  limit: VARIANTS_LIMIT,
  // The period's bounds move with the clock; the list kept is the one with or without the period.
  slot: (action) =>
    Number(body(action).startRow) === 0 ? (body(action).filterSearch ? 'period' : 'all') : null,
};
/** A record opened by what the request names: its address, its query and its body. */
const details: Rule = {
  limit: KEPT_DETAILS_LIMIT,
  slot: (action) => JSON.stringify([action.meta.endPoint, params(action), action.payload?.body ?? null]),
};

/** A shipment looked up by the reference its address names, whoever asks: its row is what is kept. */
const shipmentLookup: Rule = {
  limit: KEPT_DETAILS_LIMIT,
  slot: (action) => {
    const { reference } = action as ApiAction & { reference?: unknown };
    return typeof reference === 'string' && reference !== '' ? reference : null;
  },
};

/** The requests whose last answer is kept, and under which slot; searches and later pages are not kept. */
const RULES: Partial<Record<RequestType, Rule>> = {
  [ActionTypes.FETCH_MONTHLY_ORDERS]: figure,
  [ActionTypes.FETCH_BOOKINGS_COUNT]: figure,
  [ActionTypes.FETCH_SHIPMENTS_COUNT]: figure,
  [ActionTypes.FETCH_ORDERS_COUNT]: figure,
  [ActionTypes.FETCH_EXCEPTIONS_COUNT]: figure,
  // The figure asked for depends on the user's role, which the address names.
  [ActionTypes.FETCH_WATCHLIST_COUNT]: { limit: VARIANTS_LIMIT, slot: (action) => action.meta.endPoint },
  [ActionTypes.FETCH_INITIAL_ORDERS]: firstOrderPage,
  [ActionTypes.FETCH_ALL_ORDERS]: firstOrderPage,
  [ActionTypes.FETCH_ACTIVE_ORDERS]: firstOrderPage,
  [ActionTypes.FETCH_EXCEPTION_ORDERS]: firstOrderPage,
  [ActionTypes.FETCH_COMPLETED_ORDERS]: firstOrderPage,
  [ActionTypes.FETCH_ALL_SHIPMENTS]: firstShipmentRows,
  [ActionTypes.FETCH_ACTIVE_SHIPMENTS]: firstShipmentRows,
  [ActionTypes.FETCH_EXCEPTION_SHIPMENTS]: firstShipmentRows,
  [ActionTypes.FETCH_COMPLETED_SHIPMENTS]: firstShipmentRows,
  [ActionTypes.FETCH_WATCHLIST_SHIPMENTS]: firstShipmentRows,
  [ActionTypes.FETCH_BOOKINGS]: {
    limit: VARIANTS_LIMIT,
    // The last month's filter is written into the address, with bounds that move with the clock.
    slot: (action) =>
      Number(params(action).page ?? 0) === 0
        ? action.meta.endPoint.includes('?')
          ? 'lastMonth'
          : 'all'
        : null,
  },
  [ActionTypes.FIND_SHIPMENT]: shipmentLookup,
  [ActionTypes.FETCH_SHIPMENT_DETAILS]: details,
  [ActionTypes.FETCH_UNIT_DETAILS]: details,
  [ActionTypes.FETCH_ORDER_DETAILS]: details,
  [ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT]: details,
  [ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS]: details,
  [ActionTypes.FETCH_BOOKING_DETAILS]: details,
};

/**
 * An answer worth keeping: a record or a list with something in it. What it holds is for the slice to read,
 * as with a fresh answer; an empty body, a bare value or a text is not kept in place of a better one.
 */
const isAnswer = (value: unknown): value is unknown =>
  (isRecord(value) && Object.keys(value).length > 0) || (Array.isArray(value) && value.length > 0);

const records = new Map<RequestType, UserRecords<unknown>>();

function recordsOf(type: RequestType, rule: Rule): UserRecords<unknown> {
  let kept = records.get(type);
  if (!kept) {
    kept = createUserRecords<unknown>({
      name: `ANSWER.${type}`,
      version: KEPT_ANSWER_VERSION,
      limit: rule.limit,
      isValue: isAnswer,
    });
    records.set(type, kept);
  }
  return kept;
}

/** Where a request's answer is kept, or null when its answers are not kept. */
function placeOf(action: ApiAction): { kept: UserRecords<unknown>; slot: string } | null {
  const rule = RULES[action.type];
  if (!rule || action.meta.type !== 'api') return null;
  const slot = rule.slot(action);
  return slot === null ? null : { kept: recordsOf(action.type, rule), slot };
}

/**
 * The last answers of the lists' first pages, the dashboard figures and the details opened recently, kept
 * for the signed-in user, so that a screen can show what it last knew when no answer comes.
 */
export const KeptAnswers = {
  isKept: (action: ApiAction): boolean => placeOf(action) !== null,

  async keep(action: ApiAction, answer: unknown, savedAt: number = Date.now()): Promise<void> {
    const place = placeOf(action);
    if (place && isAnswer(answer)) await place.kept.put(place.slot, answer, savedAt);
  },

  /**
   * A shipment opened from a list has its row already, so it is never looked up; its row is kept as the
   * lookup's answer, so that its address finds it while no answer comes.
   */
  async keepOpenedShipment(row: unknown, savedAt: number = Date.now()): Promise<void> {
    const reference = isRecord(row) ? row.shipmentReferenceNumber : undefined;
    if (typeof reference !== 'string' || reference === '') return;
    const lookup = { ...findShipmentByReference(reference, ''), reference } as ApiAction;
    await KeptAnswers.keep(lookup, { first: true, content: [row] }, savedAt);
  },

  /** The answer last kept for this request, or null. */
  async read(action: ApiAction): Promise<UserRecord<unknown> | null> {
    const place = placeOf(action);
    return place ? place.kept.get(place.slot) : null;
  },
};

/** What the request middleware asks of the kept answers. */
export type KeptAnswersType = {
  keep: (action: ApiAction, answer: unknown) => Promise<void>;
  read: (action: ApiAction) => Promise<UserRecord<unknown> | null>;
};
