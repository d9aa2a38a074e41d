import type { OrderShipmentDetail, PurchaseOrderDetails } from '../../actions/orderTypes';
import { deliveryDate } from '../../reducers/shipmentMilestones';
import type { ThemeType } from '../../theme/Theme';
import { NA, naIfEmpty, naIfEmptyThenTrimmed, shipmentStatusColors, textOrBlank } from '../../utils/display';

/** Display rules of the order details and the order's shipments. */

export function shipFromText(details: PurchaseOrderDetails): string {
  if (typeof details.shipFrom === 'string' && details.shipFrom !== '') return details.shipFrom;
  const routes = Array.isArray(details.rts) ? details.rts : [];
  if (routes.length === 0) return NA;
  return naIfEmptyThenTrimmed(routes[routes.length - 1]?.shipFromAddress);
}

/** The order line's quantity column; a quantity of 0 reads "NA" like a missing one. */
export function quantityText(quantity: unknown, unit: unknown): string {
  return `${naIfEmpty(quantity)} ${naIfEmpty(unit)}`;
}

export type DeliveryState = { isDelivered: boolean; dateText: string };

/** Delivered when the last milestone has happened; its date is then the actual one, else the estimate. */
export function deliveryState(detail: OrderShipmentDetail): DeliveryState {
  const { isDelivered, date } = deliveryDate(detail.shipmentMilestoneMap);
  return { isDelivered, dateText: textOrBlank(date) };
}

export function modeColor(mode: unknown, theme: ThemeType): string {
  if (mode === 'OCEAN' || mode === 'AIR') return theme.semantic.modeSeaAir;
  if (mode === 'RAIL') return theme.semantic.modeRail;
  return theme.semantic.modeRoad;
}

type StatusLook = { dot: string; ring: string; text: string };

export function shipmentStatusLook(status: unknown, theme: ThemeType): StatusLook {
  const { dot, ring, text } = shipmentStatusColors(status);
  return { dot: theme.colors[dot], ring: theme.colors[ring], text: theme.colors[text] };
}
