import type { Middleware } from '@reduxjs/toolkit';

import { log } from '../services/log';
import { ServiceClient, type ServiceClientType } from '../services/ServiceClient';
import { Session } from '../services/session';
import { isRecord } from '../utils/json';
import type { Action, ApiAction, AppAction, FailurePayload } from './types';

function isApiAction(action: unknown): action is ApiAction {
  return isRecord(action) && isRecord(action.meta) && typeof action.type === 'string';
}

/** An outcome is a copy of the request action without `meta`, its type extended and its payload replaced. */
function outcome(action: ApiAction, suffix: '' | '_SUCCESS' | '_FAILURE', payload: unknown): AppAction {
  const { meta: _meta, ...rest } = action;
  return { ...rest, type: `${action.type}${suffix}`, payload };
}

type PlainFetch = (address: string) => Promise<unknown>;

const defaultFetch: PlainFetch = async (address) => {
  const response = await fetch(address);
  return response.json();
};

export type ApiMiddlewareOptions = { client?: ServiceClientType; plainFetch?: PlainFetch };

/**
 * Turns request actions into requests and their outcomes into "_SUCCESS" / "_FAILURE" actions. The request
 * action reaches the reducers before anything is sent, so slices can mark the request as under way.
 */
export function createApiMiddleware({ client = ServiceClient, plainFetch = defaultFetch }: ApiMiddlewareOptions = {}) {
  const middleware: Middleware = (store) => (next) => (action) => {
    log('apiMiddleware::action', action);
    if (!isApiAction(action)) return next(action);

    const { meta } = action;
    // An outcome belongs to the session its request was made in; once that has ended it reaches nobody.
    const sessionNumber = Session.current();
    const dispatchIfCurrent = (result: Action) => {
      if (Session.current() === sessionNumber) store.dispatch(result);
    };
    if (meta.type === 'json') {
      plainFetch(meta.endPoint)
        .then((body) => dispatchIfCurrent(outcome(action, '', body)))
        .catch((error: unknown) => log('Middleware::API::ERROR,', error instanceof Error ? error.message : error));
      return undefined;
    }

    const result = next(action);
    const payload = action.payload ?? {};
    const send = async () => {
      const response = await client.send({
        method: meta.method,
        path: meta.endPoint,
        params: { ...(payload.params ?? {}), correlationId: 123 },
        body: payload.body,
        allowOneRequest: payload.allowOneRequest === true,
      });
      if (response.ok) {
        log('DATA::####', { status: response.status, data: response.data });
        deliver(outcome(action, '_SUCCESS', response.data));
        return;
      }
      log('Middleware::API::ERROR,', response.message);
      if (response.isCancelled) return;
      if (!response.response) {
        // No answer came (time-out, lost connection): the slice still needs to hear that the request ended.
        dispatchIfCurrent(outcome(action, '_FAILURE', { error: true, message: response.message } satisfies FailurePayload));
        return;
      }
      const { status, data } = response.response;
      log('Middleware::API::ERROR::RESPONSE', data);
      if (isRecord(data) && data.successCode === 200) {
        deliver(outcome(action, '_SUCCESS', data));
        return;
      }
      dispatchIfCurrent(outcome(action, '_FAILURE', { error: true, message: response.message, status, data } satisfies FailurePayload));
    };

    // A reducer that cannot use a body leaves the tree as it was; the slice is told the request failed so
    // that nothing keeps loading.
    const deliver = (success: Action) => {
      if (Session.current() !== sessionNumber) return;
      try {
        store.dispatch(success);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        log('Middleware::API::ERROR,', message);
        dispatchIfCurrent(outcome(action, '_FAILURE', { error: true, message } satisfies FailurePayload));
      }
    };

    send().catch((error: unknown) => log('Middleware::API::ERROR,', error instanceof Error ? error.message : error));
    return result;
  };
  return middleware;
}

export const apiMiddleware = createApiMiddleware();
