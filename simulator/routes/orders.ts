/** Purchase orders, an order's shipments, and shipment details fetched by the order screens. */
import type { FastifyInstance } from 'fastify';
import { HttpError, one, query, wholeNumber } from '../http.ts';
import type { SimState } from '../state.ts';
import { withToken } from './context.ts';

/**
 * Used when the request names no `pageSize`; a request may ask for 1 to 200 orders.
 */
const ORDER_PAGE_SIZE = 15;

export function registerOrders(app: FastifyInstance, state: SimState): void {
  const ds = state.dataset;

  app.get('/orderservices-api/purchaseOrder/search', withToken, async (req) => {
    const q = query(req);
    const page = wholeNumber(one(q, 'page'), 'page', { fallback: 0, max: 100_000 });
    const size = wholeNumber(one(q, 'pageSize'), 'pageSize', { fallback: ORDER_PAGE_SIZE, min: 1, max: 200 });
    // Matches any part of the number in either case, so "po-12" finds "PO-1234". A blank value is
    // falsy after trimming and filters nothing.
    const number = one(q, 'purchaseOrderNumber')?.trim().toLowerCase();
    const status = one(q, 'status');
    // An empty `status` means no filter, the same as leaving it out; it must not reach the number
    // check.
    const statusCode =
      status === undefined || status === '' ? undefined : wholeNumber(status, 'status', { max: 999 });
    let orders = ds.orders;
    if (number) orders = orders.filter((o) => o.purchaseOrderNumber.toLowerCase().includes(number));
    if (statusCode !== undefined) orders = orders.filter((o) => o.statusCode === statusCode);
    // Pages count from zero: page 2 with size 15 gives the rows at index 30 to 44. A page past the
    // end is an empty list, not an error.
    return orders.slice(page * size, page * size + size).map((o) => o.summary);
  });

  // The router prefers a fixed path over a parameter, so this address is not taken for an order id
  // by the `:id` route.
  app.get('/orderservices-api/purchaseOrder/getActiveOrders', withToken, async () =>
    ds.orders.filter((o) => o.active).map((o) => o.summary),
  );

  app.get('/orderservices-api/purchaseOrder/:id', withToken, async (req) => {
    const { id } = req.params as { id: string };
    // Twelve digits stay well within the integers a JavaScript number holds exactly, so the
    // conversion cannot hit a neighbouring id.
    if (!/^\d{1,12}$/.test(id)) throw new HttpError(400, 'The order id must be a number');
    const order = ds.orderById.get(Number(id));
    if (!order) throw new HttpError(404, `No purchase order with id ${id}`);
    return order.details;
  });

  app.get('/visibility-api/v1/bv/orders/orderdetails', withToken, async (req) => {
    const q = query(req);
    const poNumber = one(q, 'poNumber');
    if (!poNumber) throw new HttpError(400, 'poNumber is required');
    // Unlike the search, this needs the exact number, case included. An unknown order is still
    // answered normally, with a null id and no shipments.
    const order = ds.orders.find((o) => o.purchaseOrderNumber === poNumber);
    return {
      poNumber,
      purchaseOrderId: order?.id ?? null,
      organizationCode: one(q, 'organizationCode') ?? '',
      orderShipments: order ? order.shipments : [],
    };
  });

  // The order screens reach the shipment details with a GET and the e2e shipment id.
  app.get('/visibility-api/v1/bv/shipments/e2eshipmentDetailById', withToken, async (req) => {
    const q = query(req);
    const shipmentId = one(q, 'shipmentId');
    if (!shipmentId) throw new HttpError(400, 'shipmentId is required');
    const shipment = ds.shipmentById.get(shipmentId.trim());
    const org = one(q, 'organizationCode');
    // A shipment of another organisation looks the same as an unknown one: an empty object.
    // Without an organisation code the comparison is skipped.
    if (!shipment || (org && org !== shipment.organizationCode)) return {};
    return state.etaMoves.detail(state.shipmentEvents.record(shipment));
  });
}
