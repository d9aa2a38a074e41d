import type {
  OrderShipmentDetail,
  OrderWithShipments,
  PurchaseOrder,
  PurchaseOrderDetails,
} from '../actions/orderTypes';
import { ActionTypes, RESET_ORDER_SEARCH, failure, isCatalogued, success } from '../store/actionTypes';
import type { Numbered, RequestsState } from '../store/requestRecords';
import type { Action } from '../store/types';
import { isRecord } from '../utils/json';
import { heldFor, idText } from './heldFor';
import {
  listedKey,
  markAnswered,
  markFailed,
  markPending,
  markUnusable,
  type RequestStatus,
  type SearchFound,
} from './requestStatus';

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
  /** The page the orders shown reach: 0 once a first page is in, then each next page that answered. */
  allOrdersPage: number;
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
  /** Shipments the service answered it does not know. */
  missingShipmentIds: string[];
  /** Where each of the slice's requests stands, written beside the fields above (requestRecords.ts). */
  requests: RequestsState;
};

export const initialOrderState: OrderState = {
  allOrders: [],
  allOrdersPage: 0,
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
  missingShipmentIds: [],
  requests: {},
};

type OrderAction = Action & { orderId?: string; poNumber?: string; shipmentId?: string };

const asList = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);
const asRecord = <T>(payload: unknown): T => (isRecord(payload) ? payload : {}) as T;

type FlagKey = {
  [K in keyof OrderState]: OrderState[K] extends boolean ? K : never;
}[keyof OrderState];

const flags: Record<OrderRequestKey, FlagKey> = {
  allOrders: 'isFetchingAllOrders',
  searchOrders: 'isSearchingOrders',
  orderDetails: 'isFetchingOrderDetails',
  orderWithShipmentDetails: 'isFetchingOrderDetails',
  activeOrders: 'isFetchingActiveOrders',
  exceptionOrders: 'isFetchingExceptionOrders',
  completedOrders: 'isFetchingCompletedOrders',
};

const statusOf = (key: OrderRequestKey) =>
  listedKey<OrderState, OrderRequestKey>(flags[key], 'failedRequests', key);

/** A shipment's details request; without a shipment id only the wait is recorded. */
const shipmentStatusOf = (shipmentId: string | undefined) =>
  listedKey<OrderState, string>('isFetchingShipmentDetails', 'failedShipmentIds', shipmentId || undefined);

const NO_ORDERS = 'The answer held no orders';
const NO_SHIPMENT = 'The answer held no shipment';

/**
 * Whether the action is the outcome of a next page asked for before the first page now awaited: the count
 * starts over from that first page. The list numbers its two requests together (see AllOrders).
 */
function isStaleNextPage(state: OrderState, action: Action): boolean {
  if (
    action.type !== success(ActionTypes.FETCH_ALL_ORDERS) &&
    action.type !== failure(ActionTypes.FETCH_ALL_ORDERS)
  )
    return false;
  const number = (action as { window?: Partial<Numbered> }).window?.request;
  const first = state.requests.FETCH_INITIAL_ORDERS?.number;
  return typeof number === 'number' && typeof first === 'number' && number < first;
}

