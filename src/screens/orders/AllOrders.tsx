import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { fetchAllOrders, fetchInitialOrders } from '../../actions/orderActions';
import type { PurchaseOrder } from '../../actions/orderTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { NextPageLoader } from '../../components/NextPageLoader';
import { NoData } from '../../components/NoData';
import { OrderCard } from '../../components/OrderCard';
import { PullToRefresh } from '../../components/PullToRefresh';
import { SavedLine } from '../../components/SavedLine';
import { selectHasAllOrdersFailed } from '../../reducers/orderReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';

const ORDER_LIST_REQUESTS = [ActionTypes.FETCH_INITIAL_ORDERS, ActionTypes.FETCH_ALL_ORDERS];

const keyOf = (order: PurchaseOrder, index: number) => `${String(order?.id)}-${index}`;

/** The user's purchase orders, fifteen at a time: each arrival at the end asks for the next page. */
export function AllOrders() {
  const dispatch = useAppDispatch();
  const orders = useAppSelector((state) => state.order.allOrders);
  const isFetching = useAppSelector((state) => state.order.isFetchingAllOrders);
  const hasFailed = useAppSelector(selectHasAllOrdersFailed);
  const page = useRef(0);
  // The page asked for last; a next page that fails is asked for again rather than skipped.
  const pendingPage = useRef<number | null>(null);
  const scrollTop = useRef(0);
  // Whether the request under way is for a next page, which loads at the list's foot.
  const [isAskingMore, setIsAskingMore] = useState(false);

  useEffect(() => {
    dispatch(fetchInitialOrders());
  }, [dispatch]);

  useEffect(() => {
    if (isFetching) return;
    if (hasFailed && pendingPage.current !== null && pendingPage.current === page.current) {
      page.current = Math.max(0, page.current - 1);
    }
    pendingPage.current = null;
  }, [hasFailed, isFetching]);

  const refresh = useCallback(() => {
    page.current = 0;
    pendingPage.current = null;
    setIsAskingMore(false);
    dispatch(fetchInitialOrders());
  }, [dispatch]);

  const nextPage = useCallback(() => {
    if (isFetching || orders.length === 0) return;
    const next = page.current + 1;
    dispatch(fetchAllOrders(next));
    page.current = next;
    pendingPage.current = next;
    setIsAskingMore(true);
  }, [dispatch, isFetching, orders.length]);

  // A next page loads at the list's foot; only the first page shows the refresh indicator at its top.
  const isLoadingMore = isFetching && isAskingMore;
  const isRefreshing = isFetching && !isLoadingMore;

  return (
    <View style={styles.page}>
      {hasFailed && !isFetching ? (
        <FailureNotice message="Orders could not be loaded. Pull down to try again." onRetry={refresh} />
      ) : null}
      <SavedLine requests={ORDER_LIST_REQUESTS} />
      <PullToRefresh isRefreshing={isRefreshing} onRefresh={refresh} isAtTop={() => scrollTop.current <= 0}>
        <FlatList
          style={styles.list}
          contentContainerStyle={orders.length === 0 ? styles.empty : styles.content}
          data={orders}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderCard order={item} />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
          onEndReached={nextPage}
          onEndReachedThreshold={0.01}
          testID="order-list"
          ListEmptyComponent={isFetching ? null : NoData}
          ListFooterComponent={<NextPageLoader isLoading={isLoadingMore} />}
          onScroll={(event) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={100}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors['white-1'] },
  list: { flex: 1 },
  content: { paddingVertical: 6 },
  empty: { flexGrow: 1 },
});
