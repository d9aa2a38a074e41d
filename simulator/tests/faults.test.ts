/*
 * Checks the simulator's fault injection, its artificial latency, and the record it keeps of
 * requests. A test usually registers a fault through the control interface, sends an ordinary
 * request, and then looks at the answer or at the recorded entry. Faults, latency and records live
 * in the simulator and outlast a test, so they are cleared before each one. Where a connection
 * breaks off, the record is polled, because the server may complete it after the client has
 * already failed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';
import { ORDERS } from '../fixtures.ts';
import { useSimulator } from './helpers.ts';

let bco: Record<string, string>;
const h = useSimulator({}, async (h) => {
  bco = await h.signIn('bco@harbo.test');
});

const ORDERS_PAGE = '/orderservices-api/purchaseOrder/search?page=0&pageSize=15';
const FIGURE = '/ctlite-api/v1/customer-portal-dashboard/shipments?date=0';
/**
 * Asserts the 201 here, so a mistyped definition fails at once and not later as a fault that never
 * struck. The id is needed to remove a single fault.
 */
const fault = async (definition: Record<string, unknown>) => {
  const r = await h.call('POST', '/__sim/faults', { body: definition });
  assert.equal(r.status, 201, r.text);
  return r.body.id as string;
};
/**
 * Records are listed oldest first, so the last one is the newest; the result is undefined when
 * there is none.
 */
const lastRecord = async (path: string) => {
  const list = (await h.call('GET', `/__sim/requests?path=${encodeURIComponent(path)}`)).body;
  return list[list.length - 1];
};
/** Waits until the record of the last request to `path` satisfies `ok`. */
const settled = async (path: string, ok: (r: any) => boolean) => {
  // Tries 50 times with pauses of 20 ms, about one second in all. After that the newest record is
  // returned as it stands, so the caller's assertion shows what was wrong with it.
  for (let i = 0; i < 50; i++) {
    const r = await lastRecord(path);
    if (r && ok(r)) return r;
    await wait(20);
  }
  return lastRecord(path);
};

// Latency and faults left by a failed test would otherwise slow or break the next one, and old
// records would upset the tests that compare the whole list.
beforeEach(async () => {
  await h.call('DELETE', '/__sim/faults');
  await h.call('PUT', '/__sim/latency', { body: { ms: 0 } });
  await h.call('DELETE', '/__sim/requests');
});

