import type { ShipmentDetail } from './shipmentTypes';

/** A purchase order as the order list and the order search send it. */
export type PurchaseOrder = {
  id: number | string;
  purchaseOrderNumber?: string | null;
  status?: { code?: number | null; description?: string | null } | null;
  /** The trading partners' agreement, shown in place of the status while the order is being negotiated. */
  collaborationStatus?: { description?: string | null } | null;
  orderDate?: string | number | null;
  shipTo?: string | null;
  paymentMethod?: string | null;
  party?: string | null;
};

export type PurchaseOrderLine = {
  item?: string | null;
  orderedQuantity?: number | null;
  quantityUom?: string | null;
};

/** The answer for one order. */
export type PurchaseOrderDetails = {
  orderDate?: string | number | null;
  vendor?: string | null;
  shipTo?: string | null;
  shipFrom?: string | null;
  /** Routing entries; the last one's address stands in for a missing `shipFrom`. */
  rts?: { shipFromAddress?: string | null }[] | null;
  billTo?: string | null;
  paymentMethod?: string | null;
  purchaseOrderLines?: PurchaseOrderLine[] | null;
};

export type OrderShipment = {
  shipmentId: string;
  origin?: string | null;
  destination?: string | null;
};

/** `purchaseOrderId`: the id of the order with the number asked for, null when the service has none. */
export type OrderWithShipments = {
  orderShipments?: OrderShipment[] | null;
  purchaseOrderId?: number | string | null;
};

/**
 * The shipment details of an order's shipment: the shipments' own record. The order screens read its
 * `e2eshipmentId`, `shipmentMilestoneMap`, `mode`, `status` and `exceptions`; the tracking screen the rest.
 */
export type OrderShipmentDetail = ShipmentDetail;
