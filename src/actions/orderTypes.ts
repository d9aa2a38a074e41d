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

export type OrderWithShipments = { orderShipments?: OrderShipment[] | null };

export type OrderMilestone = {
  actualDate?: string | null;
  actualDateLocal?: string | null;
  estimatedDateLocal?: string | null;
  [field: string]: unknown;
};

/**
 * The shipment details of an order's shipment. The order screens read these fields; the tracking screen
 * reads the rest of the record.
 */
export type OrderShipmentDetail = {
  e2eshipmentId?: string | number | null;
  shipmentMilestoneMap?: Record<string, OrderMilestone[] | null> | null;
  mode?: string | null;
  status?: string | null;
  exceptions?: unknown[] | null;
  [field: string]: unknown;
};
