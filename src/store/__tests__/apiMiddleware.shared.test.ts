/*
 * Runs the real API middleware and service client against the simulated service and checks which
 * actions reach the reducer. A test sets a fault in the simulator, dispatches an action into a
 * recording store and waits until the expected number of actions has been seen. For a request sent
 * through the client, the first recorded action is the request itself and a later one its outcome.
 * The simulator is shared and reset before each test, while every test makes its own store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { hasEnded, requestsUntil, sim, simulatorUrl } from '../../../jest/simulator';
import { until } from '../../../jest/until';
import { createServiceClient, type ServiceClientType } from '../../services/ServiceClient';
import { createApiMiddleware } from '../apiMiddleware';
import type { Action, ApiAction } from '../types';

// An identity path: it answers without a token, so faults and headers can be checked before any sign-in.
const PATH = 'harbopfmdapi/securityQuestionDefinition/viewall';

/** A store that records every action its reducer sees, with the real middleware in front of it. */
function recordingStore({ timeout = 2000, failOn }: { timeout?: number; failOn?: string } = {}) {
  const seen: Action[] = [];
  // The outcome of every request sent, so a test can tell when nothing is left to come.
  const outcomes: Promise<unknown>[] = [];
  const service = createServiceClient({ baseUrl: simulatorUrl(), timeout });
  // The spread keeps the rest of the service as it is. Only `send` is wrapped, and it returns the
  // same promise it records, so the middleware gets exactly what the service gives.
  const client: ServiceClientType = {
    ...service,
    send<T>(sent: Parameters<ServiceClientType['send']>[0]) {
      const outcome = service.send<T>(sent);
      outcomes.push(outcome);
      return outcome;
    },
  };
  const store = configureStore({
    reducer: (state: number = 0, action: Action) => {
      // Thrown before the push and the count, so a refused action is neither recorded nor added to
      // the state.
      if (action.type === failOn) throw new Error('cannot use this body');
      // Redux's own start-up actions begin with "@@". They stay out of `seen` but still raise the
      // state, so a test compares the state with an earlier reading, not with a fixed number.
      if (!action.type.startsWith('@@')) seen.push(action);
      return state + 1;
    },
    // `concat` puts the API middleware behind the default ones, so what it passes on goes straight
    // to the reducer.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(createApiMiddleware({ client })),
  });
  return { store, seen, outcomes };
}

/**
 * The type is fixed, so outcomes are named FETCH_BOOKINGS_COUNT_SUCCESS or _FAILURE. A test that
 * needs another type spreads the result and overrides it.
 */
const request = (payload?: ApiAction['payload'], endPoint = PATH): ApiAction => ({
  type: 'FETCH_BOOKINGS_COUNT',
  payload,
  meta: { endPoint, method: 'get', type: 'api' },
});

beforeEach(() => sim.reset());

