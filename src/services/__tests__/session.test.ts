/*
 * Runs the session code against the simulator to check that one user's requests and answers do not
 * spill into the next user's session, and which refusals end a session. The first test goes
 * through the store and its actions; the others call ServiceClient directly and listen on
 * Session.onEnd. Session and the simulator outlive a single test, so both are put back before each
 * one. Polling the simulator's record of requests tells when a request is over.
 */
import { signInAs } from '../../../jest/signIn';
import { sim } from '../../../jest/simulator';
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
async function endedRequests(path: string, count: number) {
  // Up to 200 looks with 50 ms between them, so roughly ten seconds before it gives up with an
  // error.
  for (let tries = 0; tries < 200; tries += 1) {
    // The query string is cut off before comparing, and a request still held back by a delay does
    // not count until it is answered or aborted.
    const ended = (await sim.requests()).filter(
      (request) =>
        request.path.split('?')[0] === path && isAllList(request) && (request.answered || request.aborted),
    );
    if (ended.length >= count) return ended;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`fewer than ${count} requests to ${path} ended`);
}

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
    // The fault names a path and is meant for one request, so a look for updates still to come
    // could use it up in place of the list's request.
    await sim.addFault({ path: ITEMS, kind: 'delay', delayMs: 1500, times: 1 });
    store.dispatch(fetchAllShipments(''));
    // Signing out 200 ms into a 1500 ms delay leaves the request sent but unanswered.
    await new Promise((resolve) => setTimeout(resolve, 200));
    store.dispatch(logoutUser());

    await signInAs('originator@harbo.test');
    store.dispatch(loginUser());
    const [first] = await endedRequests(ITEMS, 1);
    expect(first.aborted).toBe(true);

    store.dispatch(fetchAllShipments(''));
    // The count runs over both users: the aborted request is the first, the originator's own is
    // the second.
    await endedRequests(ITEMS, 2);
    // Past the first answer's delay: had it been delivered, it would stand in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    const originatorList = references(store);
    expect(originatorList.length).toBeGreaterThan(0);
    const requests = (await sim.requests()).filter(
      (request) => request.path.split('?')[0] === ITEMS && isAllList(request),
    );
    expect(requests.map((request) => request.credentials.user)).toEqual([
      'bco@harbo.test',
      'originator@harbo.test',
    ]);
    // An aborted fetch must not leave the list marked as loading.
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
    // The `every` check below would also pass if all three were aborted, so at least one real 401
    // is asked for first.
    expect(seen).toContain(401);
    expect(seen.every((each) => each === 401 || each === 'aborted')).toBe(true);
    expect(ended).toEqual(['expired']);
    expect(Session.isActive()).toBe(false);
    expect(Session.current()).not.toBe(number);
  });

  // The two 403 answers differ in their message alone, and with it in whether the session ends; an
  // empty list means it goes on.
  it.each([
    ['a 403 about the token', 403, { message: 'The access token is not accepted' }, ['expired']],
    ['a 403 about something else', 403, { message: 'Not allowed for this organisation' }, []],
    ['a 500', 500, { message: 'broken' }, []],
  ])('%s ends the session: %j', async (_name, status, body, expected) => {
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
