import type { ShipmentDetail, ShipmentSummary } from '../actions/shipmentTypes';
import { hasValue } from '../utils/display';
import { isReadableEta } from '../utils/etaChange';
import { deliveryDate } from './shipmentMilestones';

/** The key a shipment's estimate is remembered by: its reference number; none without one. */
export function etaKey(record: { shipmentReferenceNumber?: unknown }): string | undefined {
  const reference = record.shipmentReferenceNumber;
  return typeof reference === 'string' && reference.trim() !== '' ? reference.trim() : undefined;
}

/** The estimated arrival a list element shows for a shipment still on its way; none once delivered or unreadable. */
export function summaryEta(shipment: ShipmentSummary): string | undefined {
  const dates = shipment.activeShipment;
  if (!dates || typeof dates !== 'object' || hasValue(dates.actualDate)) return undefined;
  return isReadableEta(dates.eta) ? dates.eta : undefined;
}

/** The estimated arrival of a details answer: its last milestone's estimate while it has not happened. */
export function detailsEta(details: ShipmentDetail): string | undefined {
  const { isDelivered, date } = deliveryDate(details.shipmentMilestoneMap);
  return !isDelivered && isReadableEta(date) ? date : undefined;
}
