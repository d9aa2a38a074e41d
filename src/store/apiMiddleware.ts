import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';

import { Connectivity, type ConnectivityType } from '../services/connectivity';
import { detached } from '../services/detached';
import { log } from '../services/log';
import { ServiceClient, type ServiceClientType } from '../services/ServiceClient';
import { Session } from '../services/session';
import { isRecord } from '../utils/json';
import { isKeptAnswer, keptAnswerOf, keptOfType, keptSlotOf } from './keptAnswers';
import { failureKindOf, type FailureKind, requestsIn, unansweredRequests } from './requestRecords';
import type { Action, ApiAction, AppAction, FailurePayload } from './types';

function isApiAction(action: unknown): action is ApiAction {
  return isRecord(action) && isRecord(action.meta) && typeof action.type === 'string';
}

/**
 * An outcome is a copy of the request action without `meta`, its type extended and its payload replaced; a
 * kept answer also says when it was kept.
 */
function outcome(
  action: ApiAction,
  suffix: '' | '_SUCCESS' | '_FAILURE',
  payload: unknown,
  mark: { savedAt?: number; failure?: FailureKind; keptAs?: string } = {},
): AppAction {
  const { meta: _meta, ...rest } = action;
  return { ...rest, type: `${action.type}${suffix}`, payload, ...mark };
}

type PlainFetch = (address: string) => Promise<unknown>;

const defaultFetch: PlainFetch = async (address) => {
  const response = await fetch(address);
  return response.json();
};

export type ApiMiddlewareOptions = {
  client?: ServiceClientType;
  plainFetch?: PlainFetch;
  connectivity?: Pick<ConnectivityType, 'isOffline' | 'subscribe'>;
  /** How long a request waits for its answer before the kept one is shown meanwhile. */
  keptAfterMs?: number;
};

/** The message of a request that was not sent, since the device has no connection. */
const NO_CONNECTION = 'No connection';

/** How long after the connection came back what still got no answer is asked once more. */
export const ASK_AGAIN_AFTER_BACK_MS = 2000;

/** How long a request waits for its answer before the screen shows the answer kept last meanwhile. */
const KEPT_AFTER_MS = 3000;

/**
 * Turns request actions into requests and their outcomes into "_SUCCESS" / "_FAILURE" actions. The request
 * action reaches the reducers before anything is sent, so slices can mark the request as under way; each
 * outcome writes the request's record in the store (requestRecords.ts) beside the slice's own fields.
 *
 * The answers of the requests keptAnswers.ts names are kept for the signed-in user, in the store: a fresh one
 * names its slot (`keptAs`), and its slice keeps it in `kept` beside its request records. When such a request
 * gets no answer (no connection, the time-out; not a failure the service answered), or none within
 * `KEPT_AFTER_MS`, the answer kept last is delivered as the success the slice already handles, marked with
 * the time it was kept, so the screen shows it and its age; a fresh answer that comes later replaces it.
 * While the device is offline nothing is sent: a request ends at once, from its kept answer or as a failure.
 * When the connection is back, every request that got no answer is made again, once, so the screen in view
 * loads by itself. A cancelled request ends as a failure marked `isCancelled`, unless a newer request of its
 * type was made since, whose outcome then ends the wait.
 */

