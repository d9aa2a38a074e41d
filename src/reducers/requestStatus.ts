import { isRecord } from '../utils/json';

/** Where one request of a slice stands: whether it is under way, and the message of its last failure. */
export type RequestStatus = { isPending: boolean; failure: string | null };

/** The message of a failure that came without one. */
export const REQUEST_FAILED = 'Request failed';

/** The message of a "_FAILURE" action's payload. */
export function failureMessage(payload: unknown): string {
  return isRecord(payload) && typeof payload.message === 'string' && payload.message !== ''
    ? payload.message
    : REQUEST_FAILED;
}

/**
 * Where a slice keeps the status of one of its requests: the fields the screens read, as one record. Every
 * slice reads and writes its requests through places, with the marks below.
 */
export type StatusPlace<S> = {
  read: (state: S) => RequestStatus;
  write: (state: S, status: RequestStatus) => S;
};

type KeysOf<S, V> = {
  [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never;
}[keyof S];

/** A flag for the wait and a field for the message, null while there is none. */
export function messageField<S>(flag: KeysOf<S, boolean>, field: KeysOf<S, string | null>): StatusPlace<S> {
  return {
    read: (state) => ({ isPending: state[flag] as boolean, failure: state[field] as string | null }),
    write: (state, { isPending, failure }) => ({ ...state, [flag]: isPending, [field]: failure }),
  };
}

type Messages<K extends string> = Partial<Record<K, string>>;

/** A flag for the wait and the request's entry in a record of messages, absent while there is none. */
export function messageEntry<S, K extends string>(
  flag: KeysOf<S, boolean>,
  field: KeysOf<S, Messages<K>>,
  key: K,
): StatusPlace<S> {
  const messagesOf = (state: S) => state[field] as Messages<K>;
  return {
    read: (state) => ({ isPending: state[flag] as boolean, failure: messagesOf(state)[key] ?? null }),
    write: (state, { isPending, failure }) => {
      const messages = messagesOf(state);
      if (failure !== null) return { ...state, [flag]: isPending, [field]: { ...messages, [key]: failure } };
      if (!(key in messages)) return { ...state, [flag]: isPending };
      const { [key]: _dropped, ...rest } = messages;
      return { ...state, [flag]: isPending, [field]: rest };
    },
  };
}

/**
 * A flag for the wait and the request's key in a list of the failed ones: the list says that a request
 * failed, not why. Without a key only the flag is written.
 */
export function listedKey<S, K>(
  flag: KeysOf<S, boolean>,
  field: KeysOf<S, K[]>,
  key: K | undefined,
): StatusPlace<S> {
  const keysOf = (state: S) => state[field] as K[];
  return {
    read: (state) => ({
      isPending: state[flag] as boolean,
      failure: key !== undefined && keysOf(state).includes(key) ? REQUEST_FAILED : null,
    }),
    write: (state, { isPending, failure }) => {
      const keys = keysOf(state);
      if (key === undefined || keys.includes(key) === (failure !== null))
        return { ...state, [flag]: isPending };
      return {
        ...state,
        [flag]: isPending,
        [field]: failure !== null ? [...keys, key] : keys.filter((entry) => entry !== key),
      };
    },
  };
}

const write = <S>(state: S, place: StatusPlace<S>, changes: Partial<S>, status: RequestStatus): S =>
  place.write({ ...state, ...changes }, status);

/** The request is under way; its last failure is forgotten. */
export const markPending = <S>(state: S, place: StatusPlace<S>, changes: Partial<S> = {}): S =>
  write(state, place, changes, { isPending: true, failure: null });

/** An answer the slice could use came: the request has ended without a failure. */
export const markAnswered = <S>(state: S, place: StatusPlace<S>, changes: Partial<S> = {}): S =>
  write(state, place, changes, { isPending: false, failure: null });

/** The request has ended; a failure before it is kept until the request is made again. */
export const markSettled = <S>(state: S, place: StatusPlace<S>, changes: Partial<S> = {}): S =>
  write(state, place, changes, { isPending: false, failure: place.read(state).failure });

/** Whether a "_FAILURE" action's payload is that of a request called off, not one that went wrong. */
const isCancelledFailure = (payload: unknown): boolean => isRecord(payload) && payload.isCancelled === true;

/**
 * The request failed: the message is read from the "_FAILURE" action's payload. A request that was called
 * off has ended all the same, without a failure to tell.
 */
export const markFailed = <S>(
  state: S,
  place: StatusPlace<S>,
  payload: unknown,
  changes: Partial<S> = {},
): S =>
  isCancelledFailure(payload)
    ? markSettled(state, place, changes)
    : write(state, place, changes, { isPending: false, failure: failureMessage(payload) });

/** An answer came that the slice cannot use: the request counts as failed, for the reason given. */
export const markUnusable = <S>(
  state: S,
  place: StatusPlace<S>,
  reason: string,
  changes: Partial<S> = {},
): S => write(state, place, changes, { isPending: false, failure: reason });

/** The last failure is forgotten; whether the request is under way stays as it is. */
export const clearFailure = <S>(state: S, place: StatusPlace<S>, changes: Partial<S> = {}): S =>
  write(state, place, changes, { isPending: place.read(state).isPending, failure: null });

/**
 * What a search screen reads about a search of one slice. `total` is how many match in all, null when the
 * answer does not say; the results hold the first `count`.
 */
export type SearchFound = { isSearching: boolean; hasFailed: boolean; count: number; total: number | null };
