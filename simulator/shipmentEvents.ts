/**
 * Exceptions raised and shipments completed by the tests, per shipment reference, as a carrier's report would
 * bring them. The data set stays as built (it is shared between simulators); the answers are copies with the
 * events applied, and the lists select by the changed records.
 */
import type { Json, ShipmentRecord } from './dataset.ts';
import { MINUTE, displayLocal, isoUtc, parseDateText } from './dates.ts';
import { readDisplayLocal } from './etaMoves.ts';

type Events = { exceptionAt?: number; completedAt?: number };

/** The minutes the place of arrival is ahead of UTC, read from the last milestone's two writings of its date. */
function arrivalOffsetMinutes(shipment: ShipmentRecord): number {
  const map = shipment.detail.shipmentMilestoneMap as { entries?: [string, unknown][] } | undefined;
  const milestones = (map?.entries ?? []).flatMap(([, list]) =>
    Array.isArray(list) ? (list as Json[]) : [],
  );
  const last = milestones[milestones.length - 1];
  const utc = typeof last?.estimatedDate === 'string' ? parseDateText(last.estimatedDate) : null;
  const local = readDisplayLocal(last?.estimatedDateLocal);
  return utc === null || local === null ? 0 : Math.round((local - utc) / MINUTE);
}

export class ShipmentEvents {
  private readonly events = new Map<string, Events>();

  /** Whether an exception can be raised: the shipment is on its way and has none open. */
  canRaise(shipment: ShipmentRecord): boolean {
    const now = this.record(shipment);
    return now.status === 'Active' && !now.openException;
  }

  /** Raises an open exception at `at`; the record as the answers now show it. */
  raiseException(shipment: ShipmentRecord, at: number): ShipmentRecord {
    this.events.set(shipment.shipmentReferenceNumber, {
      ...this.events.get(shipment.shipmentReferenceNumber),
      exceptionAt: at,
    });
    return this.record(shipment);
  }

  canComplete(shipment: ShipmentRecord): boolean {
    return this.record(shipment).status !== 'Completed';
  }

  /** Delivers the shipment at `at`: completed, its open exception closed. */
  complete(shipment: ShipmentRecord, at: number): ShipmentRecord {
    this.events.set(shipment.shipmentReferenceNumber, {
      ...this.events.get(shipment.shipmentReferenceNumber),
      completedAt: at,
    });
    return this.record(shipment);
  }

  clear(): void {
    this.events.clear();
  }

  /** The shipment with the events applied; the very same record when none was. */
  record(shipment: ShipmentRecord): ShipmentRecord {
    const events = this.events.get(shipment.shipmentReferenceNumber);
    if (!events) return shipment;
    let record = shipment;
    if (events.exceptionAt !== undefined) record = withException(record, events.exceptionAt);
    if (events.completedAt !== undefined) record = completed(record, events.completedAt);
    return record;
  }
}

function withException(shipment: ShipmentRecord, at: number): ShipmentRecord {
  const active = (shipment.summary.activeShipment as Json | undefined) ?? {};
  const milestone = typeof active.currentMilestone === 'string' ? active.currentMilestone : 'Arrival';
  const exceptions = Array.isArray(shipment.detail.exceptions) ? (shipment.detail.exceptions as Json[]) : [];
  return {
    ...shipment,
    openException: true,
    exceptionAt: at,
    summary: { ...shipment.summary, activeShipment: { ...active, withE2eShipmentException: true } },
    detail: {
      ...shipment.detail,
      exceptions: [
        ...exceptions,
        {
          exceptionId: `EX-${shipment.shipmentId}-raised`,
          exceptionCat: 'EXCEPTION',
          exceptionType: 'Late Arrival',
          eventName: milestone,
          description: `${milestone} is later than planned`,
          raisedOn: isoUtc(at),
          resolved: false,
        },
      ],
    },
  };
}

function completed(shipment: ShipmentRecord, at: number): ShipmentRecord {
  const active = (shipment.summary.activeShipment as Json | undefined) ?? {};
  const exceptions = Array.isArray(shipment.detail.exceptions) ? (shipment.detail.exceptions as Json[]) : [];
  return {
    ...shipment,
    status: 'Completed',
    openException: false,
    summary: {
      ...shipment.summary,
      status: 'Completed',
      activeShipment: {
        ...active,
        actualDate: displayLocal(at, arrivalOffsetMinutes(shipment)),
        withE2eShipmentException: false,
      },
    },
    detail: {
      ...shipment.detail,
      status: 'Completed',
      exceptions: exceptions.map((exception) => ({ ...exception, resolved: true })),
    },
  };
}
