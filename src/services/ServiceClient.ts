import type { AxiosAdapter, AxiosError, AxiosInstance } from 'axios';

import { config } from '../config';
import { isRecord, parseJson } from '../utils/json';
import { hasDotSegment } from '../utils/pathSegment';
import { loadHttpLibrary } from './httpLibrary';
import { LocalStore } from './LocalStore';
import { log } from './log';
import { getOfficeCodes } from './officeCodes';
import { SESSION_ENDED, Session } from './session';
import { StorageKeys } from './storageKeys';

const REQUEST_TIMEOUT_MS = config.requestTimeoutMs;
export const CANCEL_REASON = 'Only one request allowed at a time.';
export const STOPPED = 'The request was stopped.';

type HttpMethod = 'get' | 'post' | 'put';

type ServiceRequest = {
  method: HttpMethod;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  allowOneRequest?: boolean;
  /** Stops the request: it is aborted if under way, and not sent if not yet. */
  signal?: AbortSignal;
};

type ServiceResponse<T = unknown> = { ok: true; status: number; data: T };

/**
 * A request that did not succeed. Without `response` it got no answer: no connection, the time-out, a failed
 * storage read or a cancellation. Every failure but a cancellation is named "Error".
 */
export type ServiceFailure = {
  ok: false;
  name: 'Error' | 'CanceledError';
  message: string;
  response?: { status: number; data: unknown };
  isCancelled: boolean;
  isTimeout: boolean;
};

export type ServiceOutcome<T = unknown> = ServiceResponse<T> | ServiceFailure;

export type TokenRecord = { header?: string; prefix?: string; token?: string; error?: unknown };

export type ServiceClientOptions = {
  baseUrl: string;
  timeout?: number;
  adapter?: AxiosAdapter | 'xhr' | 'http' | 'fetch';
};

/** Joins a path to the base address with exactly one "/" between the two. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function pathWithoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

async function credentialHeaders(): Promise<Record<string, string> | null> {
  const record = parseJson<TokenRecord>(await LocalStore.getItem(StorageKeys.ACCESS_TOKEN));
  const codes = await getOfficeCodes();
  if (!isRecord(record) || !record.token) return null;
  const headers: Record<string, string> = {
    [String(record.header || 'Authorization')]: `${record.prefix ?? ''} ${record.token}`,
    token: String(record.token),
  };
  if (codes) {
    headers['office-code'] = codes.officeCode;
    headers.organizationCode = codes.organizationCode;
  }
  return headers;
}

const cancelled = (message: string): ServiceFailure => ({
  ok: false,
  name: 'CanceledError',
  message,
  isCancelled: true,
  isTimeout: false,
});

/** Tokens of other sorts, which a refusal may name without speaking of the access token. */
const OTHER_TOKENS = /\b(csrf|xsrf|reset|verification|one-time|otp)[ -]token\b/gi;

/**
 * What a service says when the access token itself is the reason: expired, not valid, or missing, said of
 * the token within a few words of naming it.
 */
const TOKEN_REFUSALS = [
  // "JWT expired at 2026-05-01T10:00:00Z", "JWT signature does not match locally computed signature"
  /\bjwt\b[\s\w]{0,20}?\b(expired|invalid|not valid|malformed|signature)\b/i,
  // "The access token is not valid", "Token has expired", "An access token is required"
  /\btoken\b[\s\w]{0,20}?\b(expired|invalid|not valid|not accepted|revoked|required|missing)\b/i,
  // "Invalid or expired token", "Missing bearer token"
  /\b(expired|invalid|revoked|missing|bad) ((access|bearer|auth|authentication|jwt) )?token\b/i,
];

/** The texts of an error body that carry its message, as services commonly name them. */
function refusalTexts(data: unknown): string[] {
  if (typeof data === 'string') return [data];
  if (!isRecord(data)) return [];
  return ['message', 'error', 'errorMessage', 'error_description', 'detail']
    .map((field) => data[field])
    .filter((text): text is string => typeof text === 'string');
}

/**
 * Whether an answer says the service no longer accepts the access token: a 401, or a 403 whose message says
 * the token has expired, is not valid or is missing. A 403 about anything else, even one whose text merely
 * names a token, is a refusal of that one request.
 */
export function isTokenRefused(answer: { status: number; data: unknown } | undefined): boolean {
  if (answer?.status === 401) return true;
  if (answer?.status !== 403) return false;
  return refusalTexts(answer.data).some((text) => {
    const aboutAccess = text.replace(OTHER_TOKENS, '');
    return TOKEN_REFUSALS.some((pattern) => pattern.test(aboutAccess));
  });
}

