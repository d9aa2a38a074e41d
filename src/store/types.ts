export type Action<P = unknown> = {
  type: string;
  payload?: P;
  meta?: ApiMeta;
};

export type ApiMeta = {
  endPoint: string;
  method: 'get' | 'post' | 'put';
  type: 'api' | 'json';
};

export type ApiPayload = {
  params?: Record<string, string | number>;
  body?: unknown;
  allowOneRequest?: boolean;
};

export type ApiAction = Action<ApiPayload | undefined> & { meta: ApiMeta };

/** The payload of a "_FAILURE" action. `status` and `data` are absent when no answer came. */
export type FailurePayload = {
  error: true;
  message: string;
  status?: number;
  data?: unknown;
};