describe('injected faults', () => {
  it('status: the given status with a JSON error body, for `times` requests', async () => {
    await fault({
      method: 'GET',
      path: '/orderservices-api/purchaseOrder/search',
      kind: 'status',
      status: 503,
      times: 1,
    });
    const failed = await h.call('GET', ORDERS_PAGE, { headers: bco });
    assert.equal(failed.status, 503);
    assert.equal(failed.body.status, 503);
    assert.ok(failed.body.message);
    // `times: 1` was used up by the first request, so the same request now gets its normal answer.
    assert.equal((await h.call('GET', ORDERS_PAGE, { headers: bco })).status, 200, 'spent after one use');
  });

  it("status: with a body of the test's choosing, and before the token check", async () => {
    await fault({
      path: FIGURE.split('?')[0],
      kind: 'status',
      status: 500,
      body: { successCode: 200, results: [] },
    });
    // Sent without headers on purpose: getting the injected 500 and not a 401 shows that faults
    // act before the token check.
    const r = await h.call('GET', FIGURE);
    assert.deepEqual([r.status, r.body], [500, { successCode: 200, results: [] }]);
  });

  it('delay: answers normally after the delay', async () => {
    await fault({ path: FIGURE.split('?')[0], kind: 'delay', delayMs: 250 });
    const t0 = performance.now();
    const r = await h.call('GET', FIGURE, { headers: bco });
    // Leaves 10 ms of slack, since timers and the performance clock need not agree to the
    // millisecond.
    assert.ok(performance.now() - t0 >= 240);
    assert.equal(r.status, 200);
  });

  it('timeout: never answers; the record shows the client gave up', async () => {
    await fault({ path: FIGURE.split('?')[0], kind: 'timeout' });
    // The server never replies, so the request ends only through the client's own limit of 200 ms.
    await assert.rejects(h.call('GET', FIGURE, { headers: bco, signal: AbortSignal.timeout(200) }));
    const rec = await settled('/ctlite-api/v1/customer-portal-dashboard/shipments', (r) => r.aborted);
    assert.deepEqual([rec.aborted, rec.answered, rec.fault], [true, false, 'timeout']);
  });

  it('drop: closes the connection without an answer', async () => {
    await fault({ path: '/orderservices-api/*', kind: 'drop' });
    await assert.rejects(h.call('GET', ORDERS_PAGE, { headers: bco }));
    // `durationMs` appears once the request is finished, so its presence is the sign to stop
    // waiting. Here the server closed the connection, so `aborted` stays false, unlike in the
    // timeout case.
    const rec = await settled('/orderservices-api/purchaseOrder/search', (r) => r.durationMs !== undefined);
    assert.deepEqual([rec.aborted, rec.answered, rec.fault], [false, false, 'drop']);
  });

  it('notJson, nullBody, emptyBody: bodies a JSON reader cannot use', async () => {
    const cases: [string, (r: Awaited<ReturnType<typeof h.call>>) => void][] = [
      [
        'notJson',
        (r) => {
          assert.match(r.headers.get('content-type') ?? '', /text\/html/);
          assert.throws(() => JSON.parse(r.text));
        },
      ],
      ['nullBody', (r) => assert.equal(r.text, 'null')],
      ['emptyBody', (r) => assert.equal(r.text, '')],
    ];
    for (const [kind, check] of cases) {
      // Each kind is removed again at the end of its round, so only one fault matches the path at
      // a time.
      const id = await fault({ path: FIGURE.split('?')[0], kind });
      const r = await h.call('GET', FIGURE, { headers: bco });
      assert.equal(r.status, 200, kind);
      check(r);
      await h.call('DELETE', `/__sim/faults/${id}`);
    }
  });

  it('wrongShape: a record for a list, a record for a list field, a list for a record', async () => {
    // The path `*` covers every service request, so one fault serves all four checks below.
    await fault({ path: '*', kind: 'wrongShape' });
    const page = await h.call('GET', ORDERS_PAGE, { headers: bco });
    assert.ok(page.body && !Array.isArray(page.body) && typeof page.body === 'object');
    const figure = await h.call('GET', FIGURE, { headers: bco });
    assert.ok(!Array.isArray(figure.body.results) && typeof figure.body.results === 'object');
    const order = await h.call('GET', `/orderservices-api/purchaseOrder/${ORDERS.withoutShipments.id}`, {
      headers: bco,
    });
    assert.ok(!Array.isArray(order.body.purchaseOrderLines));
    const unit = await h.call('POST', '/visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId', {
      headers: bco,
      body: { shipmentId: 100004 },
    });
    assert.ok(Array.isArray(unit.body));
  });

  it('matches method and prefix, and is removed by id', async () => {
    // A trailing `*` makes the path a prefix. The GET below shares that prefix and still succeeds,
    // because the fault is limited to POST.
    const id = await fault({ method: 'POST', path: '/visibility-api/*', kind: 'status', status: 502 });
    const post = await h.call('POST', '/visibility-api/v1/bv/shipments/EquipmentDetailsByE2eShipmentId', {
      headers: bco,
      body: { shipmentId: 100004 },
    });
    const get = await h.call('GET', '/visibility-api/v1/bv/orders/orderdetails?poNumber=PO-900001', {
      headers: bco,
    });
    assert.deepEqual([post.status, get.status], [502, 200]);
    assert.equal((await h.call('DELETE', `/__sim/faults/${id}`)).status, 204);
    // The second removal finds nothing, which proves that the first one took effect.
    assert.equal((await h.call('DELETE', `/__sim/faults/${id}`)).status, 404);
    const bad = await h.call('POST', '/__sim/faults', { body: { path: '/x', kind: 'explode' } });
    assert.equal(bad.status, 400);
  });

  it('latency applies to service requests, not to the control interface, and reset restores it', async () => {
    await h.call('PUT', '/__sim/latency', { body: { ms: 200 } });
    let t0 = performance.now();
    await h.call('GET', '/help-center');
    // The help page needs no token but still counts as a service request, so the latency applies
    // to it.
    assert.ok(performance.now() - t0 >= 190);
    t0 = performance.now();
    await h.call('GET', '/__sim/requests');
    // The bound lies below the 200 ms latency, so passing it means that the control request was
    // not delayed.
    assert.ok(performance.now() - t0 < 150);
    // This fault would drop every service request, yet the reset that follows must get through:
    // control requests are exempt from faults as well.
    await h.call('POST', '/__sim/faults', { body: { path: '*', kind: 'drop' } });
    await h.call('POST', '/__sim/reset');
    assert.deepEqual((await h.call('GET', '/__sim/latency')).body, { ms: 0 });
    assert.deepEqual((await h.call('GET', '/__sim/faults')).body, []);
    // The reset voided the earlier token, and the tests after this one still use `bco`.
    bco = await h.signIn('bco@harbo.test');
  });
});

describe('the request record', () => {
  it('marks a search that the client cancelled for a newer one as aborted', async () => {
    // Keeps the first search unanswered for 150 ms, long enough for the abort after about 40 ms to
    // reach it while it is pending.
    await h.call('PUT', '/__sim/latency', { body: { ms: 150 } });
    const search = (text: string, signal?: AbortSignal) =>
      h.call(
        'GET',
        `/booking-api/api/v1/booking?filter=${encodeURIComponent(`requestNumber:>${text}`)}&size=25&correlationId=123`,
        { headers: bco, signal },
      );
    const first = new AbortController();
    // The handler is attached at once and turns the rejection into a plain value. Otherwise the
    // abort could count as an unhandled rejection before the test gets to await it.
    const superseded = search('BR-9', first.signal).catch((e) => e);
    // Gives the first search time to reach the server; one aborted before it was sent would leave
    // no record.
    await wait(40);
    first.abort();
    const latest = await search('BR-90');
    assert.equal((await superseded).name, 'AbortError');
    assert.equal(latest.status, 200);
    const records = (await h.call('GET', '/__sim/requests?path=/booking-api/api/v1/booking')).body;
    assert.deepEqual(
      records.map((r: any) => [r.query.filter, r.aborted, r.answered]),
      [
        ['requestNumber:>BR-9', true, false],
        ['requestNumber:>BR-90', false, true],
      ],
    );
    assert.equal(records[1].status, 200);
  });

  it('masks passwords and codes', async () => {
    await h.call('POST', '/harbopfmdapi/person/authEncryptedPassword?correlationId=123', {
      body: { userName: 'bco@harbo.test', password: 'Harbo#Demo2025' },
    });
    const rec = await lastRecord('/harbopfmdapi/person/authEncryptedPassword');
    // Only the password is replaced; the user name stays readable, so a test can still tell who
    // tried to sign in.
    assert.deepEqual(rec.body, { userName: 'bco@harbo.test', password: '[masked]' });
  });
});