/**
 * Why a request whose handle was aborted ended: its session ended, its caller stopped it, or a newer search
 * took its place.
 */
const cancelledBy = (signal: AbortSignal): ServiceFailure =>
  cancelled(signal.reason === SESSION_ENDED || signal.reason === STOPPED ? signal.reason : CANCEL_REASON);

/** `isCancel` tells the HTTP library's cancellations, where the failure came from it. */
function toFailure(
  error: unknown,
  isCancel: (value: unknown) => boolean = () => false,
  signal?: AbortSignal,
): ServiceFailure {
  if (isCancel(error)) return signal ? cancelledBy(signal) : cancelled(CANCEL_REASON);
  const axiosError = error as Partial<AxiosError>;
  const message = typeof axiosError?.message === 'string' ? axiosError.message : String(error);
  const isTimeout = axiosError?.code === 'ECONNABORTED' || axiosError?.code === 'ETIMEDOUT';
  if (axiosError?.response) {
    return {
      ok: false,
      name: 'Error',
      message,
      response: { status: axiosError.response.status, data: axiosError.response.data },
      isCancelled: false,
      isTimeout,
    };
  }
  return { ok: false, name: 'Error', message, isCancelled: false, isTimeout };
}

export type ServiceClientType = {
  send<T = unknown>(request: ServiceRequest): Promise<ServiceOutcome<T>>;
  readonly baseUrl: string;
};

type Http = { http: AxiosInstance; isCancel: (value: unknown) => boolean };

export function createServiceClient(options: ServiceClientOptions): ServiceClientType {
  // Made for the first request, once the library is in; a library that did not arrive is asked for again by
  // the next request (loadHttpLibrary).
  let made: Http | undefined;
  const httpOf = async (): Promise<Http> => {
    const { create, isCancel } = await loadHttpLibrary();
    made ??= {
      http: create({
        timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json' },
        ...(options.adapter ? { adapter: options.adapter } : {}),
      }),
      isCancel,
    };
    return made;
  };
  // The handle of the most recent search (a request with `allowOneRequest`). A search cancels only the search
  // before it, never a request of another sort that happens to have been made in between.
  let latestSearch: AbortController | null = null;

  return {
    baseUrl: options.baseUrl,
    async send<T>(request: ServiceRequest): Promise<ServiceOutcome<T>> {
      // The cancellation, the log line and the new handle happen at once, so searches take the handle in
      // the order they were made, whatever order their storage reads finish in.
      log('config', { method: request.method.toUpperCase(), url: pathWithoutQuery(request.path) });
      const handle = new AbortController();
      if (request.allowOneRequest) {
        latestSearch?.abort(CANCEL_REASON);
        latestSearch = handle;
      }
      // An id of "." or ".." from an answer would make this another request: it is not sent at all.
      if (hasDotSegment(request.path)) {
        return {
          ok: false,
          name: 'Error',
          message: 'The request path is not valid',
          isCancelled: false,
          isTimeout: false,
        };
      }
      const stop = () => handle.abort(STOPPED);
      if (request.signal?.aborted) stop();
      request.signal?.addEventListener('abort', stop);
      const sessionNumber = Session.current();
      const release = Session.track(handle);
      try {
        let headers: Record<string, string> | null;
        let http: Http;
        try {
          [headers, http] = await Promise.all([credentialHeaders(), httpOf()]);
        } catch (error) {
          return toFailure(error);
        }
        if (handle.signal.aborted) return cancelledBy(handle.signal);
        // Records read after the session changed belong to another sign-in: nothing is sent with them.
        if (Session.current() !== sessionNumber) return cancelled(SESSION_ENDED);
        try {
          const response = await http.http.request<T>({
            method: request.method,
            url: joinUrl(options.baseUrl, request.path),
            params: request.params,
            data: request.body,
            signal: handle.signal,
            ...(headers ? { headers: { 'Content-Type': 'application/json', ...headers } } : {}),
          });
          return { ok: true, status: response.status, data: response.data };
        } catch (error) {
          const failure = toFailure(error, http.isCancel, handle.signal);
          if (headers && isTokenRefused(failure.response)) Session.end('expired', sessionNumber);
          return failure;
        }
      } finally {
        request.signal?.removeEventListener('abort', stop);
        release();
      }
    },
  };
}

/** The one client of the application. */
export const ServiceClient = createServiceClient({ baseUrl: config.baseUrl });
