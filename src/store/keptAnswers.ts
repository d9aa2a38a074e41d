import { findShipmentByReference } from '../actions/shipmentActions';
import { isRecord } from '../utils/json';
import { ActionTypes, KEPT_ANSWERS_READ, SLICE_REQUESTS, type RequestType } from './actionTypes';
import type { Action, ApiAction } from './types';

/*
 * The last answers of the lists' first pages, the dashboard figures and the details opened recently, kept
 * for the signed-in user so that a screen can show what it last knew when no answer comes: which requests'
 * answers are kept and under which slot, and how a slice keeps them in its `kept` field. The store's
 * persistence listener (keptRecords.ts) reads them back and writes them for the user.
 */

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

/** The request types whose answers are kept, each in a record of its own. */
export const KEPT_ANSWER_TYPES = Object.keys(RULES) as RequestType[];

/** How many answers of this request type are kept; none for a type whose answers are not kept. */
export const keptLimitOf = (type: RequestType): number => RULES[type]?.limit ?? 0;

/**
 * An answer worth keeping: a record or a list with something in it. What it holds is for the slice to read,
 * as with a fresh answer; an empty body, a bare value or a text is not kept in place of a better one.
 */
export const isKeptAnswer = (value: unknown): value is unknown =>
  (isRecord(value) && Object.keys(value).length > 0) || (Array.isArray(value) && value.length > 0);

/** Under which slot a request's answer is kept, or null when its answers are not kept. */
export function keptSlotOf(action: ApiAction): string | null {
  const rule = RULES[action.type];
  return rule && action.meta.type === 'api' ? rule.slot(action) : null;
}

/**
 * A shipment opened from a list has its row already, so it is never looked up; its row is kept as the
 * lookup's answer, so that its address finds it while no answer comes.
 */
function keptLookupOf(row: unknown): { type: RequestType; slot: string; value: unknown } | null {
  const reference = isRecord(row) ? row.shipmentReferenceNumber : undefined;
  if (typeof reference !== 'string' || reference === '') return null;
  const lookup = { ...findShipmentByReference(reference, ''), reference } as ApiAction;
  const slot = keptSlotOf(lookup);
  return slot === null ? null : { type: lookup.type, slot, value: { first: true, content: [row] } };
}

/** One answer kept: under its slot (a list's variant, a record's id), with the time it came. */
export type KeptEntry = { slot: string; savedAt: number; value: unknown };

/**
 * The answers kept of one request type, the most recent first. They are read back from the user's records
 * the first time the session makes or keeps one; until then `isRead` is false, and what came meanwhile is
 * laid over what is read.
 */
type KeptOfType = { isRead: boolean; entries: readonly KeptEntry[] };

/** The answers kept for the signed-in user, per request type; types not yet used in the session are absent. */
export type KeptState = Partial<Record<RequestType, KeptOfType>>;

/** The fresh answer of a request whose answers are kept names its slot; see the request middleware. */
type KeptMark = { keptAs?: unknown; savedAt?: unknown };

const SUCCESS = '_SUCCESS';

/** The request type of a request or its answer whose answers are kept; null for any other action. */
function keptTypeOf(actionType: string): RequestType | null {
  const type = (
    actionType.endsWith(SUCCESS) ? actionType.slice(0, -SUCCESS.length) : actionType
  ) as RequestType;
  return keptLimitOf(type) > 0 ? type : null;
}

/** The answers of `type` with `entry` the most recent, in place of one kept in its slot before. */
function noted(state: KeptState, type: RequestType, entry: KeptEntry): KeptState {
  const held = state[type] ?? { isRead: false, entries: [] };
  const others = held.entries.filter((each) => each.slot !== entry.slot);
  return { ...state, [type]: { ...held, entries: [entry, ...others].slice(0, keptLimitOf(type)) } };
}

const isEntry = (value: unknown): value is KeptEntry =>
  isRecord(value) && typeof value.slot === 'string' && typeof value.savedAt === 'number';

/** The kept answers of the request types `types` (a slice's) as the action leaves them. */
export function recordKept(
  state: KeptState,
  action: Action & KeptMark,
  types: readonly RequestType[],
): KeptState {
  if (action.type === KEPT_ANSWERS_READ) {
    const { type, entries } = isRecord(action.payload) ? action.payload : {};
    const held =
      typeof type === 'string' && types.includes(type as RequestType)
        ? state[type as RequestType]
        : undefined;
    if (!held || held.isRead || !Array.isArray(entries)) return state;
    // What came while the record was read is newer than anything in it.
    const read = entries.filter(isEntry);
    const slots = new Set(held.entries.map((entry) => entry.slot));
    const merged =
      held.entries.length === 0
        ? read
        : [...held.entries, ...read.filter((entry) => !slots.has(entry.slot))].slice(
            0,
            keptLimitOf(type as RequestType),
          );
    return { ...state, [type as RequestType]: { isRead: true, entries: merged } };
  }
  if (action.type === ActionTypes.SHIPMENT_OPENED) {
    const lookup = keptLookupOf(action.payload);
    return lookup && types.includes(lookup.type)
      ? noted(state, lookup.type, { slot: lookup.slot, savedAt: Date.now(), value: lookup.value })
      : state;
  }
  const type = keptTypeOf(action.type);
  if (type === null || !types.includes(type)) return state;
  if (action.type === type) {
    // A request of a kept type has its answers read back, once in the session.
    if (state[type] || !isRecord(action.meta) || keptSlotOf(action as ApiAction) === null) return state;
    return { ...state, [type]: { isRead: false, entries: [] } };
  }
  // A fresh answer (not one kept shown again) that names its slot is kept, as it reached the store.
  if (typeof action.keptAs !== 'string' || action.savedAt !== undefined || !isKeptAnswer(action.payload))
    return state;
  return noted(state, type, { slot: action.keptAs, savedAt: Date.now(), value: action.payload });
}

const SLICE_OF = new Map<RequestType, string>(
  Object.entries(SLICE_REQUESTS).flatMap(([slice, types]) => types.map((type) => [type, slice] as const)),
);

/**
 * The answers kept of `type` in a state tree: undefined until the session uses them, null in a tree whose
 * slices keep no records (a test's own store), which keeps no answers either.
 */
export function keptOfType(state: unknown, type: RequestType): KeptOfType | undefined | null {
  const slice = SLICE_OF.get(type);
  const held = isRecord(state) && slice !== undefined ? state[slice] : undefined;
  if (!isRecord(held) || !isRecord(held.requests)) return null;
  return isRecord(held.kept) ? (held.kept as KeptState)[type] : undefined;
}

/** The answer kept last for this request in the state tree, or null. */
export function keptAnswerOf(state: unknown, action: ApiAction): KeptEntry | null {
  const slot = keptSlotOf(action);
  const kept = keptOfType(state, action.type);
  return slot === null ? null : (kept?.entries.find((entry) => entry.slot === slot) ?? null);
}
