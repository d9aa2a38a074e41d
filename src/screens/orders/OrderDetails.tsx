/*
 * Shows one order, picked by the number in the route, with its head data above its shipments. Two
 * requests feed it: one by order number for the shipments, one by order id for the order's own
 * record. The answers come back through the store, where selectors pick them out for the two child
 * components. As the id can be missing at first, the record has two callers: load when the id is
 * there already, and the effect on the id when it turns up later.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { fetchOrderDetailsWithShipment, fetchOrdersDetailsById } from '../../actions/orderActions';
import type { OrderWithShipments, PurchaseOrderDetails } from '../../actions/orderTypes';
import type { OrdersStackParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { NotFound } from '../../components/NotFound';
import { RefreshingScrollView } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { useFocusChange } from '../../hooks/useFocusChange';
import {
  selectHaveOrderDetailsFailed,
  selectOrderDetailsFor,
  selectOrderIdByNumber,
  selectOrderShipmentsFor,
} from '../../reducers/orderReducer';
import { detached } from '../../services/detached';
import { getOrganizationCodes } from '../../services/officeCodes';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { OrderDescriptionCard } from './OrderDescriptionCard';
import { OrderShipmentList } from './OrderShipmentList';

const ORDER_DETAILS_REQUESTS = [
  ActionTypes.FETCH_ORDER_DETAILS,
  ActionTypes.FETCH_ORDER_DETAILS_WITH_SHIPMENT,
  ActionTypes.FETCH_ORDER_SHIPMENT_DETAILS,
];

export type OrderDetailsProps = StackScreenProps<OrdersStackParamList, 'OrderDetails'>;

/**
 * Shared constants rather than a fresh {} in the component, so the children get the same object on
 * every render until there is data.
 */
const NO_DETAILS: PurchaseOrderDetails = {};
const NO_SHIPMENTS: OrderWithShipments = {};

export function OrderDetails({ route }: OrderDetailsProps) {
  const styles = useStyles();
  const { purchaseOrderNumber } = route.params;
  const dispatch = useAppDispatch();
  // Opened from a list, the order's id is known at once; opened from its address, it comes with the answer on
  // the order's shipments, and only then is the order's own record asked for.
  const orderId = useAppSelector((state) => selectOrderIdByNumber(state, purchaseOrderNumber));
  const orderDetails = useAppSelector((state) => selectOrderDetailsFor(state, orderId)) ?? NO_DETAILS;
  const orderWithShipments =
    useAppSelector((state) => selectOrderShipmentsFor(state, purchaseOrderNumber)) ?? NO_SHIPMENTS;
  // While this is set the headings, card and shipment list are taken off the page, not just
  // covered. They mount anew when the fetch ends, so their mount effects run again after each
  // reload.
  const isFetching = useAppSelector((state) => state.order.isFetchingOrderDetails);
  const hasFailed = useAppSelector(selectHaveOrderDetailsFailed);
  const latestId = useRef(orderId);
  const askedId = useRef(orderId);

  // With id 7 known at creation, askedId already holds 7 and nothing is sent here, since load asks
  // for it. With no id at creation, 7 arrives later, differs from askedId and is asked for.
  useEffect(() => {
    // Set ahead of the early return, so load sees the newest id even when this effect sends
    // nothing.
    latestId.current = orderId;
    if (orderId === undefined || orderId === null || askedId.current === orderId) return;
    // An id that goes missing and then comes back unchanged is not asked for a second time here.
    askedId.current = orderId;
    dispatch(fetchOrdersDetailsById(orderId));
  }, [dispatch, orderId]);

  const load = useCallback(async () => {
    let organizationCode: string | null = null;
    try {
      organizationCode = await getOrganizationCodes();
    } catch {
      // A failed code lookup must not stop the order from loading; the request below then goes out
      // with an empty code.
      organizationCode = null;
    }
    dispatch(fetchOrderDetailsWithShipment(purchaseOrderNumber, organizationCode ?? ''));
    // Read from the ref after the wait, because an id captured when load was made could be out of
    // date by now. Listing orderId as a dependency instead would make a new load for every new id.
    const id = latestId.current;
    if (id !== undefined && id !== null) dispatch(fetchOrdersDetailsById(id));
  }, [dispatch, purchaseOrderNumber]);

  // The order reloads when the screen is created and whenever it gains or loses focus, so coming back from a
  // shipment's tracking shows the order as it is now.
  useFocusChange(() => detached('OrderDetails::load', load()));

  // Only null ends here. An undefined id falls through to the page, where the shipments' answer
  // can still supply it.
  if (orderId === null && !isFetching) return <NotFound message={`No order ${purchaseOrderNumber}`} />;

  return (
    <RefreshingScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      isRefreshing={isFetching}
      onRefresh={load}
    >
      <SavedLine requests={ORDER_DETAILS_REQUESTS} />
      {hasFailed && !isFetching ? (
        <FailureNotice
          message="Some order details could not be loaded. Pull down to try again."
          onRetry={load}
        />
      ) : null}
      {isFetching ? null : (
        <>
          <StyledText
            size="xl"
            color="blue-3"
            fontType="semi-bold"
            align="left"
            style={styles.heading}
            accessibilityRole="header"
          >
            Order Details
          </StyledText>
          <OrderDescriptionCard details={orderDetails} />
          <StyledText
            size="xl"
            color="blue-3"
            fontType="semi-bold"
            align="left"
            style={styles.heading}
            accessibilityRole="header"
          >
            Shipment Details
          </StyledText>
          <OrderShipmentList orderWithShipments={orderWithShipments} />
        </>
      )}
    </RefreshingScrollView>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.semantic.surface },
  content: { paddingBottom: 24, flexGrow: 1 },
  heading: { marginHorizontal: 12, marginTop: 16, marginBottom: 8 },
}));
