import dayjs from 'dayjs';

import type { OrderShipmentDetail, PurchaseOrder, PurchaseOrderDetails } from '../../actions/orderTypes';
import { deliveryDate } from '../../actions/shipmentMilestones';
import { Theme } from '../../theme/Theme';
import { Utils } from '../../utils/Utils';

/** Display rules of the order list, the order details and the order's shipments. */

const NA = 'NA';

/** A value for display, or "NA" when it is missing or empty. */
export function orNA(value: unknown): string {
  const shown = Utils.isEmpty(value);
  return typeof shown === 'string' ? shown : String(shown);
}

/**
 * An order date as "DD-MMM-YY" in the phone's time zone. A missing or unreadable date reads "NA": formatting
 * nothing would otherwise show today's date.
 */
export function formatOrderDate(value: unknown): string {
  if (value == null || value === '' || (typeof value !== 'string' && typeof value !== 'number')) return NA;
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MMM-YY') : NA;
}

/** The status shown for an order: the trading partners' agreement while the order is at code 200. */
export function orderStatusText(order: Pick<PurchaseOrder, 'status' | 'collaborationStatus'>): string {
  const text = order.status?.code === 200 ? order.collaborationStatus?.description : order.status?.description;
  return orNA(text);
}

export const ORDER_STATUS_COLORS = { ACCEPTED: '#92b558', COUNTERED: '#f8ae48', other: '#00A1DE' } as const;

export function orderStatusColor(statusText: string): string {
  if (statusText === 'ACCEPTED') return ORDER_STATUS_COLORS.ACCEPTED;
  if (statusText === 'COUNTERED') return ORDER_STATUS_COLORS.COUNTERED;
  return ORDER_STATUS_COLORS.other;
}

/** Every word with a capital first letter: "ACCEPTED" stays, "in transit" reads "In Transit". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The order card's "Ship To": blanks trimmed first, so an address of blanks reads "NA". */
export function trimmedOrNA(value: unknown): string {
  return orNA(typeof value === 'string' ? value.trim() : value);
}

/** The details card's fields pick "NA" first and trim afterwards, so an address of blanks reads as empty. */
export function naThenTrimmed(value: unknown): string {
  return orNA(value).trim();
}

export function shipFromText(details: PurchaseOrderDetails): string {
  if (typeof details.shipFrom === 'string' && details.shipFrom !== '') return details.shipFrom;
  const routes = Array.isArray(details.rts) ? details.rts : [];
  if (routes.length === 0) return NA;
  return naThenTrimmed(routes[routes.length - 1]?.shipFromAddress);
}

/** The order line's quantity column; a quantity of 0 reads "NA" like a missing one. */
export function quantityText(quantity: unknown, unit: unknown): string {
  return `${orNA(quantity)} ${orNA(unit)}`;
}

export type DeliveryState = { isDelivered: boolean; dateText: string };

/** Delivered when the last milestone has happened; its date is then the actual one, else the estimate. */
export function deliveryState(detail: OrderShipmentDetail): DeliveryState {
  const { isDelivered, date } = deliveryDate(detail.shipmentMilestoneMap);
  return { isDelivered, dateText: date == null ? '' : String(date) };
}

export function modeColor(mode: unknown): string {
  if (mode === 'OCEAN' || mode === 'AIR') return '#2490E7';
  if (mode === 'RAIL') return '#F88046';
  return '#823CD2';
}

type StatusLook = { dot: string; ring: string; text: string };

export function shipmentStatusLook(status: unknown): StatusLook {
  const { colors } = Theme;
  if (status === 'Active') return { dot: colors['blue-2'], ring: colors['blue-7'], text: colors['blue-2'] };
  if (status === 'Completed') return { dot: colors['green-2'], ring: colors['green-1'], text: colors['green-2'] };
  return { dot: colors['grey-6'], ring: colors['grey-5'], text: colors['grey-6'] };
}
