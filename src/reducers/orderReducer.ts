import type {
  OrderShipmentDetail,
  OrderWithShipments,
  PurchaseOrder,
  PurchaseOrderDetails,
} from '../actions/orderTypes';
import { ActionTypes, RESET_ORDER_SEARCH } from '../store/actionTypes';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';

export type OrderRequestKey =
  | 'allOrders'
  | 'searchOrders'
  | 'orderDetails'
  | 'orderWithShipmentDetails'
  | 'activeOrders'
  | 'exceptionOrders'
  | 'completedOrders';

export type OrderState = {
  allOrders: PurchaseOrder[];
  isFetchingAllOrders: boolean;
  searchOrders: PurchaseOrder[];
  isSearchingOrders: boolean;
  orderDetails: PurchaseOrderDetails;
  /** The id of the order that `orderDetails` belongs to. */
  orderDetailsId: string | null;
  isFetchingOrderDetails: boolean;
  orderWithShipmentDetails: OrderWithShipments;
  /** The order number that `orderWithShipmentDetails` belongs to. */
  orderWithShipmentNumber: string | null;
  shipmentDetails: Record<string, OrderShipmentDetail>;
  isFetchingShipmentDetails: boolean;
  /** Kept as the service sends it. */
  activeOrders: unknown;
  isFetchingActiveOrders: boolean;
  exceptionOrders: PurchaseOrder[];
  isFetchingExceptionOrders: boolean;
  completedOrders: PurchaseOrder[];
  isFetchingCompletedOrders: boolean;
  /** Requests whose latest attempt failed, so the screens can say so; cleared when one is sent again. */
  failedRequests: OrderRequestKey[];
  /** Shipments whose latest details request failed. */
  failedShipmentIds: string[];
};

export const initialOrderState: OrderState = {
  allOrders: [],
  isFetchingAllOrders: false,
  searchOrders: [],
  isSearchingOrders: false,
  orderDetails: {},
  orderDetailsId: null,
  isFetchingOrderDetails: false,
  orderWithShipmentDetails: {},
  orderWithShipmentNumber: null,
  shipmentDetails: {},
  isFetchingShipmentDetails: false,
  activeOrders: [],
  isFetchingActiveOrders: false,
  exceptionOrders: [],
  isFetchingExceptionOrders: false,
  completedOrders: [],
  isFetchingCompletedOrders: false,
  failedRequests: [],
  failedShipmentIds: [],
};

type OrderAction = Action & { orderId?: string; poNumber?: string; shipmentId?: string };

const asList = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);
const asRecord = <T>(payload: unknown): T => (isRecord(payload) ? payload : {}) as T;

const add = <T>(list: T[], item: T) => (list.includes(item) ? list : [...list, item]);
const remove = <T>(list: T[], item: T) => (list.includes(item) ? list.filter((entry) => entry !== item) : list);

function started(state: OrderState, key: OrderRequestKey, changes: Partial<OrderState>): OrderState {
  return { ...state, ...changes, failedRequests: remove(state.failedRequests, key) };
}

function failed(state: OrderState, key: OrderRequestKey, changes: Partial<OrderState>): OrderState {
  return { ...state, ...changes, failedRequests: add(state.failedRequests, key) };
}

function answered(state: OrderState, key: OrderRequestKey, changes: Partial<OrderState>): OrderState {
  return { ...state, ...changes, failedRequests: remove(state.failedRequests, key) };
}

