/*
 * Picks the text and colour of an order's status. The colour is looked up from the text, so
 * wording that changes in the answer changes the colour too.
 */
import type { PurchaseOrder } from '../actions/orderTypes';
import { Theme } from '../theme/Theme';
import { naIfEmpty } from '../utils/display';

/** The status shown for an order: the trading partners' agreement while the order is at code 200. */
export function orderStatusText(order: Pick<PurchaseOrder, 'status' | 'collaborationStatus'>): string {
  // At code 200 a missing collaborationStatus does not fall back to the order's own description.
  const text =
    order.status?.code === 200 ? order.collaborationStatus?.description : order.status?.description;
  return naIfEmpty(text);
}

const ORDER_STATUS_COLORS = {
  ACCEPTED: Theme.semantic.orderAccepted,
  COUNTERED: Theme.semantic.orderCountered,
  other: Theme.semantic.orderOther,
} as const;

/**
 * The match is exact, so "accepted" gets the `other` colour.
 */
export function orderStatusColor(statusText: string): string {
  if (statusText === 'ACCEPTED') return ORDER_STATUS_COLORS.ACCEPTED;
  if (statusText === 'COUNTERED') return ORDER_STATUS_COLORS.COUNTERED;
  return ORDER_STATUS_COLORS.other;
}