export function createApiMiddleware({
  client = ServiceClient,
  plainFetch = defaultFetch,
  connectivity = Connectivity,
  keptAfterMs = KEPT_AFTER_MS,
}: ApiMiddlewareOptions = {}) {
  // When the connection is back, what got no answer is asked again. A connection that has just come back
  // often drops the first requests, so what still has no answer is asked once more a little later.
  const askAgainWhenBack = (store: MiddlewareAPI) => {
    let again: ReturnType<typeof setTimeout> | undefined;
    const askUnanswered = (sessionNumber: number) => {
      if (connectivity.isOffline() || !Session.isCurrent(sessionNumber)) return;
      unansweredRequests(requestsIn(store.getState())).forEach((request) => store.dispatch(request));
    };
    return connectivity.subscribe((isOffline) => {
      clearTimeout(again);
      if (isOffline || !Session.isActive()) return;
      const sessionNumber = Session.current();
      askUnanswered(sessionNumber);
      again = setTimeout(() => askUnanswered(sessionNumber), ASK_AGAIN_AFTER_BACK_MS);
    });
  };

  // What waits for the store to reach a state, looked at after every action.
  const waiting = new Set<() => void>();
  const settle = () => waiting.forEach((check) => check());
  const until = (isReached: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!isReached()) return;
        waiting.delete(check);
        resolve();
      };
      waiting.add(check);
      check();
    });

  // Per request type, the number of the request of that type made last.
  let made = 0;
  const newestOfType = new Map<string, number>();

  const middleware: Middleware = (store) => (
    askAgainWhenBack(store),
    (next) => (action) => {
      log('apiMiddleware::action', action);
      if (!isApiAction(action)) {
        const passed = next(action);
        settle();
        return passed;
      }

      const { meta } = action;
      // An outcome belongs to the session its request was made in; once that has ended it reaches nobody.
      const sessionNumber = Session.current();
      const dispatchIfCurrent = (result: Action) => {
        if (Session.current() === sessionNumber) store.dispatch(result);
      };
      if (meta.type === 'json') {
        plainFetch(meta.endPoint)
          .then((body) => dispatchIfCurrent(outcome(action, '', body)))
          .catch((error: unknown) =>
            log('Middleware::API::ERROR,', error instanceof Error ? error.message : error),
          );
        return undefined;
      }

      const result = next(action);
      settle();
      made += 1;
      newestOfType.set(action.type, made);
      const sequence = made;
      const payload = action.payload ?? {};

      // Whether the request has ended; a kept answer read meanwhile is then not shown.
      let hasEnded = false;
      const isNewest = () => newestOfType.get(action.type) === sequence;

      // The answer kept last for this request, once the session has read back what is kept of its type; none
      // in a store that keeps no answers (a test's own).
      const readKept = async () => {
        // Nothing is kept, nor shown as kept, outside a session.
        if (!Session.isCurrent(sessionNumber) || keptSlotOf(action) === null) return null;
        if (keptOfType(store.getState(), action.type) === null) return null;
        const isGone = () => Session.current() !== sessionNumber;
        await until(() => isGone() || keptOfType(store.getState(), action.type)?.isRead !== false);
        return isGone() ? null : keptAnswerOf(store.getState(), action);
      };

      // No answer yet: the answer kept last is shown meanwhile, marked with its age, while nothing newer is.
      const showKept = async () => {
        const saved = await readKept();
        if (saved && !hasEnded && isNewest())
          deliver(outcome(action, '_SUCCESS', saved.value, { savedAt: saved.savedAt }));
      };
      const keptMeanwhile = setTimeout(() => detached('apiMiddleware::kept', showKept()), keptAfterMs);
      const end = () => {
        hasEnded = true;
        clearTimeout(keptMeanwhile);
      };

      // No answer came: the kept answer stands in, or the slice hears that the request ended.
      const noAnswer = async (message: string, kind: FailureKind) => {
        end();
        const saved = await readKept();
        if (Session.current() !== sessionNumber) return;
        if (saved)
          deliver(outcome(action, '_SUCCESS', saved.value, { savedAt: saved.savedAt, failure: kind }));
        else
          dispatchIfCurrent(
            outcome(action, '_FAILURE', { error: true, message, kind } satisfies FailurePayload),
          );
      };

      // A fresh answer is kept for the next time none comes, where the store keeps answers; a slice that
      // cannot take it leaves the store as it was, and so nothing is kept.
      const deliverFresh = (body: unknown) => {
        end();
        const keeps =
          Session.isCurrent(sessionNumber) &&
          keptOfType(store.getState(), action.type) !== null &&
          isKeptAnswer(body);
        const slot = keeps ? keptSlotOf(action) : null;
        deliver(outcome(action, '_SUCCESS', body, slot === null ? {} : { keptAs: slot }));
      };

      const send = async () => {
        if (connectivity.isOffline()) {
          await noAnswer(NO_CONNECTION, 'cannot-connect');
          return;
        }
        const response = await client.send({
          method: meta.method,
          path: meta.endPoint,
          params: { ...(payload.params ?? {}), correlationId: 123 },
          body: payload.body,
          allowOneRequest: payload.allowOneRequest === true,
        });
        if (response.ok) {
          log('DATA::####', { status: response.status, data: response.data });
          deliverFresh(response.data);
          return;
        }
        log('Middleware::API::ERROR,', response.message);
        if (response.isCancelled) {
          end();
          // A search that a newer one of its kind replaced leaves the wait to that one. Any other cancelled
          // request ends its screen's wait, as a failure marked cancelled, which the slices show no notice for.
          if (isNewest())
            dispatchIfCurrent(
              outcome(action, '_FAILURE', {
                error: true,
                message: response.message,
                isCancelled: true,
              } satisfies FailurePayload),
            );
          return;
        }
        if (!response.response) {
          // No answer came (time-out, lost connection): the slice still needs to hear that the request ended.
          await noAnswer(response.message, response.isTimeout ? 'timeout' : 'cannot-connect');
          return;
        }
        const { status, data } = response.response;
        log('Middleware::API::ERROR::RESPONSE', data);
        if (isRecord(data) && data.successCode === 200) {
          deliverFresh(data);
          return;
        }
        end();
        dispatchIfCurrent(
          outcome(action, '_FAILURE', {
            error: true,
            message: response.message,
            status,
            data,
            kind: failureKindOf(status),
          } satisfies FailurePayload),
        );
      };

      // A reducer that cannot use a body leaves the tree as it was; the slice is told the request failed so
      // that nothing keeps loading. Says whether the slice took the answer.
      const deliver = (success: Action): boolean => {
        if (Session.current() !== sessionNumber) return false;
        try {
          store.dispatch(success);
          return true;
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          log('Middleware::API::ERROR,', message);
          dispatchIfCurrent(outcome(action, '_FAILURE', { error: true, message } satisfies FailurePayload));
          return false;
        }
      };

      send().catch((error: unknown) =>
        log('Middleware::API::ERROR,', error instanceof Error ? error.message : error),
      );
      return result;
    }
  );
  return middleware;
}

export const apiMiddleware = createApiMiddleware();
