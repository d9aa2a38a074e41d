import { signInAs } from '../../../jest/signIn';
import { hasEnded, requestsUntil, sim } from '../../../jest/simulator';
import { settled } from '../../../jest/store';
import { loginUser, logoutUser } from '../../actions/authActions';
import { fetchAllShipments } from '../../actions/shipmentActions';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { ServiceClient } from '../ServiceClient';
import { Session } from '../session';

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems';

type Summary = { shipmentReferenceNumber: string; organizationCode?: string };
const references = (store: AppStore) =>
  (store.getState().shipment.allShipments.content as Summary[]).map((s) => s.shipmentReferenceNumber);

/** The All list's requests; the looks for updates that follow each sign-in ask for other lists. */
const isAllList = (request: { body?: unknown }) => (request.body as { viewType?: string }).viewType === 'all';

/** Resolves once the simulator has recorded `count` requests to the path that are no longer under way. */
const endedRequests = async (path: string, count: number) =>
  (await requestsUntil(path, (requests) => requests.filter(isAllList).filter(hasEnded).length >= count))
    .filter(isAllList)
    .filter(hasEnded);

beforeEach(async () => {
  await sim.reset();
  if (Session.isActive()) Session.end('signedOut');
});

describe('one session after another', () => {
  it('aborts what the first user asked for at sign-out, and its late answer never reaches the next user', async () => {
    const store = createAppStore();
    await signInAs('bco@harbo.test');
    store.dispatch(loginUser());
    // The look for updates that follows the sign-in is over before the fault is set for the list's request.
    await settled(store, (state) => state.updates.lastLookAt !== null);
    await sim.addFault({ path: ITEMS, kind: 'delay', delayMs: 1500, times: 1 });
    store.dispatch(fetchAllShipments(''));
    // The service has the request, and holds its answer back.
    await requestsUntil(ITEMS, (requests) => requests.filter(isAllList).length === 1);
    store.dispatch(logoutUser());

    await signInAs('originator@harbo.test');
    store.dispatch(loginUser());
    const [first] = await endedRequests(ITEMS, 1);
    expect(first.aborted).toBe(true);

    store.dispatch(fetchAllShipments(''));
    await endedRequests(ITEMS, 2);
    // The first request's connection was closed before its answer, which can no longer come: what stands in
    // the list once the second answer is in is all this user will see.
    await settled(store, (state) => !state.shipment.isFetchingAllShipments);
    const originatorList = references(store);
    expect(originatorList.length).toBeGreaterThan(0);
    const requests = (await sim.requests()).filter(
      (request) => request.path.split('?')[0] === ITEMS && isAllList(request),
    );
    expect(requests.map((request) => request.credentials.user)).toEqual([
      'bco@harbo.test',
      'originator@harbo.test',
    ]);
    expect(store.getState().shipment.isFetchingAllShipments).toBe(false);
  });

  it('ends a session whose token the service refuses once, however many requests hear it', async () => {
    await signInAs('bco@harbo.test');
    const number = Session.begin();
    const ended: string[] = [];
    const stop = Session.onEnd((reason) => ended.push(reason));
    await sim.voidTokens();
    const outcomes = await Promise.all(
      [0, 1, 2].map(() =>
        ServiceClient.send({
          method: 'post',
          path: ITEMS,
          body: { startRow: 0, endRow: 15, viewType: 'all' },
        }),
      ),
    );
    stop();
    // The first refusal ends the session; what is still under way then is aborted.
    const seen = outcomes.map((outcome) =>
      outcome.ok ? 'answered' : outcome.isCancelled ? 'aborted' : outcome.response?.status,
    );
    expect(seen).toContain(401);
    expect(seen.every((each) => each === 401 || each === 'aborted')).toBe(true);
    expect(ended).toEqual(['expired']);
    expect(Session.isActive()).toBe(false);
    expect(Session.current()).not.toBe(number);
  });

  // What services answer when the token is the reason, and refusals that merely name a token.
  it.each([
    ['a 401, whatever it says', 401, { message: 'Unauthorized' }, ['expired']],
    ['an expired JWT', 403, { message: `JWT expired at ${new Date().toISOString()}` }, ['expired']],
    [
      'a forged JWT, as plain text',
      403,
      'JWT signature does not match locally computed signature',
      ['expired'],
    ],
    ['an invalid or expired token', 403, { error: 'Invalid or expired token', status: 403 }, ['expired']],
    ['a token not valid', 403, { error: 'Forbidden', message: 'The access token is not valid' }, ['expired']],
    ['a token not accepted', 403, { message: 'The access token is not accepted' }, ['expired']],
    [
      'a missing token',
      403,
      { message: 'An access token is required (Authorization: Bearer ...)' },
      ['expired'],
    ],
    ['an expired token, by its error message', 403, { errorMessage: 'Token has expired' }, ['expired']],
    ['a refusal of the request', 403, { message: 'Only cargo owners may submit booking requests' }, []],
    ['a refusal for the organisation', 403, { message: 'Not allowed for this organisation' }, []],
    ['a text that names a token', 403, { message: 'The token field of the request is read-only' }, []],
    ['a field that names a token', 403, { tokenExpiry: 'soon', message: 'Quota exceeded' }, []],
    ['a refused CSRF token', 403, { message: 'Invalid CSRF token' }, []],
    ['a missing CSRF token', 403, { message: 'CSRF token missing' }, []],
    ['a 500 about the token', 500, { message: 'Token has expired' }, []],
  ])('%s (%d %j) ends the session: %j', async (_name, status, body, expected) => {
    await signInAs('bco@harbo.test');
    Session.begin();
    const ended: string[] = [];
    const stop = Session.onEnd((reason) => ended.push(reason));
    await sim.addFault({ path: ITEMS, kind: 'status', status, body });
    await ServiceClient.send({
      method: 'post',
      path: ITEMS,
      body: { startRow: 0, endRow: 15, viewType: 'all' },
    });
    stop();
    expect(ended).toEqual(expected);
  });
});
