/**
 * JSON writing that keeps the key order of milestone maps exactly as stored.
 *
 * A plain object always lists integer-like keys first, in ascending order, so a map whose
 * groups are keyed "10", "2" and "DELIVERY" could never be sent in that order. Such maps are
 * held as an `OrderedMap` and written entry by entry.
 */

export class OrderedMap<V> {
  readonly entries: readonly (readonly [string, V])[];

  constructor(entries: readonly (readonly [string, V])[]) {
    this.entries = entries;
  }

  get size(): number {
    return this.entries.length;
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }

  values(): V[] {
    return this.entries.map(([, v]) => v);
  }

  get(key: string): V | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  /** A plain object copy (integer-like keys then lose their stored order). */
  toObject(): Record<string, V> {
    const out: Record<string, V> = {};
    for (const [k, v] of this.entries) out[k] = v;
    return out;
  }
}

/** `JSON.stringify` with `OrderedMap` support; undefined fields are left out as usual. */
export function stringify(value: unknown): string {
  const out = write(value, 0);
  return out === undefined ? 'null' : out;
}

function write(value: unknown, depth: number): string | undefined {
  if (depth > 64) throw new Error('value nested too deeply to write as JSON');
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return String(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value instanceof OrderedMap) {
    const parts: string[] = [];
    for (const [k, v] of value.entries) {
      const s = write(v, depth + 1);
      if (s !== undefined) parts.push(`${JSON.stringify(k)}:${s}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => write(v, depth + 1) ?? 'null').join(',')}]`;
  }
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return write(withJson.toJSON(), depth + 1);
  const parts: string[] = [];
  for (const k of Object.keys(value as object)) {
    const s = write((value as Record<string, unknown>)[k], depth + 1);
    if (s !== undefined) parts.push(`${JSON.stringify(k)}:${s}`);
  }
  return `{${parts.join(',')}}`;
}
