import { MaterialIcons } from '../../components/Icons';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { BookingsStackParamList, BookingsTabParamList } from '../../app/navigationTypes';
import { fetchAllBookings } from '../../actions/bookingActions';
import { BookingCard } from '../../components/BookingCard';
import { FilterCheckbox } from '../../components/FilterCheckbox';
import { NextPageLoader } from '../../components/NextPageLoader';
import { NoData } from '../../components/NoData';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { Booking } from '../../utils/bookingRecords';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';
import { selectBookingList } from '../../reducers/bookingReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../theme/Theme';
import { isRecord, parseJson } from '../../utils/json';
import { FailureNotice } from '../../components/FailureNotice';

export const BOOKING_CREATOR_ORGANIZATION = 'Beneficial Cargo Owner(BCO)';

type BookingsListProps = MaterialTopTabScreenProps<BookingsTabParamList, 'Bookings'>;

async function mayCreateBookings(): Promise<boolean> {
  const userData = parseJson<unknown>(await LocalStore.getItem(StorageKeys.USER_DATA));
  return isRecord(userData) && userData.organizationType === BOOKING_CREATOR_ORGANIZATION;
}

const keyOf = (booking: Booking, index: number) => (booking.bookingId == null ? `row-${index}` : String(booking.bookingId));

export function BookingsList({ route, navigation }: BookingsListProps) {
  const dispatch = useAppDispatch();
  const stack = useNavigation<NavigationProp<BookingsStackParamList>>();
  const { bookings, isFetchingBookings, bookingsFailure } = useAppSelector(selectBookingList, shallowEqual);
  const [isLastMonth, setIsLastMonth] = useState(false);
  const [isCreatingBookingEnabled, setIsCreatingBookingEnabled] = useState(false);
  const filterParam = route.params?.filter;
  const scrollTop = useRef(0);
  // Whether the request under way is for a next page, which loads at the list's foot.
  const [isAskingMore, setIsAskingMore] = useState(false);
  const isLoadingMore = isFetchingBookings && isAskingMore;
  const isRefreshing = isFetchingBookings && !isLoadingMore;

  // Every change of focus, gained or lost, asks for the first page again and rereads who may create bookings.
  const onFocusChange = useCallback(() => {
    const isFiltered = filterParam === 'booking';
    if (isFiltered) setIsLastMonth(true);
    setIsAskingMore(false);
    dispatch(fetchAllBookings(0, isFiltered));
    mayCreateBookings()
      .then((mayCreate) => {
        if (mayCreate) setIsCreatingBookingEnabled(true);
      })
      .catch(() => {});
  }, [dispatch, filterParam]);

  useFocusEffect(onFocusChange);
  useEffect(() => navigation.addListener('blur', onFocusChange), [navigation, onFocusChange]);

  const toggleLastMonth = () => {
    setIsAskingMore(false);
    dispatch(fetchAllBookings(0, !isLastMonth));
    setIsLastMonth(!isLastMonth);
  };

  const refresh = () => {
    setIsAskingMore(false);
    dispatch(fetchAllBookings(0, false));
  };

  // Only a loaded page has a next one; after a failure the notice offers the retry, so that an empty list
  // cannot keep asking on its own.
  const loadMore = () => {
    if (isFetchingBookings || bookingsFailure || typeof bookings.page !== 'number') return;
    setIsAskingMore(true);
    dispatch(fetchAllBookings(bookings.page + 1, isLastMonth));
  };

  const openNewBooking = () => stack.navigate('NewBooking');

  return (
    <View style={styles.screen}>
      <FilterCheckbox title="last 30 days" filter={isLastMonth} handleFilterChange={toggleLastMonth} />
      {bookingsFailure ? <FailureNotice message="Bookings could not be loaded." onRetry={refresh} /> : null}
      <View style={styles.listBox}>
        {/* In a browser the pull is the wrapper's, and its indicator shows while the first page is on its way. */}
        <PullToRefresh isRefreshing={isRefreshing} onRefresh={refresh} isAtTop={() => scrollTop.current <= 0}>
          <FlatList
            style={styles.list}
            contentContainerStyle={[
              bookings.results.length === 0 ? styles.emptyContent : undefined,
              // The add button floats over the list's end; the last card stays clear of it.
              isCreatingBookingEnabled ? styles.clearOfButton : undefined,
            ]}
            data={bookings.results}
            keyExtractor={keyOf}
            renderItem={({ item }) => <BookingCard booking={item} isCreatingBookingEnabled={isCreatingBookingEnabled} />}
            refreshing={isRefreshing}
            onRefresh={refresh}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
            testID="booking-list"
            ListEmptyComponent={isFetchingBookings ? null : <NoData />}
            ListHeaderComponent={<View style={styles.listTop} />}
            ListFooterComponent={<NextPageLoader isLoading={isLoadingMore} />}
            onScroll={(event) => {
              scrollTop.current = event.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={100}
          />
        </PullToRefresh>
      </View>
      {isCreatingBookingEnabled ? (
        <Pressable accessibilityRole="button" accessibilityLabel="New booking" onPress={openNewBooking} style={styles.fab}>
          <MaterialIcons name="add" size={28} color={Theme.colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors['white-1'] },
  listBox: { flex: 1, minHeight: 0 },
  list: { flex: 1, backgroundColor: Theme.colors['white-1'] },
  listTop: { height: 10 },
  emptyContent: { flexGrow: 1 },
  clearOfButton: { paddingBottom: 16 + 56 + 12 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Theme.colors['blue-2'],
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: Theme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
