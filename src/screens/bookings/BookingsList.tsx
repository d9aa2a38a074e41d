import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { fetchAllBookings } from '../../actions/bookingActions';
import type { BookingsStackParamList, BookingsTabParamList } from '../../app/navigationTypes';
import { BookingCard } from '../../components/BookingCard';
import { FailureNotice } from '../../components/FailureNotice';
import { FilterCheckbox } from '../../components/FilterCheckbox';
import { MaterialIcons } from '../../components/Icons';
import { NoData } from '../../components/NoData';
import { PagedList } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { useFocusChange } from '../../hooks/useFocusChange';
import { isPageZero, usePaging, type PageRule } from '../../hooks/usePaging';
import { selectBookingList } from '../../reducers/bookingReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { askListPage } from '../../store/requestRecords';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/ThemeProvider';
import type { Booking } from '../../utils/bookingRecords';
import { BookingRefusal } from './BookingRefusal';
import { useBookingPermission } from './useBookingPermission';

type BookingsListProps = MaterialTopTabScreenProps<BookingsTabParamList, 'Bookings'>;

type BookingPageAsked = { page: number; isLastMonth: boolean };

/** Bookings keep their page number in the answer; a next page is the one after it, with the list's period. */
const BOOKING_PAGES: PageRule<BookingPageAsked> = {
  first: { page: 0, isLastMonth: false },
  after: ({ page, isLastMonth }) => ({ page: page + 1, isLastMonth }),
  isFirst: isPageZero,
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const BOOKING_LIST_REQUESTS = [ActionTypes.FETCH_BOOKINGS];

const keyOf = (booking: Booking, index: number) =>
  booking.bookingId == null ? `row-${index}` : String(booking.bookingId);

export function BookingsList({ route, navigation }: BookingsListProps) {
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const stack = useNavigation<NavigationProp<BookingsStackParamList>>();
  const { bookings, isFetchingBookings, bookingsFailure } = useAppSelector(selectBookingList, shallowEqual);
  const [isLastMonth, setIsLastMonth] = useState(false);
  // Who may book is the signed-in user's: a cargo owner's user acting for an organisation.
  const permission = useBookingPermission();
  const isCreatingBookingEnabled = permission === 'allowed';
  const filterParam = route.params?.filter;
  const request = useCallback(
    ({ page, isLastMonth: isFiltered }: BookingPageAsked) => {
      // Numbered when asked, so that a page asked for before it (a next page before the box changed) that
      // is answered late adds nothing to the list.
      const window = dispatch(askListPage(ActionTypes.FETCH_BOOKINGS, {}));
      dispatch(fetchAllBookings(page, isFiltered, window));
    },
    [dispatch],
  );
  // Only a loaded page has a next one; after a failure the notice offers the retry, so that an empty list
  // cannot keep asking on its own.
  const paging = usePaging({
    rule: BOOKING_PAGES,
    landed: typeof bookings.page === 'number' ? { page: bookings.page, isLastMonth } : undefined,
    requests: BOOKING_LIST_REQUESTS,
    hasNext: !bookingsFailure && typeof bookings.page === 'number',
    request,
  });

  // Every change of focus, gained or lost, asks for the first page again.
  useFocusChange(() => {
    const isFiltered = filterParam === 'booking';
    if (isFiltered) setIsLastMonth(true);
    paging.restart({ page: 0, isLastMonth: isFiltered });
  }, filterParam);

  const toggleLastMonth = () => {
    paging.restart({ page: 0, isLastMonth: !isLastMonth });
    setIsLastMonth(!isLastMonth);
  };

  const refresh = () => paging.restart({ page: 0, isLastMonth: false });

  const openNewBooking = () => stack.navigate('NewBooking');

  return (
    <View style={styles.screen}>
      <FilterCheckbox title="last 30 days" filter={isLastMonth} handleFilterChange={toggleLastMonth} />
      {bookingsFailure ? <FailureNotice message="Bookings could not be loaded." onRetry={refresh} /> : null}
      <SavedLine requests={BOOKING_LIST_REQUESTS} />
      {/* A cargo owner's user who could never get a booking through is told why none is offered. */}
      {permission === 'no-organisation' ? <BookingRefusal permission={permission} /> : null}
      {/* The add button has a strip of its own below the list, so that it never covers a card's Book Again. */}
      <View style={[styles.listBox, isCreatingBookingEnabled && styles.listAboveButton]}>
        {/* In a browser the pull is the wrapper's, and its indicator shows while the first page is on its way. */}
        <PagedList
          style={styles.list}
          contentContainerStyle={bookings.results.length === 0 ? styles.emptyContent : undefined}
          data={bookings.results}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <BookingCard booking={item} isCreatingBookingEnabled={isCreatingBookingEnabled} />
          )}
          paging={paging}
          onRefresh={refresh}
          onEndReachedThreshold={0.2}
          testID="booking-list"
          ListEmptyComponent={isFetchingBookings ? null : <NoData />}
          ListHeaderComponent={<View style={styles.listTop} />}
        />
      </View>
      {isCreatingBookingEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New booking"
          onPress={openNewBooking}
          style={styles.fab}
        >
          <MaterialIcons name="add" size={28} color={theme.colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.semantic.page },
  listBox: { flex: 1, minHeight: 0 },
  list: { flex: 1, backgroundColor: theme.semantic.page },
  listTop: { height: 10 },
  emptyContent: { flexGrow: 1 },
  listAboveButton: { marginBottom: FAB_SIZE + 2 * FAB_MARGIN },
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    bottom: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: theme.semantic.action,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
