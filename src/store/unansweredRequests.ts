import type { RequestType } from './actionTypes';
import type { ApiAction } from './types';

/**
 * A request that got no answer (no connection, the time-out): the request itself, so that it can be made
 * again, and when the answer shown in its place was kept, or null when nothing was kept and it failed.
 */
export type Unanswered = { request: ApiAction; savedAt: number | null };

/** Per request type, the latest request of that type, while its outcome was no answer. */
export type UnansweredEntries = Partial<Record<RequestType, Unanswered>>;

/**
 * Which requests went unanswered, as the request middleware tells it: a request made again or answered
 * leaves the record, one that got no answer enters it. Screens follow it to say how old what they show is,
 * and to ask again once the connection is back. It ends with the session.
 */
export function createUnansweredRequests() {
  let entries: UnansweredEntries = {};
  const listeners = new Set<() => void>();
  const replace = (next: UnansweredEntries) => {
    entries = next;
    listeners.forEach((listener) => listener());
  };

  return {
    /** A request of this type is under way again, or was answered. */
    settle(type: RequestType): void {
      if (!(type in entries)) return;
      const { [type]: _settled, ...rest } = entries;
      replace(rest);
    },

    markUnanswered(type: RequestType, entry: Unanswered): void {
      replace({ ...entries, [type]: entry });
    },

    reset(): void {
      if (Object.keys(entries).length > 0) replace({});
    },

    /** The same object until something changes. */
    entries: (): UnansweredEntries => entries,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type UnansweredRequestsType = ReturnType<typeof createUnansweredRequests>;

/** The record of the application's request middleware. */
export const UnansweredRequests = createUnansweredRequests();

/** The entries of the request types named, in their order; absent ones are left out. */
export const unansweredOf = (entries: UnansweredEntries, types: readonly RequestType[]): Unanswered[] =>
  types.flatMap((type) => {
    const entry = entries[type];
    return entry ? [entry] : [];
  });

/** When the oldest answer kept in place of one of these requests was kept, or null when none is shown. */
export function oldestSaved(entries: readonly Unanswered[]): number | null {
  const times = entries.flatMap((entry) => (entry.savedAt === null ? [] : [entry.savedAt]));
  return times.length === 0 ? null : Math.min(...times);
}
