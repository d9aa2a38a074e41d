/** The record of requests received, for tests to inspect. Secrets are masked before they are kept. */

interface Credentials {
  /** What the Authorization header held. */
  authorization: 'absent' | 'valid' | 'invalid';
  /** Whether the `token` header was sent, and whether it repeats the bearer token. */
  tokenHeader: 'absent' | 'same' | 'different';
  officeCode: string | null;
  organizationCode: string | null;
  /** User the bearer token was issued to, when it is valid. */
  user: string | null;
}

export interface RequestRecord {
  id: number;
  method: string;
  /** Path with doubled slashes collapsed and without the query, still percent-encoded. */
  path: string;
  /** Path exactly as received (without the query). */
  rawPath: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
  /** The client closed the connection before the answer was sent. */
  aborted: boolean;
  answered: boolean;
  status?: number;
  durationMs?: number;
  /** Kind of the injected fault that handled the request, if any. */
  fault?: string;
  credentials: Credentials;
}

const MASK = '[masked]';
const SECRET_HEADERS = new Set(['authorization', 'token', 'cookie', 'proxy-authorization']);
const SECRET_FIELDS = new Set(['password', 'oneTimePassword', 'answer', 'token', 'newPassword']);

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): RequestRecord['headers'] {
  const out: RequestRecord['headers'] = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    if (!SECRET_HEADERS.has(k)) out[k] = v;
    else if (k === 'authorization' && typeof v === 'string') out[k] = `${v.split(' ')[0]} ${MASK}`;
    else out[k] = MASK;
  }
  return out;
}

/** Copy of a body or query with passwords, codes, answers and tokens masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      SECRET_FIELDS.has(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

export class RequestLog {
  private records: RequestRecord[] = [];
  private nextId = 1;

  constructor(private readonly capacity = 5000) {}

  start(fields: Omit<RequestRecord, 'id' | 'aborted' | 'answered' | 'credentials'>): RequestRecord {
    const record: RequestRecord = {
      id: this.nextId++,
      ...fields,
      aborted: false,
      answered: false,
      credentials: {
        authorization: 'absent',
        tokenHeader: 'absent',
        officeCode: null,
        organizationCode: null,
        user: null,
      },
    };
    this.records.push(record);
    if (this.records.length > this.capacity) this.records.splice(0, this.records.length - this.capacity);
    return record;
  }

  list(filter?: { path?: string; method?: string }): RequestRecord[] {
    if (!filter?.path && !filter?.method) return [...this.records];
    return this.records.filter((r) => {
      if (filter.method && r.method !== filter.method.toUpperCase()) return false;
      if (!filter.path) return true;
      return filter.path.endsWith('*') ? r.path.startsWith(filter.path.slice(0, -1)) : r.path === filter.path;
    });
  }

  clear(): void {
    this.records = [];
  }
}
