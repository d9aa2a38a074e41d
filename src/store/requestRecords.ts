import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '../utils/json';
import { LIST_PAGE_ASKED, REQUEST_TYPES, SLICE_REQUESTS, type RequestType } from './actionTypes';
import { recordKept, type KeptState } from './keptAnswers';
import type { Action, ApiAction } from './types';

/**
 * What went wrong with a request, decided once where its outcome arrives: no answer in time, no connection
 * (the device offline, the connection lost), the sign-in refused, nothing there, the service failing, or the
 * service refusing the request itself.
 */
export type FailureKind = 'timeout' | 'cannot-connect' | 'unauthorized' | 'not-found' | 'server' | 'rejected';

/** The kinds of failure that are no answer at all: such a request is made again once the connection is back. */
const NO_ANSWER: readonly FailureKind[] = ['timeout', 'cannot-connect'];

/** The kind of failure an answer with this status is; a request that got no answer is told by the caller. */
export function failureKindOf(status: number): FailureKind {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  return status >= 500 ? 'server' : 'rejected';
}

/**
 * Where one request stands: under way or how it ended, the kind of its failure, when a fresh answer last came,
 * and, while the screen shows a kept answer in place of a fresh one, when that was kept. The request made last
 * is held so that it can be made again.
 */
export type RequestRecord = {
  status: 'pending' | 'answered' | 'failed' | 'cancelled';
  failure: FailureKind | null;
  answeredAt: number | null;
  savedAt: number | null;
  /** The page a paging request asks for: its rows (the shipment lists) or its page number; null for others. */
  page: PageWindow | null;
  /** The request made last; none yet while a numbered list's page is asked for and its request not yet made. */
  request: ApiAction | null;
  /** The number of the numbered list request waited for (see `ListWindow`); null for other requests. */
  number: number | null;
};

export type PageWindow = { startRow: number; endRow: number } | { page: number };

/** The page a request asks for, as its action names it. */
function pageOf(action: Action): PageWindow | null {
  const { window } = action as { window?: unknown };
  if (isRecord(window) && typeof window.startRow === 'number' && typeof window.endRow === 'number')
    return { startRow: window.startRow, endRow: window.endRow };
  const { params } = isRecord(action.payload) ? (action.payload as { params?: Record<string, unknown> }) : {};
  const page = params?.page;
  return page === undefined || Number.isNaN(Number(page)) ? null : { page: Number(page) };
}

/**
 * One record per request type, for the requests made through the request middleware; each slice holds those
 * of its own requests, in its `requests` field.
 */
export type RequestsState = Partial<Record<RequestType, RequestRecord>>;

/**
 * What the request middleware writes on an outcome besides its payload. A kept answer shown in place of a
 * fresh one carries `savedAt`, and `failure` once the request has ended without an answer; a fresh answer
 * carries neither. A "_FAILURE" payload carries its kind.
 */
type KeptMark = { savedAt?: number; failure?: FailureKind };

type Stage = 'asked' | 'request' | 'success' | 'failure';

const byType = new Map<string, { type: RequestType; stage: Stage }>(
  REQUEST_TYPES.flatMap((type) => [
    [type, { type, stage: 'request' as const }],
    [`${type}_SUCCESS`, { type, stage: 'success' as const }],
    [`${type}_FAILURE`, { type, stage: 'failure' as const }],
  ]),
);

const isApiRequest = (action: Action): action is ApiAction =>
  isRecord(action.meta) && action.meta.type === 'api';

/**
 * The number of a list page's request, given when the user asked for it (see `askListPage`), carried by its
 * action and by its outcomes; undefined for others.
 */
function numberOf(action: unknown): number | undefined {
  const window = isRecord(action) ? action.window : undefined;
  return isRecord(window) && typeof window.request === 'number' ? window.request : undefined;
}

/**
 * The number of the request a numbered list waits for: the one asked for last, whose record its type holds. A
 * request asked for before it that reaches the store late, and the outcomes of those it superseded, are not its.
 */
const awaitedNumber = (record: RequestRecord | undefined): number | undefined => record?.number ?? undefined;

