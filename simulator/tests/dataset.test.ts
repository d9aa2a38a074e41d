/*
 * Builds the simulator's data set directly, without a server, and checks two promises: equal seed
 * and day give equal data, and there is enough variety for the screens. One data set is built when
 * the suite is defined and shared by both tests, so they must only read it. Time limits are
 * measured from one UTC midnight, which is also what the builder receives.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { buildDataset, type Dataset } from '../dataset.ts';
import { DAY, startOfUtcDay } from '../dates.ts';
import { ALL_SHIPMENT_FIXTURES, BOOKINGS, DEFAULT_SEED, MODES, ORDERS } from '../fixtures.ts';
import { OrderedMap, stringify } from '../json.ts';

/**
 * Read once, so that every build in this run uses the same day even if midnight passes in between.
 */
const ANCHOR = startOfUtcDay(Date.now());
/**
 * Reduces the served records to one hash, so a mismatch prints two short strings and not two whole
 * data sets. The project's own `stringify` is used because milestone maps are `OrderedMap` values.
 */
const digest = (ds: Dataset) =>
  createHash('sha256')
    .update(
      stringify([
        ds.shipments.map((s) => [s.summary, s.detail, s.unit]),
        ds.orders.map((o) => o.details),
        ds.bookings.map((b) => b.json),
      ]),
    )
    .digest('hex');

describe('data set', () => {
  const ds = buildDataset(DEFAULT_SEED, ANCHOR);

  it('is the same for the same seed and day, different for another seed, with the same fixtures', () => {
    assert.equal(digest(buildDataset(DEFAULT_SEED, ANCHOR)), digest(ds));
    const other = buildDataset(DEFAULT_SEED + 1, ANCHOR);
    assert.notEqual(digest(other), digest(ds));
    // The seed may change the generated records but not the fixtures, which other tests look up by
    // fixed ids.
    for (const f of ALL_SHIPMENT_FIXTURES) {
      assert.equal(
        other.shipmentById.get(String(f.shipmentId))?.shipmentReferenceNumber,
        f.shipmentReferenceNumber,
      );
      assert.equal(ds.shipmentById.get(String(f.shipmentId))?.unitId, f.unitId);
    }
    const ids = ds.shipments.map((s) => s.shipmentReferenceNumber);
    assert.equal(new Set(ids).size, ids.length, 'master shipment numbers are unique');
  });

  it('holds enough of everything the screens show', () => {
    const shipments = ds.shipments;
    // At 15 rows a page, 40 pages need at least 586 shipments.
    assert.ok(Math.ceil(shipments.length / 15) >= 40);
    for (const mode of MODES) assert.ok(shipments.filter((s) => s.mode === mode).length >= 30, mode);
    const milestones = shipments.flatMap((s) => [
      ...(s.detail.shipmentMilestoneMap as OrderedMap<any[]>).values().flat(),
      ...((s.detail.events as any[] | undefined) ?? []),
    ]);
    for (const cat of ['EXCEPTION', 'ALERT'])
      assert.ok(
        milestones.some((m) => m.exceptionCat === cat),
        cat,
      );
    const keys = shipments.flatMap((s) => (s.detail.shipmentMilestoneMap as OrderedMap<unknown>).keys());
    // Both kinds of milestone keys must occur: all digits, such as `10`, and names, such as
    // `DELIVERY`.
    assert.ok(keys.some((k) => /^\d+$/.test(k)) && keys.some((k) => !/^\d+$/.test(k)));
    assert.ok(
      shipments
        .filter((s) => s.mode === 'LTL' || s.mode === 'PARCEL')
        .every((s) => Array.isArray(s.detail.events)),
    );
    assert.ok(shipments.filter((s) => s.isImportant === 'Y').length >= 15);
    assert.ok(shipments.filter((s) => s.status === 'Active' && s.createdAt > ANCHOR - 28 * DAY).length >= 15);
    // `exceptionAt` is read only after `openException` has proved true.
    assert.ok(shipments.some((s) => s.openException && s.exceptionAt! > ANCHOR - 7 * DAY));
    assert.ok(shipments.some((s) => s.summary.activeShipment === undefined));
    assert.ok(shipments.every((s) => s.createdAt < ANCHOR));
    const statusTexts = new Set(
      ds.orders.map((o) => {
        const st = o.summary.status as { code: number; description: string };
        // For code 200 the text comes from the collaboration status; for other codes it is the
        // status's own description.
        return st.code === 200
          ? (o.summary.collaborationStatus as { description: string }).description
          : st.description;
      }),
    );
    for (const text of ['ACCEPTED', 'COUNTERED', 'COMPLETED']) assert.ok(statusTexts.has(text), text);
    const cargo = new Set(ds.bookings.map((b) => b.cargoType));
    for (const t of ['Container', 'Pallet', 'Breakbulk']) assert.ok(cargo.has(t), t);
    assert.ok(ds.bookings.filter((b) => b.createdOn > ANCHOR - 28 * DAY).length >= 10);
    assert.ok(ds.orderById.has(ORDERS.accepted.id));
    assert.ok(ds.bookings.some((b) => b.bookingId === BOOKINGS.textId.bookingId));
  });
});