export function orderReducer(state: OrderState = initialOrderState, incoming: Action): OrderState {
  const action = incoming as OrderAction;
  switch (action.type) {
    case ActionTypes.FETCH_INITIAL_ORDERS:
    case ActionTypes.FETCH_ALL_ORDERS:
      return started(state, 'allOrders', { isFetchingAllOrders: true });
    case ActionTypes.FETCH_INITIAL_ORDERS_SUCCESS:
      // A page that is not a list is a failed request: the orders shown stay and the page can be asked again.
      if (!Array.isArray(action.payload)) return failed(state, 'allOrders', { isFetchingAllOrders: false });
      return answered(state, 'allOrders', { isFetchingAllOrders: false, allOrders: asList(action.payload) });
    case ActionTypes.FETCH_ALL_ORDERS_SUCCESS: {
      if (!Array.isArray(action.payload)) return failed(state, 'allOrders', { isFetchingAllOrders: false });
      const page = asList<PurchaseOrder>(action.payload);
      const allOrders = page.length ? [...state.allOrders, ...page] : state.allOrders;
      return answered(state, 'allOrders', { isFetchingAllOrders: false, allOrders });
    }
    case 'FETCH_INITIAL_ORDERS_FAILURE':
    case 'FETCH_ALL_ORDERS_FAILURE':
      return failed(state, 'allOrders', { isFetchingAllOrders: false });

    case ActionTypes.SEARCH_PURCHASE_ORDER:
      return started(state, 'searchOrders', { isSearchingOrders: true });
    case ActionTypes.SEARCH_PURCHASE_ORDER_SUCCESS:
      return answered(state, 'searchOrders', { isSearchingOrders: false, searchOrders: asList(action.payload) });
    case 'SEARCH_PURCHASE_ORDER_FAILURE':
      return failed(state, 'searchOrders', { isSearchingOrders: false });
    case RESET_ORDER_SEARCH:
      return { ...state, searchOrders: [] };

    // A record of another order is dropped when this one is asked for, so no screen ever shows one order's
    // details under another order's number, even when this order's answer fails.
    case ActionTypes.FETCH_ORDER_DETAILS: {
      const isOtherOrder = action.orderId !== undefined && action.orderId !== state.orderDetailsId;
      return started(state, 'orderDetails', {
        isFetchingOrderDetails: true,
        ...(isOtherOrder ? { orderDetails: {}, orderDetailsId: action.orderId } : {}),
      });
    }
    case ActionTypes.FETCH_ORDER_DETAILS_SUCCESS:
      return answered(state, 'orderDetails', {
        isFetchingOrderDetails: false,
        orderDetails: asRecord(action.payload),
        ...(action.orderId !== undefined ? { orderDetailsId: action.orderId } : {}),
      });
    case 'FETCH_ORDER_DETAILS_FAILURE':
      return failed(state, 'orderDetails', { isFetchingOrderDetails: false });

    case ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT: {
      const isOtherOrder = action.poNumber !== undefined && action.poNumber !== state.orderWithShipmentNumber;
      return started(state, 'orderWithShipmentDetails', {
        isFetchingOrderDetails: true,
        ...(isOtherOrder ? { orderWithShipmentDetails: {}, orderWithShipmentNumber: action.poNumber } : {}),
      });
    }
    case ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT_SUCCESS:
      return answered(state, 'orderWithShipmentDetails', {
        isFetchingOrderDetails: false,
        orderWithShipmentDetails: asRecord(action.payload),
        ...(action.poNumber !== undefined ? { orderWithShipmentNumber: action.poNumber } : {}),
      });
    case 'FETCH_ORDER_DETAILS_WITH_SHIPMENT_FAILURE':
      return failed(state, 'orderWithShipmentDetails', { isFetchingOrderDetails: false });

    case ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS:
      return {
        ...state,
        isFetchingShipmentDetails: true,
        failedShipmentIds: action.shipmentId ? remove(state.failedShipmentIds, action.shipmentId) : state.failedShipmentIds,
      };
    case ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS_SUCCESS: {
      const detail = action.payload;
      const id = isRecord(detail) && detail.e2eshipmentId != null ? String(detail.e2eshipmentId) : action.shipmentId;
      if (!isRecord(detail) || Object.keys(detail).length === 0 || id === undefined) {
        // An answer that holds no shipment (the service sends {} for one it does not know) ends the request
        // like a failure.
        return {
          ...state,
          isFetchingShipmentDetails: false,
          failedShipmentIds: action.shipmentId ? add(state.failedShipmentIds, action.shipmentId) : state.failedShipmentIds,
        };
      }
      return {
        ...state,
        isFetchingShipmentDetails: false,
        shipmentDetails: { ...state.shipmentDetails, [id]: detail as OrderShipmentDetail },
        failedShipmentIds: remove(remove(state.failedShipmentIds, id), action.shipmentId ?? id),
      };
    }
    case 'FETCH_ORDER_SHIPMENT_DETAILS_FAILURE':
      return {
        ...state,
        isFetchingShipmentDetails: false,
        failedShipmentIds: action.shipmentId ? add(state.failedShipmentIds, action.shipmentId) : state.failedShipmentIds,
      };

    case ActionTypes.FETCH_ACTIVE_ORDERS:
      return started(state, 'activeOrders', { isFetchingActiveOrders: true });
    case ActionTypes.FETCH_ACTIVE_ORDERS_SUCCESS:
      return answered(state, 'activeOrders', { isFetchingActiveOrders: false, activeOrders: action.payload ?? [] });
    case 'FETCH_ACTIVE_ORDERS_FAILURE':
      return failed(state, 'activeOrders', { isFetchingActiveOrders: false });
    case ActionTypes.FETCH_EXCEPTION_ORDERS:
      return started(state, 'exceptionOrders', { isFetchingExceptionOrders: true });
    case ActionTypes.FETCH_EXCEPTION_ORDERS_SUCCESS:
      return answered(state, 'exceptionOrders', { isFetchingExceptionOrders: false, exceptionOrders: asList(action.payload) });
    case 'FETCH_EXCEPTION_ORDERS_FAILURE':
      return failed(state, 'exceptionOrders', { isFetchingExceptionOrders: false });
    case ActionTypes.FETCH_COMPLETED_ORDERS:
      return started(state, 'completedOrders', { isFetchingCompletedOrders: true });
    case ActionTypes.FETCH_COMPLETED_ORDERS_SUCCESS:
      return answered(state, 'completedOrders', { isFetchingCompletedOrders: false, completedOrders: asList(action.payload) });
    case 'FETCH_COMPLETED_ORDERS_FAILURE':
      return failed(state, 'completedOrders', { isFetchingCompletedOrders: false });
    default:
      return state;
  }
}