/** Whether the action belongs to a numbered request other than the one the record waits for. */
function isSuperseded(record: RequestRecord | undefined, action: Action, stage: Stage): boolean {
  const [awaited, number] = [awaitedNumber(record), numberOf(action)];
  if (awaited === undefined || number === undefined) return false;
  // A request is superseded by one asked for after it; an outcome belongs to the one awaited alone.
  return stage === 'asked' || stage === 'request' ? number < awaited : number !== awaited;
}

/** The record of a request under way: asked for, or made through the middleware. */
const pendingRecord = (record: RequestRecord | undefined, action: Action, request: ApiAction | null) => ({
  status: 'pending' as const,
  failure: null,
  answeredAt: record?.answeredAt ?? null,
  savedAt: null,
  page: pageOf(action),
  request,
  number: numberOf(action) ?? null,
});

/** The record a request's action leaves; the record before it when the action is none of its own. */
function nextRecord(record: RequestRecord | undefined, action: Action & KeptMark, stage: Stage) {
  if (isSuperseded(record, action, stage)) return record;
  // A numbered page asked for waits from here, and "Try again" still has the request made before it.
  if (stage === 'asked')
    return numberOf(action) === undefined ? record : pendingRecord(record, action, record?.request ?? null);
  if (stage === 'request') return isApiRequest(action) ? pendingRecord(record, action, action) : record;
  // An outcome without a request made through the middleware (a test's, a plain fetch's) is the slice's alone.
  if (!record) return record;
  if (stage === 'success') {
    // The time the answer reached the store is the time it was answered.
    if (action.savedAt === undefined)
      return { ...record, status: 'answered' as const, failure: null, answeredAt: Date.now(), savedAt: null };
    return action.failure === undefined
      ? { ...record, savedAt: action.savedAt }
      : { ...record, status: 'failed' as const, failure: action.failure, savedAt: action.savedAt };
  }
  const payload: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  if (payload.isCancelled === true) return { ...record, status: 'cancelled' as const };
  const kind = typeof payload.kind === 'string' ? (payload.kind as FailureKind) : 'rejected';
  return { ...record, status: 'failed' as const, failure: kind, savedAt: null };
}

/** The request type and stage of an action: a request's own, or a list's page asked for. */
function entryOf(action: Action): { type: RequestType; stage: Stage } | undefined {
  if (action.type !== LIST_PAGE_ASKED) return byType.get(action.type);
  const { requestType } = action as { requestType?: unknown };
  const entry = typeof requestType === 'string' ? byType.get(requestType) : undefined;
  return entry?.stage === 'request' ? { type: entry.type, stage: 'asked' } : undefined;
}

/**
 * Whether the action is the request, or an outcome, of a numbered request that one asked for after it has
 * superseded (see `isSuperseded`).
 */
function isSupersededIn(requests: RequestsState, action: Action): boolean {
  const entry = entryOf(action);
  return (
    entry !== undefined && entry.stage !== 'asked' && isSuperseded(requests[entry.type], action, entry.stage)
  );
}

/** What a numbered list request's action carries in its `window`: the number the store gave it. */
export type Numbered = { request: number };

/**
 * Asks for a page of a list. The request is numbered by the store when the user acts, so that the list waits
 * for the request asked for last even if an earlier one ends after it (or, for a request built only after
 * reading something, reaches the store after it), and its record is under way from then on. A list of more
 * than one request type counts them together (`counted`), so that the numbers also tell which was asked for
 * last across them. `rows` go into the window returned, which the request's action carries.
 */
export const askListPage =
  <W extends object>(type: RequestType, rows: W, counted: readonly RequestType[] = [type]) =>
  (dispatch: (action: Action) => unknown, getState: () => unknown): W & Numbered => {
    const requests = requestsIn(getState());
    const last = Math.max(0, ...counted.map((counting) => awaitedNumber(requests[counting]) ?? 0));
    const window = { ...rows, request: last + 1 };
    dispatch({ type: LIST_PAGE_ASKED, requestType: type, window } as Action);
    return window;
  };

