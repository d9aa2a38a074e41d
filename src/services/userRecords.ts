import { isRecord, parseJson } from '../utils/json';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { Session } from './session';
import { signedInUserName } from './signedInUser';
import { userRecordKey } from './storageKeys';

export { userRecordKey };

/** One kept value under its slot, and when it was kept, in milliseconds since the epoch. */
export type UserRecordEntry<T> = { slot: string; savedAt: number; value: T };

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
  // Writes of one key follow each other, so that the one asked for last is the one that stays.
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
    sessionNumber = Session.current(),
  ): Promise<R> {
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
    /** Every value kept, the most recent first; nothing without a signed-in user. */
    all(): Promise<UserRecordEntry<T>[]> {
      return forUser('reading', [], async (key) =>
        (await readEntries(key)).map((entry) => ({
          slot: entry.slot,
          savedAt: entry.savedAt,
          value: entry.value as T,
        })),
      );
    },

    /**
     * Keeps these values, the most recent first, in place of what was kept; none at all removes the record.
     * A session that ends meanwhile keeps nothing: its records have been removed, and none is written after.
     */
    replace(entries: readonly UserRecordEntry<T>[]): Promise<void> {
      const asked = Session.current();
      // In turn from the start, the user's name read included, so that the values asked for last stay.
      return inTurn(() =>
        forUser(
          'keeping',
          undefined,
          async (key, sessionNumber) => {
            const kept = entries
              .filter((entry) => {
                const text = JSON.stringify(entry.value);
                return text !== undefined && text.length <= maxChars;
              })
              .slice(0, limit);
            if (!Session.isCurrent(sessionNumber)) return;
            if (kept.length === 0) {
              await LocalStore.removeItem(key);
              return;
            }
            await LocalStore.setItem(key, JSON.stringify({ version, entries: kept } satisfies Stored));
            if (!Session.isCurrent(sessionNumber)) await LocalStore.removeItem(key);
          },
          asked,
        ),
      );
    },
  };
}

export type UserRecords<T> = ReturnType<typeof createUserRecords<T>>;
