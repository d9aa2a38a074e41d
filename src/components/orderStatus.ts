import type { PurchaseOrder } from '../actions/orderTypes';
import type { ThemeType } from '../theme/Theme';
import { naIfEmpty } from '../utils/display';

/** The status shown for an order: the trading partners' agreement while the order is at code 200. */
export function orderStatusText(order: Pick<PurchaseOrder, 'status' | 'collaborationStatus'>): string {
  const text =
    order.status?.code === 200 ? order.collaborationStatus?.description : order.status?.description;
  return naIfEmpty(text);
}

export function orderStatusColor(statusText: string, theme: ThemeType): string {
  if (statusText === 'ACCEPTED') return theme.semantic.orderAccepted;
  if (statusText === 'COUNTERED') return theme.semantic.orderCountered;
  return theme.semantic.orderOther;
}
