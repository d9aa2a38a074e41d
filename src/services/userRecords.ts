import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { Session } from './session';
import { signedInUserName } from './signedInUser';
import { userRecordKey } from './storageKeys';

export { userRecordKey };

/** One kept value and when it was kept, in milliseconds since the epoch. */
export type UserRecord<T> = { savedAt: number; value: T };

export type UserRecordsOptions<T> = {
  /** Names the kind of record; with the user's name it makes the storage key. */
  name: string;
  /** Raised whenever the kept value changes shape: records of another version are dropped, not misread. */
  version: number;
  /** How many values are kept; the one kept longest ago goes first. */
  limit: number;
  /** Whether a value read back has the shape this version keeps; others are dropped. */
  isValue: (value: unknown) => value is T;
  /** A value longer than this as JSON is not kept, so the storage holds small records only. */
  maxChars?: number;
};

type Stored = { version: number; entries: { slot: string; savedAt: number; value: unknown }[] };

const DEFAULT_MAX_CHARS = 200_000;

/**
 * Values kept for the signed-in user, each under a slot of its own (an id, a list's name), in one small
 * versioned record per user and kind. They are kept where the sign-in is kept: on the device when it is
 * remembered, in memory otherwise, and are removed with it at sign-out or the end of the session. A record
 * that cannot be read, or is of another version, is dropped and reads as nothing kept; nothing here throws.
 */
export function createUserRecords<T>({
  name,
  version,
  limit,
  isValue,
  maxChars = DEFAULT_MAX_CHARS,
}: UserRecordsOptions<T>) {
  // Writes of one key follow each other, so that two answers kept at once both stay.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <R>(work: () => Promise<R>): Promise<R> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  async function readEntries(key: string): Promise<Stored['entries']> {
    const text = await LocalStore.getItem(key);
    if (text === null) return [];
    const stored = parseJson<Stored>(text);
    if (!isRecord(stored) || stored.version !== version || !Array.isArray(stored.entries)) {
      await LocalStore.removeItem(key);
      return [];
    }
    const entries = stored.entries.filter(
      (entry) =>
        isRecord(entry) &&
        typeof entry.slot === 'string' &&
        typeof entry.savedAt === 'number' &&
        isValue(entry.value),
    );
    // A record with nothing readable left in it is nothing kept: it goes, as an unreadable one does.
    if (entries.length === 0) await LocalStore.removeItem(key);
    return entries;
  }

  /** Runs the given step for the signed-in user's key; nothing at all without a signed-in user. */
  async function forUser<R>(
    what: string,
    fallback: R,
    work: (key: string, sessionNumber: number) => Promise<R>,
  ): Promise<R> {
    const sessionNumber = Session.current();
    try {
      const userName = await signedInUserName();
      if (!userName || !Session.isCurrent(sessionNumber)) return fallback;
      return await work(userRecordKey(name, userName), sessionNumber);
    } catch (error) {
      log(`UserRecords::${name}::${what}::ERROR`, String(error));
      return fallback;
    }
  }

  return {
    /** The value kept in `slot`, or null when there is none. */
    get(slot: string): Promise<UserRecord<T> | null> {
      return forUser('reading', null, async (key) => {
        const entry = (await readEntries(key)).find((each) => each.slot === slot);
        return entry ? { savedAt: entry.savedAt, value: entry.value as T } : null;
      });
    },

    /** Every value kept, the most recent first. */
    all(): Promise<(UserRecord<T> & { slot: string })[]> {
      return forUser('listing', [], async (key) =>
        (await readEntries(key)).map((entry) => ({
          slot: entry.slot,
          savedAt: entry.savedAt,
          value: entry.value as T,
        })),
      );
    },

    /**
     * Keeps `value` in `slot`, replacing what was there. A session that ends meanwhile keeps nothing: its
     * records have been removed, and none is written after.
     */
    put(slot: string, value: T, savedAt: number = Date.now()): Promise<void> {
      return forUser('keeping', undefined, (key, sessionNumber) =>
        inTurn(async () => {
          const text = JSON.stringify(value);
          if (text === undefined || text.length > maxChars) return;
          const others = (await readEntries(key)).filter((entry) => entry.slot !== slot);
          const entries = [{ slot, savedAt, value }, ...others].slice(0, limit);
          if (!Session.isCurrent(sessionNumber)) return;
          await LocalStore.setItem(key, JSON.stringify({ version, entries } satisfies Stored));
          if (!Session.isCurrent(sessionNumber)) await LocalStore.removeItem(key);
        }),
      );
    },

    remove(slot: string): Promise<void> {
      return forUser('removing', undefined, (key) =>
        inTurn(async () => {
          const entries = await readEntries(key);
          const rest = entries.filter((entry) => entry.slot !== slot);
          if (rest.length === entries.length) return;
          if (rest.length === 0) await LocalStore.removeItem(key);
          else await LocalStore.setItem(key, JSON.stringify({ version, entries: rest } satisfies Stored));
        }),
      );
    },

    /**
     * Removes everything of this kind kept for `userName`, whether or not a session is still served, so that
     * the end of a session can take its user's records with it.
     */
    async clear(userName: string): Promise<void> {
      try {
        await inTurn(() => LocalStore.removeItem(userRecordKey(name, userName)));
      } catch (error) {
        log(`UserRecords::${name}::clearing::ERROR`, String(error));
      }
    },
  };
}

export type UserRecords<T> = ReturnType<typeof createUserRecords<T>>;
