import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { fetchOrderDetailsWithShipment, fetchOrdersDetailsById } from '../../actions/orderActions';
import type { OrdersStackParamList } from '../../app/navigationTypes';
import { PullToRefresh } from '../../components/PullToRefresh';
import { selectHaveOrderDetailsFailed } from '../../reducers/orderReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { detached } from '../../services/detached';
import { FailureNotice } from '../../components/FailureNotice';
import { getOrganizationCodes } from '../../services/officeCodes';
import { OrderDescriptionCard } from './OrderDescriptionCard';
import { OrderShipmentList } from './OrderShipmentList';

export type OrderDetailsProps = StackScreenProps<OrdersStackParamList, 'OrderDetails'>;

export function OrderDetails({ navigation, route }: OrderDetailsProps) {
  const { order } = route.params;
  const dispatch = useAppDispatch();
  const orderDetails = useAppSelector((state) => state.order.orderDetails);
  const orderWithShipments = useAppSelector((state) => state.order.orderWithShipmentDetails);
  const isFetching = useAppSelector((state) => state.order.isFetchingOrderDetails);
  const hasFailed = useAppSelector(selectHaveOrderDetailsFailed);

  const load = useCallback(async () => {
    let organizationCode: string | null = null;
    try {
      organizationCode = await getOrganizationCodes();
    } catch {
      organizationCode = null;
    }
    dispatch(fetchOrderDetailsWithShipment(String(order.purchaseOrderNumber ?? ''), organizationCode ?? ''));
    dispatch(fetchOrdersDetailsById(order.id));
  }, [dispatch, order.id, order.purchaseOrderNumber]);

  // The order reloads when the screen is created and whenever it gains or loses focus, so coming back from a
  // shipment's tracking shows the order as it is now. A focus event that only confirms the focus the screen
  // was created with is not a change.
  const isFocusedRef = useRef(navigation.isFocused());
  useEffect(() => {
    detached('OrderDetails::load', load());
    const offFocus = navigation.addListener('focus', () => {
      if (isFocusedRef.current) return;
      isFocusedRef.current = true;
      detached('OrderDetails::load', load());
    });
    const offBlur = navigation.addListener('blur', () => {
      isFocusedRef.current = false;
      detached('OrderDetails::load', load());
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [load, navigation]);

  const scrollTop = useRef(0);
  return (
    <PullToRefresh isRefreshing={isFetching} onRefresh={load} isAtTop={() => scrollTop.current <= 0}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={load} />}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
      >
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
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingBottom: 24, flexGrow: 1 },
  heading: { marginHorizontal: 12, marginTop: 16, marginBottom: 8 },
});
