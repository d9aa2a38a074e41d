/**
 * Estimated arrivals moved by the tests, per shipment reference: a shift from the data set's own estimate. The
 * data set stays as built (it is shared between simulators); the answers are copies with the moved estimates.
 */
import type { Json, ShipmentRecord } from './dataset.ts';
import { MINUTE, displayLocal, isoUtc, parseDateText } from './dates.ts';
import { OrderedMap } from './json.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DISPLAY_TEXT = /^(\d{2})-([A-Z][a-z]{2})-(\d{4}) (\d{2}):(\d{2})$/;

/** The wall-clock time of a display text ("DD-MMM-YYYY HH:mm") as if it were UTC; null for any other text. */
export function readDisplayLocal(text: unknown): number | null {
  const m = typeof text === 'string' ? DISPLAY_TEXT.exec(text) : null;
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]);
  return month < 0 ? null : Date.UTC(Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]));
}

const shiftDisplay = (text: unknown, shift: number): unknown => {
  const at = readDisplayLocal(text);
  return at === null ? text : displayLocal(at + shift);
};

const shiftIso = (text: unknown, shift: number): unknown => {
  const at = typeof text === 'string' ? parseDateText(text) : null;
  return at === null ? text : isoUtc(at + shift);
};

/** A milestone or event still to happen carries its estimate later or earlier; one that happened keeps its dates. */
function movedMilestone(milestone: unknown, shift: number): unknown {
  if (typeof milestone !== 'object' || milestone === null) return milestone;
  const m = milestone as Json;
  if (m.actualDate) return m;
  return {
    ...m,
    estimatedDate: shiftIso(m.estimatedDate, shift),
    estimatedDateLocal: shiftDisplay(m.estimatedDateLocal, shift),
  };
}

const movedList = (list: unknown, shift: number): unknown =>
  Array.isArray(list) ? list.map((m) => movedMilestone(m, shift)) : list;

/** The estimate a list answer shows for a shipment on its way; null when it is delivered or has none. */
export function movableEta(shipment: ShipmentRecord): string | null {
  const active = shipment.summary.activeShipment as Json | undefined;
  if (!active || active.actualDate || readDisplayLocal(active.eta) === null) return null;
  return active.eta as string;
}

export class EtaMoves {
  private readonly shifts = new Map<string, number>();

  /** Moves the shipment's estimate `minutes` from the data set's own (replacing an earlier move); the new estimate. */
  set(shipment: ShipmentRecord, minutes: number): string {
    this.shifts.set(shipment.shipmentReferenceNumber, minutes * MINUTE);
    return (this.summary(shipment).activeShipment as Json).eta as string;
  }

  clear(): void {
    this.shifts.clear();
  }

  private shiftOf(shipment: ShipmentRecord): number {
    return this.shifts.get(shipment.shipmentReferenceNumber) ?? 0;
  }

  /** The list element, its estimated arrival moved. */
  summary(shipment: ShipmentRecord): Json {
    const shift = this.shiftOf(shipment);
    const active = shipment.summary.activeShipment as Json | undefined;
    if (shift === 0 || !active) return shipment.summary;
    return { ...shipment.summary, activeShipment: { ...active, eta: shiftDisplay(active.eta, shift) } };
  }

  /** The details answer, every estimate still to come moved alike (so its last milestone shows the moved arrival). */
  detail(shipment: ShipmentRecord): Json {
    const shift = this.shiftOf(shipment);
    if (shift === 0) return shipment.detail;
    const map = shipment.detail.shipmentMilestoneMap;
    return {
      ...shipment.detail,
      shipmentMilestoneMap:
        map instanceof OrderedMap
          ? new OrderedMap(map.entries.map(([key, list]) => [key, movedList(list, shift)] as const))
          : map,
      events: movedList(shipment.detail.events, shift),
    };
  }
}