describe('apiMiddleware', () => {
  it('passes an action without meta straight on, "_SUCCESS" in its name or not', () => {
    const { store, seen } = recordingStore();
    store.dispatch({ type: 'FETCH_BOOKINGS_COUNT_SUCCESS', payload: 1 });
    // Checked without waiting: the action must have reached the reducer by the time `dispatch`
    // returns.
    expect(seen).toEqual([{ type: 'FETCH_BOOKINGS_COUNT_SUCCESS', payload: 1 }]);
  });

  it('hands the request on first, then dispatches the body as success without meta', async () => {
    await sim.addFault({ path: `/${PATH}`, kind: 'status', status: 200, body: { results: [{ total: 4 }] } });
    const { store, seen } = recordingStore();
    store.dispatch(request({ params: { date: 5 } }));
    // Still in the same turn as the dispatch, so no answer can have arrived yet and only the
    // request is there.
    expect(seen).toHaveLength(1);
    expect(seen[0].type).toBe('FETCH_BOOKINGS_COUNT');
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual({ type: 'FETCH_BOOKINGS_COUNT_SUCCESS', payload: { results: [{ total: 4 }] } });
  });

  it('sends only correlationId 123 without a payload, and replaces a given correlationId', async () => {
    const { store, seen } = recordingStore();
    store.dispatch(request());
    store.dispatch(request({ params: { correlationId: 5, date: 7 } }));
    // Two requests and two outcomes make four actions, so both requests have been logged by then.
    await until(() => seen.length === 4);
    const queries = (await sim.requests()).map((entry) => entry.query);
    // Query values arrive as text: 7 is read back as "7", and the caller's 5 has given way to
    // "123".
    expect(queries).toEqual([{ correlationId: '123' }, { correlationId: '123', date: '7' }]);
  });

  // The body can overrule the HTTP status, but only with the number 200: a 500 carrying
  // successCode 200 is a success, while the same 500 carrying the string "200" is a failure.
  it.each([
    [
      '500 with successCode 200',
      { status: 500, body: { successCode: 200, results: [] } },
      'FETCH_BOOKINGS_COUNT_SUCCESS',
      { successCode: 200, results: [] },
    ],
    [
      '500 with successCode "200"',
      { status: 500, body: { successCode: '200' } },
      'FETCH_BOOKINGS_COUNT_FAILURE',
      { error: true, status: 500, data: { successCode: '200' } },
    ],
    [
      '404',
      { status: 404, body: { error: 'Not Found' } },
      'FETCH_BOOKINGS_COUNT_FAILURE',
      { error: true, status: 404, data: { error: 'Not Found' } },
    ],
  ])('%s', async (_name, fault, type, payload) => {
    await sim.addFault({ path: `/${PATH}`, kind: 'status', ...fault });
    const { store, seen } = recordingStore();
    store.dispatch(request());
    await until(() => seen.length === 2);
    expect(seen[1].type).toBe(type);
    expect(seen[1].payload).toMatchObject(payload);
    expect(seen[1]).not.toHaveProperty('meta');
  });

  it('a non-2xx answer with an empty body fails with that body as data', async () => {
    await sim.addFault({ path: `/${PATH}`, kind: 'emptyBody', status: 503 });
    const { store, seen } = recordingStore();
    store.dispatch(request());
    await until(() => seen.length === 2);
    expect(seen[1]).toMatchObject({
      type: 'FETCH_BOOKINGS_COUNT_FAILURE',
      payload: { error: true, status: 503 },
    });
    // An empty body may surface in any of these three forms, and each is accepted.
    expect(['', undefined, null]).toContain((seen[1].payload as { data?: unknown }).data);
  });

  it.each([
    ['a time-out', { kind: 'timeout' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s ends the request with a failure that has no status', async (_name, fault) => {
    await sim.addFault({ path: `/${PATH}`, ...fault });
    // The short limit of 300 ms lets the time-out case end soon, well before the store's usual
    // 2000 ms.
    const { store, seen } = recordingStore({ timeout: 300 });
    store.dispatch(request());
    await until(() => seen.length === 2);
    expect(seen[1].type).toBe('FETCH_BOOKINGS_COUNT_FAILURE');
    expect(seen[1].payload).toMatchObject({ error: true });
    expect(seen[1].payload).not.toHaveProperty('status');
  });

  it('a search cancelled by the next one dispatches nothing', async () => {
    // Keeps the first search unanswered long enough for the second to overtake it.
    await sim.setLatency(200);
    const { store, seen, outcomes } = recordingStore();
    store.dispatch({ ...request({ allowOneRequest: true, params: { q: 'a' } }), type: 'SEARCH_SHIPMENTS' });
    await requestsUntil(`/${PATH}`, (records) => records.length === 1); // the first search is at the service
    store.dispatch({ ...request({ allowOneRequest: true, params: { q: 'ab' } }), type: 'SEARCH_SHIPMENTS' });
    // Both searches have ended, at the service and for the client, and the middleware has heard both outcomes.
    const records = await requestsUntil(`/${PATH}`, (all) => all.length === 2 && all.every(hasEnded));
    await Promise.all(outcomes);
    // Two requests and one success make three. Waiting for "at least" three lets a surplus outcome
    // show up in the comparison below.
    await until(() => seen.length >= 3);
    expect(seen.map((action) => action.type)).toEqual([
      'SEARCH_SHIPMENTS',
      'SEARCH_SHIPMENTS',
      'SEARCH_SHIPMENTS_SUCCESS',
    ]);
    expect(records.filter((entry) => entry.aborted)).toHaveLength(1);
  });

  it('a reducer that cannot use the body leaves the tree and ends the request as failed', async () => {
    // The service answers normally here; it is the reducer that throws, on the success action.
    const { store, seen } = recordingStore({ failOn: 'FETCH_BOOKINGS_COUNT_SUCCESS' });
    store.dispatch(request());
    // Read after the request has been reduced and before its answer can come.
    const before = store.getState();
    await until(() => seen.length === 2);
    expect(seen[1]).toMatchObject({
      type: 'FETCH_BOOKINGS_COUNT_FAILURE',
      payload: { error: true, message: 'cannot use this body' },
    });
    // Only the failure action added one. The success that threw left the state as it was.
    expect(store.getState()).toBe(before + 1);
  });

  it('the plain fetch reads a complete address without the client and dispatches the body under the same type', async () => {
    const { store, seen } = recordingStore();
    // The address is the simulator's own request log, whose body is a list, so the payload can be
    // recognised by its shape.
    store.dispatch({
      type: 'FETCH_MONTHLY_ORDERS',
      meta: { endPoint: `${simulatorUrl()}/__sim/requests`, method: 'get', type: 'json' },
    });
    // The first action seen already carries the body: with type "json" the request itself is not
    // handed to the reducer, unlike a request of type "api".
    await until(() => seen.length === 1);
    expect(seen[0].type).toBe('FETCH_MONTHLY_ORDERS');
    expect(Array.isArray(seen[0].payload)).toBe(true);
    expect(seen[0]).not.toHaveProperty('meta');
  });
});
