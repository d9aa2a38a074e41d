import { ActionTypes, RESET_ORDER_SEARCH, type RequestType } from '../store/actionTypes';
import type { Numbered } from '../store/requestRecords';
import type { ApiAction } from '../store/types';
import { pathSegment } from '../utils/pathSegment';

export const ORDER_PAGE_SIZE = 15;

const SEARCH_PATH = 'orderservices-api/purchaseOrder/search';

type Params = Record<string, string | number>;

function get(type: RequestType, endPoint: string, params?: Params): ApiAction {
  return { type, payload: params ? { params } : {}, meta: { endPoint, method: 'get', type: 'api' } };
}

/** A page of the orders' list; the one asked for carries the number the store gave it (`askListPage`). */
const ordersPage = (
  type: RequestType,
  page: number,
  window?: Numbered,
): ApiAction & { window?: Numbered } => ({
  ...get(type, SEARCH_PATH, { page, pageSize: ORDER_PAGE_SIZE }),
  ...(window ? { window } : {}),
});

export const fetchInitialOrders = (window?: Numbered) =>
  ordersPage(ActionTypes.FETCH_INITIAL_ORDERS, 0, window);

export const fetchAllOrders = (page = 0, window?: Numbered) =>
  ordersPage(ActionTypes.FETCH_ALL_ORDERS, page, window);

/** Only the newest search is answered: each one cancels the search before it while that is under way. */
export const searchPurchaseOrders = (purchaseOrderNumber: string): ApiAction => {
  const action = get(ActionTypes.SEARCH_PURCHASE_ORDER, SEARCH_PATH, {
    page: 0,
    pageSize: ORDER_PAGE_SIZE,
    purchaseOrderNumber,
  });
  return { ...action, payload: { ...action.payload, allowOneRequest: true } };
};

export const resetOrderSearch = () => ({ type: RESET_ORDER_SEARCH });

/**
 * The id is kept as text, so 42 and "42" give the same orderId to compare with.
 */
export const fetchOrdersDetailsById = (id: number | string): ApiAction & { orderId: string } => ({
  ...get(ActionTypes.FETCH_ORDER_DETAILS, `orderservices-api/purchaseOrder/${pathSegment(id)}`),
  orderId: String(id),
});

export const fetchOrderDetailsWithShipment = (
  poNumber: string,
  organizationCode: string,
): ApiAction & { poNumber: string } => ({
  ...get(ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT, 'visibility-api/v1/bv/orders/orderdetails', {
    poNumber,
    organizationCode,
  }),
  poNumber,
});

/** The shipment id rides on the action too, so its answer or failure can be told apart from the others'. */
export const fetchOrderShipmentById = (shipmentId: string): ApiAction & { shipmentId: string } => ({
  ...get(ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS, 'visibility-api/v1/bv/shipments/e2eshipmentDetailById', {
    shipmentId,
    organizationCode: '',
  }),
  shipmentId,
});
