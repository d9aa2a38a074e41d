import { isRecord } from './json';

/**
 * What the app remembers of one user's shipments: per shipment reference, the estimated arrival the user has
 * taken in (the first one shown, later the one shown when the shipment was opened), and when it was noted, as a
 * running number. Only the most recent `ETA_MEMORY_LIMIT` shipments are kept.
 */
type EtaMemoryEntry = { readonly eta: string; readonly order: number };
export type EtaMemoryRecord = {
  readonly entries: Readonly<Record<string, EtaMemoryEntry>>;
  readonly next: number;
};

const ETA_MEMORY_LIMIT = 500;

export const emptyEtaMemory: EtaMemoryRecord = { entries: {}, next: 0 };

/** The record without its oldest entries beyond `limit`. */
export function withinLimit(record: EtaMemoryRecord, limit = ETA_MEMORY_LIMIT): EtaMemoryRecord {
  const keys = Object.keys(record.entries);
  if (keys.length <= limit) return record;
  const kept = keys.sort((a, b) => record.entries[b].order - record.entries[a].order).slice(0, limit);
  return { ...record, entries: Object.fromEntries(kept.map((key) => [key, record.entries[key]])) };
}

function noted(record: EtaMemoryRecord, key: string, eta: string, limit: number): EtaMemoryRecord {
  // Built from entries rather than assigned, since a reference is any text, "__proto__" included.
  const entries = Object.fromEntries([...Object.entries(record.entries), [key, { eta, order: record.next }]]);
  return withinLimit({ entries, next: record.next + 1 }, limit);
}

/** A shipment shown: its estimate is noted the first time only, so a later one can be told apart from it. */
export function noteSeen(
  record: EtaMemoryRecord,
  key: string,
  eta: string,
  limit = ETA_MEMORY_LIMIT,
): EtaMemoryRecord {
  return Object.hasOwn(record.entries, key) ? record : noted(record, key, eta, limit);
}

/** A shipment opened: the estimate it shows is the one taken in from now on. */
export function acknowledge(
  record: EtaMemoryRecord,
  key: string,
  eta: string,
  limit = ETA_MEMORY_LIMIT,
): EtaMemoryRecord {
  return Object.hasOwn(record.entries, key) && record.entries[key].eta === eta
    ? record
    : noted(record, key, eta, limit);
}

/**
 * A record noted while the stored one was still being read, laid over it: the stored estimates stand, the
 * shipments seen only meanwhile are added after them.
 */
export function mergeUnder(
  stored: EtaMemoryRecord,
  meanwhile: EtaMemoryRecord,
  limit = ETA_MEMORY_LIMIT,
): EtaMemoryRecord {
  return Object.entries(meanwhile.entries)
    .sort(([, a], [, b]) => a.order - b.order)
    .reduce((record, [key, entry]) => noteSeen(record, key, entry.eta, limit), stored);
}

/** Whether a value read back from storage is a record of this shape; anything else is dropped, not mended. */
export function isEtaMemoryRecord(value: unknown): value is EtaMemoryRecord {
  if (!isRecord(value) || !Number.isSafeInteger(value.next) || !isRecord(value.entries)) return false;
  const next = value.next as number;
  return Object.values(value.entries).every(
    (entry) =>
      isRecord(entry) &&
      typeof entry.eta === 'string' &&
      Number.isSafeInteger(entry.order) &&
      (entry.order as number) < next,
  );
}
