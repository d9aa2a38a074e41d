/** Request helpers shared by the routes. */
import type { FastifyRequest } from 'fastify';

/**
 * Turns loosely typed request input into checked values and gives failures one form. Parameters go
 * from query() to one() or all(), and a single value can then pass through wholeNumber(). Input
 * that fails a check in wholeNumber() or record() is thrown as an HttpError with status 400, whose
 * fields match the parameters of errorBody().
 */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly statusCode: number,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The error body of the data services. */
export function errorBody(statusCode: number, message: string, details?: unknown) {
  return {
    status: statusCode,
    error: REASONS[statusCode] ?? 'Error',
    message,
    ...(details === undefined ? {} : { details }),
    timestamp: new Date().toISOString(),
  };
}

export type Query = Record<string, string | string[] | undefined>;

export function query(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query;
}

/** The single value of a query parameter (the last one when it was given more than once). */
export function one(q: Query, name: string): string | undefined {
  const v = q[name];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

/**
 * An absent parameter gives an empty list and a single value a list of one, so callers can loop
 * without checking the shape.
 */
export function all(q: Query, name: string): string[] {
  const v = q[name];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

export function wholeNumber(
  value: unknown,
  name: string,
  {
    min = 0,
    max = Number.MAX_SAFE_INTEGER,
    fallback,
  }: { min?: number; max?: number; fallback?: number } = {},
): number {
  // Empty text counts as absent and takes the fallback. Text made only of blanks does not: it
  // fails the digit test below.
  if (value === undefined || value === null || value === '') {
    if (fallback === undefined) throw new HttpError(400, `${name} is required`);
    return fallback;
  }
  // Only digits with an optional minus sign pass, so "1e3" and "0x10" become NaN, although
  // Number() alone would accept both.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(n)) throw new HttpError(400, `${name} must be a whole number`);
  if (n < min || n > max) throw new HttpError(400, `${name} must be between ${min} and ${max}`);
  return n;
}

export function record(value: unknown, name = 'body'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, `${name} must be a JSON record`);
  return value as Record<string, unknown>;
}
