import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { fetchAllOrders, fetchInitialOrders } from '../../actions/orderActions';
import type { PurchaseOrder } from '../../actions/orderTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { NoData } from '../../components/NoData';
import { OrderCard } from '../../components/OrderCard';
import { PagedList } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { isPageZero, usePaging, type PageRule } from '../../hooks/usePaging';
import { selectHasAllOrdersFailed } from '../../reducers/orderReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { askListPage } from '../../store/requestRecords';
import { makeStyles } from '../../theme/makeStyles';

/**
 * Both actions fill the same list, so `SavedLine` is told about the first page and the later ones
 * together.
 */
const ORDER_LIST_REQUESTS = [ActionTypes.FETCH_INITIAL_ORDERS, ActionTypes.FETCH_ALL_ORDERS];

/**
 * The index keeps keys distinct when an id is repeated or missing: id 7 in the first row gives
 * "7-0".
 */
const keyOf = (order: PurchaseOrder, index: number) => `${String(order?.id)}-${index}`;

/** Orders' pages are numbered from 0, the first page's; a next page is the one after the page shown last. */
const ORDER_PAGES: PageRule<number> = {
  first: 0,
  after: (page) => page + 1,
  isFirst: isPageZero,
};

/** The user's purchase orders, fifteen at a time: each arrival at the end asks for the next page. */
export function AllOrders() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const orders = useAppSelector((state) => state.order.allOrders);
  const isFetching = useAppSelector((state) => state.order.isFetchingAllOrders);
  const landed = useAppSelector((state) => state.order.allOrdersPage);
  const hasFailed = useAppSelector(selectHasAllOrdersFailed);
  const request = useCallback(
    (page: number, isFirst: boolean) => {
      // Numbered when asked, both requests together, so that a page asked for before the latest first page
      // or the latest next page adds nothing when it is answered late.
      const type = isFirst ? ActionTypes.FETCH_INITIAL_ORDERS : ActionTypes.FETCH_ALL_ORDERS;
      const window = dispatch(askListPage(type, {}, ORDER_LIST_REQUESTS));
      dispatch(isFirst ? fetchInitialOrders(window) : fetchAllOrders(page, window));
    },
    [dispatch],
  );
  const paging = usePaging({
    rule: ORDER_PAGES,
    landed,
    requests: ORDER_LIST_REQUESTS,
    hasNext: orders.length > 0,
    request,
  });
  const { restart } = paging;

  useEffect(() => {
    restart();
  }, [restart]);

  const refresh = () => restart();

  return (
    <View style={styles.page}>
      {hasFailed && !isFetching ? (
        <FailureNotice message="Orders could not be loaded. Pull down to try again." onRetry={refresh} />
      ) : null}
      <SavedLine requests={ORDER_LIST_REQUESTS} />
      <PagedList
        style={styles.list}
        contentContainerStyle={orders.length === 0 ? styles.empty : styles.content}
        data={orders}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OrderCard order={item} />}
        paging={paging}
        onRefresh={refresh}
        onEndReachedThreshold={0.01}
        testID="order-list"
        ListEmptyComponent={isFetching ? null : NoData}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.semantic.page },
  list: { flex: 1 },
  content: { paddingVertical: 6 },
  empty: { flexGrow: 1 },
}));