export function orderReducer(state: OrderState = initialOrderState, incoming: Action): OrderState {
  if (!isCatalogued(incoming)) return state;
  const action = incoming as typeof incoming & OrderAction;
  // A page superseded by the latest of its type never reaches here (see `withRequestRecords`); a next page
  // asked for before the latest first page leaves the list as it is too.
  if (isStaleNextPage(state, action)) return state;
  switch (action.type) {
    case ActionTypes.FETCH_INITIAL_ORDERS:
    case ActionTypes.FETCH_ALL_ORDERS:
      return markPending(state, statusOf('allOrders'));
    case ActionTypes.FETCH_INITIAL_ORDERS_SUCCESS:
      // A page that is not a list is a failed request: the orders shown stay and the page can be asked again.
      if (!Array.isArray(action.payload)) return markUnusable(state, statusOf('allOrders'), NO_ORDERS);
      return markAnswered(state, statusOf('allOrders'), {
        allOrders: asList(action.payload),
        allOrdersPage: 0,
      });
    case ActionTypes.FETCH_ALL_ORDERS_SUCCESS: {
      if (!Array.isArray(action.payload)) return markUnusable(state, statusOf('allOrders'), NO_ORDERS);
      const page = asList<PurchaseOrder>(action.payload);
      const allOrders = page.length ? [...state.allOrders, ...page] : state.allOrders;
      // The page answered is the one its request record asks for; an empty one moves the count on too.
      const asked = state.requests.FETCH_ALL_ORDERS?.page;
      const allOrdersPage = asked && 'page' in asked ? asked.page : state.allOrdersPage;
      return markAnswered(state, statusOf('allOrders'), { allOrders, allOrdersPage });
    }
    case failure(ActionTypes.FETCH_INITIAL_ORDERS):
    case failure(ActionTypes.FETCH_ALL_ORDERS):
      return markFailed(state, statusOf('allOrders'), action.payload);

    case ActionTypes.SEARCH_PURCHASE_ORDER:
      return markPending(state, statusOf('searchOrders'));
    case ActionTypes.SEARCH_PURCHASE_ORDER_SUCCESS:
      return markAnswered(state, statusOf('searchOrders'), { searchOrders: asList(action.payload) });
    case failure(ActionTypes.SEARCH_PURCHASE_ORDER):
      return markFailed(state, statusOf('searchOrders'), action.payload);
    case RESET_ORDER_SEARCH:
      return { ...state, searchOrders: [] };

    // A record of another order is dropped when this one is asked for, so no screen ever shows one order's
    // details under another order's number, even when this order's answer fails.
    case ActionTypes.FETCH_ORDER_DETAILS: {
      const isOtherOrder = action.orderId !== undefined && action.orderId !== state.orderDetailsId;
      return markPending(
        state,
        statusOf('orderDetails'),
        isOtherOrder ? { orderDetails: {}, orderDetailsId: action.orderId } : {},
      );
    }
    case ActionTypes.FETCH_ORDER_DETAILS_SUCCESS:
      return markAnswered(state, statusOf('orderDetails'), {
        orderDetails: asRecord(action.payload),
        ...(action.orderId !== undefined ? { orderDetailsId: action.orderId } : {}),
      });
    case failure(ActionTypes.FETCH_ORDER_DETAILS):
      return markFailed(state, statusOf('orderDetails'), action.payload);

    case ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT: {
      const isOtherOrder = action.poNumber !== undefined && action.poNumber !== state.orderWithShipmentNumber;
      return markPending(
        state,
        statusOf('orderWithShipmentDetails'),
        isOtherOrder ? { orderWithShipmentDetails: {}, orderWithShipmentNumber: action.poNumber } : {},
      );
    }
    case ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT_SUCCESS:
      return markAnswered(state, statusOf('orderWithShipmentDetails'), {
        orderWithShipmentDetails: asRecord(action.payload),
        ...(action.poNumber !== undefined ? { orderWithShipmentNumber: action.poNumber } : {}),
      });
    case failure(ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT):
      return markFailed(state, statusOf('orderWithShipmentDetails'), action.payload);

    case ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS:
      return markPending(state, shipmentStatusOf(action.shipmentId));
    case ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS_SUCCESS: {
      const detail = action.payload;
      const id =
        isRecord(detail) && detail.e2eshipmentId != null ? String(detail.e2eshipmentId) : action.shipmentId;
      if (!isRecord(detail) || Object.keys(detail).length === 0 || id === undefined) {
        // An answer that holds no shipment (the service sends {} for one it does not know) ends the request
        // like a failure.
        const isUnknown =
          isRecord(detail) && Object.keys(detail).length === 0 && action.shipmentId !== undefined;
        const missingShipmentIds =
          isUnknown && !state.missingShipmentIds.includes(action.shipmentId!)
            ? [...state.missingShipmentIds, action.shipmentId!]
            : state.missingShipmentIds;
        return markUnusable(state, shipmentStatusOf(action.shipmentId), NO_SHIPMENT, { missingShipmentIds });
      }
      // The detail is filed under the id it names, and the failures of that id and of the one asked for end.
      const filed = markAnswered(state, shipmentStatusOf(id), {
        shipmentDetails: { ...state.shipmentDetails, [id]: detail as OrderShipmentDetail },
        missingShipmentIds: state.missingShipmentIds.filter(
          (missing) => missing !== id && missing !== action.shipmentId,
        ),
      });
      return markAnswered(filed, shipmentStatusOf(action.shipmentId ?? id));
    }
    case failure(ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS):
      return markFailed(state, shipmentStatusOf(action.shipmentId), action.payload);

    case ActionTypes.FETCH_ACTIVE_ORDERS:
      return markPending(state, statusOf('activeOrders'));
    case ActionTypes.FETCH_ACTIVE_ORDERS_SUCCESS:
      return markAnswered(state, statusOf('activeOrders'), { activeOrders: action.payload ?? [] });
    case failure(ActionTypes.FETCH_ACTIVE_ORDERS):
      return markFailed(state, statusOf('activeOrders'), action.payload);
    case ActionTypes.FETCH_EXCEPTION_ORDERS:
      return markPending(state, statusOf('exceptionOrders'));
    case ActionTypes.FETCH_EXCEPTION_ORDERS_SUCCESS:
      return markAnswered(state, statusOf('exceptionOrders'), { exceptionOrders: asList(action.payload) });
    case failure(ActionTypes.FETCH_EXCEPTION_ORDERS):
      return markFailed(state, statusOf('exceptionOrders'), action.payload);
    case ActionTypes.FETCH_COMPLETED_ORDERS:
      return markPending(state, statusOf('completedOrders'));
    case ActionTypes.FETCH_COMPLETED_ORDERS_SUCCESS:
      return markAnswered(state, statusOf('completedOrders'), { completedOrders: asList(action.payload) });
    case failure(ActionTypes.FETCH_COMPLETED_ORDERS):
      return markFailed(state, statusOf('completedOrders'), action.payload);
    default:
      return state;
  }
}

