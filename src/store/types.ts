import type { ActionType, RequestType } from './actionTypes';
import type { FailureKind } from './requestRecords';

/** Any action that reaches a reducer: the store also dispatches actions of its own and of libraries. */
export type Action<P = unknown> = {
  type: string;
  payload?: P;
  meta?: ApiMeta;
};

/** An action of the catalogue: its type is checked by the compiler. */
export type AppAction<P = unknown> = Action<P> & { type: ActionType };

type ApiMeta = {
  endPoint: string;
  method: 'get' | 'post' | 'put';
  type: 'api' | 'json';
};

type ApiPayload = {
  params?: Record<string, string | number>;
  body?: unknown;
  allowOneRequest?: boolean;
};

export type ApiAction = Action<ApiPayload | undefined> & { type: RequestType; meta: ApiMeta };

/**
 * The payload of a "_FAILURE" action. `status` and `data` are absent when no answer came. `isCancelled` marks
 * a request that was called off (a search that a search of another kind replaced): it has ended, but nothing
 * went wrong that the user should be told about.
 */
export type FailurePayload = {
  error: true;
  message: string;
  /** What went wrong, decided where the outcome arrived; absent on a cancellation. */
  kind?: FailureKind;
  status?: number;
  data?: unknown;
  isCancelled?: true;
};
