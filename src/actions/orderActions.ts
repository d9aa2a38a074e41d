import { ActionTypes, RESET_ORDER_SEARCH, type RequestType } from '../store/actionTypes';
import type { ApiAction } from '../store/types';
import { pathSegment } from '../utils/pathSegment';

export const ORDER_PAGE_SIZE = 15;

const SEARCH_PATH = 'orderservices-api/purchaseOrder/search';

type Params = Record<string, string | number>;

function get(type: RequestType, endPoint: string, params?: Params): ApiAction {
  return { type, payload: params ? { params } : {}, meta: { endPoint, method: 'get', type: 'api' } };
}

export const fetchInitialOrders = () =>
  get(ActionTypes.FETCH_INITIAL_ORDERS, SEARCH_PATH, { page: 0, pageSize: ORDER_PAGE_SIZE });

export const fetchAllOrders = (page = 0) =>
  get(ActionTypes.FETCH_ALL_ORDERS, SEARCH_PATH, { page, pageSize: ORDER_PAGE_SIZE });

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
