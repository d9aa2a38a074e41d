/*
 * Raises exceptions on shipments and completes them through the simulator's control client, then
 * reads the effect back through the lists, details and dashboard figure that a signed-in user
 * sees. Before each test the data is reset, the user signs in, and two suitable shipments are
 * picked from the lists. The tests change one of them and look it up again by its reference.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { SimControl } from '../client.ts';
import { useSimulator } from './helpers.ts';

/**
 * Replaced at each sign-in; the helpers below read it when called, so they use the current
 * headers.
 */
let bco: Record<string, string>;
const h = useSimulator();
/**
 * Takes a function because the base address is not known until the server listens.
 */
const control = new SimControl(() => h.base);

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems?correlationId=123';
const DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';
const EXCEPTIONS_FIGURE = '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days?date=0';

/**
 * The checks that a reference is absent rely on this one page holding the whole list, hence the
 * range of 200 rows.
 */
const listPage = async (viewType: string) =>
  (
    await h.call('POST', ITEMS, {
      headers: bco,
      body: { startRow: 0, endRow: 200, viewType, mode: 'All', organizationCode: '' },
    })
  ).body.content as any[];
const references = async (viewType: string) =>
  (await listPage(viewType)).map((s) => s.shipmentReferenceNumber as string);
const listed = async (reference: string) =>
  (await listPage('all')).find((s) => s.shipmentReferenceNumber === reference);
const details = async (summary: any) =>
  (
    await h.call('POST', DETAILS, {
      headers: bco,
      body: { shipmentNumber: summary.shipmentNumber, organizationCode: summary.organizationCode },
    })
  ).body;
const exceptionsFigure = async () => (await h.call('GET', EXCEPTIONS_FIGURE, { headers: bco })).body;
/**
 * Returns the plain reply, so that a test can look at the status of a refused event.
 */
const post = (reference: string, event: 'exception' | 'complete') =>
  h.call('POST', `/__sim/shipments/${encodeURIComponent(reference)}/${event}`, { body: {} });

let calm: any;
let flagged: any;

beforeEach(async () => {
  // The reset comes before the sign-in, so the headers and the picked rows belong to the state the
  // test works on.
  await control.reset();
  bco = await h.signIn('bco@harbo.test');
  const active = await listPage('active');
  // Must have no open exception, because raising a second one is refused.
  calm = active.find((s) => !s.activeShipment?.withE2eShipmentException && s.isImportant !== 'Y');
  // The Watchlist also keeps completed shipments, and completing one of those again is refused, so
  // an active one is chosen.
  flagged = (await listPage('flagged')).find((s) => s.status === 'Active');
  assert.ok(calm && flagged, 'the lists hold an active shipment without exception and one on the Watchlist');
});

describe('raising an exception', () => {
  it('the row says so, the shipment joins the Exception list and the figure, the details list it', async () => {
    const reference = calm.shipmentReferenceNumber;
    // Taken before the event and kept as text, so a change in whichever part of the figure counts
    // as a difference.
    const figureBefore = JSON.stringify(await exceptionsFigure());
    assert.ok(!(await references('exception')).includes(reference));

    const raised = await control.raiseException(reference);
    assert.equal(raised.shipmentReferenceNumber, reference);
    assert.ok(Math.abs(Date.parse(raised.raisedOn) - Date.now()) < 60_000);

    assert.equal((await listed(reference)).activeShipment.withE2eShipmentException, true);
    assert.ok((await references('exception')).includes(reference));
    assert.notEqual(JSON.stringify(await exceptionsFigure()), figureBefore);
    // Resolved exceptions may be present in the details; exactly one open entry must remain, with
    // the time the event returned.
    const open = (await details(calm)).exceptions.filter((e: any) => !e.resolved);
    assert.deepEqual(
      open.map((e: any) => e.raisedOn),
      [raised.raisedOn],
    );
  });

  it('is refused for a shipment that has one open, and a reset takes it back', async () => {
    const reference = calm.shipmentReferenceNumber;
    await control.raiseException(reference);
    assert.equal((await post(reference, 'exception')).status, 409);
    await control.reset();
    // Signs in again after the reset, since the list below needs headers that fit the new state.
    bco = await h.signIn('bco@harbo.test');
    assert.equal((await listed(reference)).activeShipment.withE2eShipmentException, false);
  });
});

describe('completing a shipment', () => {
  it('the row reads "Completed" with its delivery time, it leaves the Active list and stays on the Watchlist', async () => {
    const reference = flagged.shipmentReferenceNumber;
    const done = await control.completeShipment(reference);
    assert.equal(done.status, 'Completed');
    // Matches a form such as 05-Mar-2024 07:08.
    assert.match(done.actualDate, /^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);

    const row = await listed(reference);
    assert.equal(row.status, 'Completed');
    assert.equal(row.activeShipment.actualDate, done.actualDate);
    assert.ok(!(await references('active')).includes(reference));
    assert.ok((await references('flagged')).includes(reference));
    assert.ok((await references('completed')).includes(reference));
    // Uses the row fetched before completion, which works because only its shipment number and
    // organisation code are sent.
    assert.equal((await details(flagged)).status, 'Completed');
    assert.equal((await post(reference, 'complete')).status, 409);
  });

  it('closes an open exception: the shipment leaves the Exception list', async () => {
    const reference = calm.shipmentReferenceNumber;
    await control.raiseException(reference);
    await control.completeShipment(reference);
    assert.ok(!(await references('exception')).includes(reference));
    assert.equal((await listed(reference)).activeShipment.withE2eShipmentException, false);
    // No exception is open any more, yet raising one is still refused, because the shipment is
    // completed.
    assert.equal((await post(reference, 'exception')).status, 409);
  });

  it('answers 404 for a reference it does not know', async () => {
    assert.equal((await post('NO-SUCH', 'complete')).status, 404);
    assert.equal((await post('NO-SUCH', 'exception')).status, 404);
  });
});
