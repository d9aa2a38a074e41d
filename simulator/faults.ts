/** Faults that tests inject per route: added delay, error answers, hung or dropped connections, bad bodies. */

const FAULT_KINDS = [
  'status',
  'delay',
  'timeout',
  'drop',
  'notJson',
  'wrongShape',
  'nullBody',
  'emptyBody',
] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultDefinition {
  method?: string;
  /** Exact path, or a prefix ending in "*". Compared after doubled slashes are collapsed. */
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many matching requests the fault applies to; absent: until removed. */
  times?: number;
}

export interface Fault extends FaultDefinition {
  id: string;
  hits: number;
  remaining: number | null;
}

export class FaultDefinitionError extends Error {
  override name = 'FaultDefinitionError';
}

/** Collapses doubled slashes, drops the query and makes sure the path starts with "/". */
export function normalisePath(url: string): string {
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  const collapsed = `/${path}`.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed;
}

export function validateFaultDefinition(input: unknown): FaultDefinition {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new FaultDefinitionError('body must be a record');
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path.trim() === '')
    throw new FaultDefinitionError('path must be a non-empty text');
  if (typeof o.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(o.kind)) {
    throw new FaultDefinitionError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (o.method !== undefined && (typeof o.method !== 'string' || !/^[A-Za-z]+$/.test(o.method))) {
    throw new FaultDefinitionError('method must be an HTTP method name');
  }
  if (
    o.status !== undefined &&
    (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)
  ) {
    throw new FaultDefinitionError('status must be a whole number from 100 to 599');
  }
  if (
    o.delayMs !== undefined &&
    (typeof o.delayMs !== 'number' || !(o.delayMs >= 0) || o.delayMs > 600_000)
  ) {
    throw new FaultDefinitionError('delayMs must be a number from 0 to 600000');
  }
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) {
    throw new FaultDefinitionError('times must be a whole number of at least 1');
  }
  return {
    method: o.method === undefined ? undefined : (o.method as string).toUpperCase(),
    path: o.path.trim(),
    kind: o.kind as FaultKind,
    status: o.status as number | undefined,
    body: o.body,
    delayMs: o.delayMs as number | undefined,
    times: o.times as number | undefined,
  };
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(definition: FaultDefinition): Fault {
    const fault: Fault = {
      ...definition,
      id: `f${this.nextId++}`,
      hits: 0,
      remaining: definition.times ?? null,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault, in the order added, that matches; counts the use and retires spent faults. */
  take(method: string, path: string): Fault | undefined {
    const wanted = normalisePath(path);
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method.toUpperCase() && !(method === 'HEAD' && f.method === 'GET'))
        return false;
      if (f.path.endsWith('*')) {
        const prefix = `/${f.path.slice(0, -1)}`.replace(/\/{2,}/g, '/');
        return wanted.startsWith(prefix) || `${wanted}/` === prefix;
      }
      return normalisePath(f.path) === wanted;
    });
    if (!fault) return undefined;
    fault.hits++;
    if (fault.remaining !== null) {
      fault.remaining--;
      if (fault.remaining <= 0) this.remove(fault.id);
    }
    return fault;
  }
}

/**
 * A body of the wrong shape built from the right one: a list becomes a record, a record's lists
 * become records, and a record without lists is wrapped in a list.
 */
export function wrongShape(value: unknown): unknown {
  if (Array.isArray(value)) return { unexpected: 'record in place of a list', length: value.length };
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.some(([, v]) => Array.isArray(v))) {
      return Object.fromEntries(
        entries.map(([k, v]) => [k, Array.isArray(v) ? { unexpected: 'record in place of a list' } : v]),
      );
    }
    return [value];
  }
  return { unexpected: value ?? null };
}