/** The one writer of request records: the records of `types` as a request's action leaves them. */
function recordRequest(state: RequestsState, action: Action, types: readonly RequestType[]): RequestsState {
  const entry = entryOf(action);
  if (!entry || !types.includes(entry.type)) return state;
  const record = nextRecord(state[entry.type], action, entry.stage);
  return record === state[entry.type] ? state : { ...state, [entry.type]: record };
}

/**
 * A slice reducer that also keeps the records of the slice's requests in its `requests` field, beside the
 * fields the slice writes itself, and the answers kept of them in its `kept` field (see keptAnswers.ts),
 * which a slice has once its session uses them; the slice is the same object while none changes. A request
 * superseded by one asked for after it, and its outcomes, leave the slice's own fields as they are.
 */
export function withRequestRecords<S extends { requests: RequestsState }>(
  reducer: (state: S | undefined, action: Action) => S,
  types: readonly RequestType[],
) {
  return (state: (S & { kept?: KeptState }) | undefined, action: Action): S & { kept?: KeptState } => {
    const next: S & { kept?: KeptState } =
      state !== undefined && isSupersededIn(state.requests, action) ? state : reducer(state, action);
    const requests = recordRequest(next.requests, action, types);
    const kept = recordKept(next.kept ?? NOTHING_KEPT, action, types);
    if (requests === next.requests && kept === (next.kept ?? NOTHING_KEPT)) return next;
    return kept === NOTHING_KEPT ? { ...next, requests } : { ...next, requests, kept };
  };
}

const NOTHING_KEPT: KeptState = {};

type SlicesWithRequests = Record<keyof typeof SLICE_REQUESTS, { requests: RequestsState }>;

/** Every request record of the state tree; none of a tree without them (a test's own store). */
export function requestsIn(state: unknown): RequestsState {
  if (!isRecord(state)) return {};
  return Object.assign(
    {},
    ...Object.keys(SLICE_REQUESTS).map((slice) => {
      const held = state[slice];
      return isRecord(held) && isRecord(held.requests) ? held.requests : {};
    }),
  ) as RequestsState;
}

/** Every request record, the same object while none changes. */
const selectRequests = createSelector(
  [
    (state: SlicesWithRequests) => state.home.requests,
    (state: SlicesWithRequests) => state.order.requests,
    (state: SlicesWithRequests) => state.shipment.requests,
    (state: SlicesWithRequests) => state.booking.requests,
    (state: SlicesWithRequests) => state.location.requests,
  ],
  (...held): RequestsState => Object.assign({}, ...held) as RequestsState,
);

/** Whether the request ended without an answer, so that it is made again once the connection is back. */
const isUnanswered = (record: RequestRecord): boolean =>
  record.status === 'failed' && record.failure !== null && NO_ANSWER.includes(record.failure);

/** The requests that got no answer, to be made again. */
export const unansweredRequests = (requests: RequestsState): ApiAction[] =>
  Object.values(requests).flatMap((record) =>
    record?.request && isUnanswered(record) ? [record.request] : [],
  );

/** The records of the request types named, in their order; absent ones are left out. */
const recordsOf = (requests: RequestsState, types: readonly RequestType[]): RequestRecord[] =>
  types.flatMap((type) => {
    const record = requests[type];
    return record ? [record] : [];
  });

/** The records of the request types named, in their order; absent ones are left out. */
export const selectRecords = (state: SlicesWithRequests, types: readonly RequestType[]): RequestRecord[] =>
  recordsOf(selectRequests(state), types);

/** When the oldest kept answer shown in place of one of these requests' was kept, or null when all is fresh. */
function oldestSaved(records: readonly RequestRecord[]): number | null {
  const times = records.flatMap((record) => (record.savedAt === null ? [] : [record.savedAt]));
  return times.length === 0 ? null : Math.min(...times);
}

/** A selector of what a screen showing these requests' answers needs to say how old they are. */
export const makeSavedSelector = (types: readonly RequestType[]) =>
  createSelector([selectRequests], (requests) => {
    const records = recordsOf(requests, types);
    return {
      savedAt: oldestSaved(records),
      /** What "Try again" makes again: the requests whose kept answer is shown, or that got no answer. */
      toAskAgain: records.flatMap((record) =>
        record.request && (record.savedAt !== null || isUnanswered(record)) ? [record.request] : [],
      ),
    };
  });
