/*
 * Checks that a shipment's estimated arrival can be moved through the control client and that the
 * move shows in the list and in both details answers. Before each test the simulator is reset, the
 * user signs in again, and two shipments are picked from the first list page: one on its way and
 * one already delivered. The tests then compare served answers from before and after a move, using
 * wall-clock minutes for the differences.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { SimControl } from '../client.ts';
import { useSimulator } from './helpers.ts';

let bco: Record<string, string>;
const h = useSimulator();
/**
 * Takes a function, so the address is read from `h` when it is needed and not while this module
 * loads.
 */
const control = new SimControl(() => h.base);

const ITEMS = '/visibility-api/v1/bv/shipments/e2eshipmentitems?correlationId=123';
const DETAILS = '/visibility-api/v1/bv/shipments/e2eshipmentDetailById';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Minutes of a served display text ("DD-MMM-YYYY HH:mm") on a wall clock that never changes its offset. */
function wallMinutes(text: string): number {
  // Treating the text as UTC makes differences plain arithmetic, with no hour gained or lost to
  // daylight saving. For example, `01-Jan-1970 01:30` gives 90.
  const m = /^(\d{2})-(\w{3})-(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  assert.ok(m, `not a display text: ${text}`);
  return Date.UTC(Number(m[3]), MONTHS.indexOf(m[2]), Number(m[1]), Number(m[4]), Number(m[5])) / 60_000;
}

/**
 * Asks for page 0 with 100 rows. `listed` searches only that page and gives undefined for a
 * shipment further back.
 */
const listPage = async (viewType: string) =>
  (
    await h.call('POST', ITEMS, {
      headers: bco,
      body: { startRow: 0, endRow: 100, viewType, mode: 'All', organizationCode: 'HARBO-ACME' },
    })
  ).body.content as any[];
const listed = async (reference: string) =>
  (await listPage('all')).find((s) => s.shipmentReferenceNumber === reference);
const details = async (summary: any) =>
  (
    await h.call('POST', DETAILS, {
      headers: bco,
      body: { shipmentNumber: summary.shipmentNumber, organizationCode: summary.organizationCode },
    })
  ).body;
const detailsByGet = async (summary: any) =>
  (await h.call('GET', `${DETAILS}?shipmentId=${summary.shipmentId}&organizationCode=`, { headers: bco }))
    .body;
/** Every milestone of a details answer, and the parcel and road carriers' events. */
const milestones = (answer: any): any[] =>
  [...Object.values(answer.shipmentMilestoneMap ?? {}).flat(), ...(answer.events ?? [])] as any[];

let onItsWay: any;
let delivered: any;

/** A reset voids the tokens issued before it, so every sign-in follows it. */
const resetAndSignIn = async () => {
  await control.reset();
  bco = await h.signIn('bco@harbo.test');
};

// Moves are kept in the simulator, so each test starts from a reset and takes its shipments from
// unmoved data.
beforeEach(async () => {
  await resetAndSignIn();
  const all = await listPage('all');
  onItsWay = all.find((s) => s.activeShipment?.eta && !s.activeShipment.actualDate);
  delivered = all.find((s) => s.activeShipment?.actualDate);
  assert.ok(onItsWay && delivered, 'the first page holds a shipment on its way and a delivered one');
});

describe("moving a shipment's estimated arrival", () => {
  // Nearly two days later, five hours earlier, and less than an hour: 2820, -300 and 45 minutes.
  for (const minutes of [47 * 60, -5 * 60, 45]) {
    it(`${minutes} minutes: the list and both details answers carry it, the milestones that happened keep theirs`, async () => {
      const before = await details(onItsWay);
      const move = await control.moveEta(onItsWay.shipmentReferenceNumber, minutes);
      assert.equal(move.was, onItsWay.activeShipment.eta);
      assert.equal(wallMinutes(move.eta) - wallMinutes(move.was), minutes);

      const summary = await listed(onItsWay.shipmentReferenceNumber);
      assert.equal(summary.activeShipment.eta, move.eta);
      // With the old arrival put back, the summary must equal the original, which proves that no
      // other field changed.
      assert.deepEqual(
        { ...summary, activeShipment: { ...summary.activeShipment, eta: move.was } },
        onItsWay,
      );

      for (const after of [await details(onItsWay), await detailsByGet(onItsWay)]) {
        // Old and new milestones are paired by index, so the length check below matters. Several
        // may share the listed estimate, so the last match is compared; with no match the list
        // would be empty and the check would fail.
        const [old, moved] = [milestones(before), milestones(after)];
        assert.equal(moved.length, old.length);
        // The estimate the list showed is the details' arrival estimate, moved alike.
        assert.deepEqual(
          moved
            .filter((_m, i) => old[i].estimatedDateLocal === move.was)
            .map((m) => m.estimatedDateLocal)
            .slice(-1),
          [move.eta],
        );
        // A milestone that has happened or has no estimate stays exactly as it was; the others
        // shift by the same number of minutes.
        moved.forEach((m, i) => {
          if (old[i].actualDate || !old[i].estimatedDateLocal) assert.deepEqual(m, old[i]);
          else
            assert.equal(wallMinutes(m.estimatedDateLocal) - wallMinutes(old[i].estimatedDateLocal), minutes);
        });
      }
    });
  }

  it("a second move replaces the first; other shipments and a reset leave the data set's own", async () => {
    await control.moveEta(onItsWay.shipmentReferenceNumber, 600);
    const second = await control.moveEta(onItsWay.shipmentReferenceNumber, -90);
    // Moves do not add up: the result is 90 minutes before the original arrival, not 510 after it.
    assert.equal(wallMinutes(second.eta) - wallMinutes(onItsWay.activeShipment.eta), -90);
    // Captured while the move is still in force, then compared with the list after the reset.
    // Equality shows that the move touched no other listed shipment.
    const others = (await listPage('all')).filter(
      (s) => s.shipmentReferenceNumber !== onItsWay.shipmentReferenceNumber,
    );
    await resetAndSignIn();
    const unmoved = (await listPage('all')).filter(
      (s) => s.shipmentReferenceNumber !== onItsWay.shipmentReferenceNumber,
    );
    assert.deepEqual(others, unmoved);
    assert.deepEqual(await listed(onItsWay.shipmentReferenceNumber), onItsWay);
  });

  it('refuses a move it cannot make', async () => {
    const post = (reference: string, body: unknown) =>
      h.call('POST', `/__sim/shipments/${encodeURIComponent(reference)}/eta`, { body });
    // An unknown reference gives 404, a delivered shipment conflicts with the request and gives
    // 409, and minutes that are text, fractional or absent give 400.
    const cases: [string, unknown, number][] = [
      ['HB-NO-SUCH-SHIPMENT', { minutes: 60 }, 404],
      [delivered.shipmentReferenceNumber, { minutes: 60 }, 409],
      [onItsWay.shipmentReferenceNumber, { minutes: '60' }, 400],
      [onItsWay.shipmentReferenceNumber, { minutes: 1.5 }, 400],
      [onItsWay.shipmentReferenceNumber, {}, 400],
    ];
    for (const [reference, body, status] of cases)
      assert.equal((await post(reference, body)).status, status, `${reference} ${JSON.stringify(body)}`);
    // None of the refused requests may have left a partial change behind.
    assert.deepEqual(await listed(onItsWay.shipmentReferenceNumber), onItsWay);
  });
});