type WithOrder = { order: OrderState };

/** Where one request of the slice stands; the slice keeps only that it failed, not why. */
const selectOrderRequest = ({ order }: WithOrder, key: OrderRequestKey): RequestStatus =>
  statusOf(key).read(order);

/** Whether the last request for the list of all orders failed. */
export const selectHasAllOrdersFailed = (state: WithOrder) =>
  selectOrderRequest(state, 'allOrders').failure !== null;

/** Whether the last request for either record of the order's details failed. */
export const selectHaveOrderDetailsFailed = (state: WithOrder) =>
  selectOrderRequest(state, 'orderDetails').failure !== null ||
  selectOrderRequest(state, 'orderWithShipmentDetails').failure !== null;

/** Whether the last details request for the shipment failed. */
export const selectHasOrderShipmentFailed = ({ order }: WithOrder, shipmentId: string) =>
  shipmentStatusOf(shipmentId).read(order).failure !== null;

const ORDER_SOURCES = [
  'allOrders',
  'searchOrders',
  'exceptionOrders',
  'completedOrders',
  'activeOrders',
] as const;

/**
 * The id of the order with the purchase order number: from any list the slice holds, or from the answer on
 * the order's shipments. null once that answer came without one (the service has no such order), undefined
 * while nothing is known of it.
 */
export const selectOrderIdByNumber = (
  { order }: WithOrder,
  purchaseOrderNumber: string,
): string | null | undefined => {
  for (const key of ORDER_SOURCES) {
    const rows: unknown = order[key];
    if (!Array.isArray(rows)) continue;
    const row = (rows as PurchaseOrder[]).find(
      (entry) => idText(entry?.purchaseOrderNumber) === purchaseOrderNumber,
    );
    if (row && idText(row.id) !== undefined) return idText(row.id);
  }
  const withShipments = heldFor(
    order.orderWithShipmentNumber,
    purchaseOrderNumber,
    order.orderWithShipmentDetails,
  );
  if (withShipments === undefined || !('purchaseOrderId' in withShipments)) return undefined;
  return idText(withShipments.purchaseOrderId) ?? null;
};

/** The order's own record, when the slice holds its; see `heldFor`. */
export const selectOrderDetailsFor = ({ order }: WithOrder, orderId: string | null | undefined) =>
  heldFor(order.orderDetailsId, orderId, order.orderDetails);

/** The order's shipments, when the slice holds its; see `heldFor`. */
export const selectOrderShipmentsFor = ({ order }: WithOrder, purchaseOrderNumber: string) =>
  heldFor(order.orderWithShipmentNumber, purchaseOrderNumber, order.orderWithShipmentDetails);

/** Whether the service answered it does not know the shipment. */
export const selectIsOrderShipmentMissing = ({ order }: WithOrder, shipmentId: string) =>
  order.missingShipmentIds.includes(shipmentId);

/** What the search screen reads about the order search. An order search answers with one page and no count. */
export const selectOrderSearchFound = ({ order }: WithOrder): SearchFound => ({
  isSearching: order.isSearchingOrders,
  hasFailed: statusOf('searchOrders').read(order).failure !== null,
  count: Array.isArray(order.searchOrders) ? order.searchOrders.length : 0,
  total: null,
});
