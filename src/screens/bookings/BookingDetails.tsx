/*
 * Loads one booking by the id in the route and shows its description and cargo, with a Book Again
 * button where the user may book. The store holds the details, the request's state and its
 * failure; the screen reads them by id and picks one of four views: not found, loader, failure
 * with retry, or the details. The order of those checks matters, since each relies on the ones
 * before it having been ruled out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { fetchBookingDetails } from '../../actions/bookingActions';
import type { BookingsStackParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { NotFound } from '../../components/NotFound';
import { RefreshingScrollView } from '../../components/PagedList';
import { SavedLine } from '../../components/SavedLine';
import { useFocusChange } from '../../hooks/useFocusChange';
import { selectBookingById, selectBookingDetailsFor } from '../../reducers/bookingReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { asText } from '../../utils/display';
import { BookingCargoDetails } from './BookingCargoDetails';
import { BookingDescription } from './BookingDescription';
import { useBookingPermission } from './useBookingPermission';

type BookingDetailsProps = StackScreenProps<BookingsStackParamList, 'BookingDetails'>;

/**
 * Kept outside the component so that SavedLine receives the same array on every render.
 */
const BOOKING_DETAILS_REQUESTS = [ActionTypes.FETCH_BOOKING_DETAILS];

export function BookingDetails({ route, navigation }: BookingDetailsProps) {
  const { bookingId, isCreatingBookingEnabled: isOffered } = route.params;
  // The signed-in user decides whether a booking can be repeated; the way here can only leave it out, as the
  // search results do.
  const permission = useBookingPermission();
  // Only an explicit false hides the button: with the parameter left out, undefined !== false
  // holds and the permission alone decides.
  const isCreatingBookingEnabled = permission === 'allowed' && isOffered !== false;
  const dispatch = useAppDispatch();
  // The selector's result is compared field by field, so a new object with the same fields causes
  // no new render. The default gives the key count and the child components an object even before
  // details arrive.
  const {
    bookingDetails = {},
    isFetchingBookingDetails,
    bookingDetailsFailure,
    isMissing,
  } = useAppSelector((state) => selectBookingDetailsFor(state, bookingId), shallowEqual);
  // The list's record names the booking at once; the details name it once they are in.
  const requestNumber = useAppSelector((state) => asText(selectBookingById(state, bookingId)?.requestNumber));

  // A layout effect sets the title before the screen is painted, so the header does not first
  // appear with the old one. It runs again when the request number becomes known.
  useLayoutEffect(() => {
    navigation.setOptions({ title: requestNumber });
  }, [navigation, requestNumber]);

  // Stays the same function until the booking id changes. The focus hook, the pull to refresh and
  // both retry buttons share it.
  const load = useCallback(() => {
    dispatch(fetchBookingDetails(bookingId));
  }, [dispatch, bookingId]);

  useFocusChange(load, bookingId);

  // Only this booking's details are read, so another booking's never stand in for them.
  const hasDetails = Object.keys(bookingDetails).length > 0;

  // Hooks must run in the same order on every render, so they all stand above this first early
  // return. While a new request is running, the loader below takes precedence over an earlier
  // not-found answer.
  if (isMissing && !isFetchingBookingDetails) return <NotFound message={`No booking ${bookingId}`} />;

  // The second half covers the first render, before any request has been recorded: no failure and
  // no details yet means waiting. A reload also shows the loader in place of details already held.
  if (isFetchingBookingDetails || (!bookingDetailsFailure && !hasDetails)) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  // Still a scroll view, so that the user can pull to retry as well as press the button.
  if (bookingDetailsFailure && !hasDetails) {
    return (
      <RefreshingScrollView style={styles.page} isRefreshing={false} onRefresh={load}>
        <FailureNotice message="Booking details could not be loaded." onRetry={load} />
      </RefreshingScrollView>
    );
  }

  // Passes only the id, not the record, to the new booking form.
  const bookAgain = () => navigation.navigate('NewBooking', { bookAgain: bookingId });

  // Details are present and no request is running here, which is why isRefreshing can be a
  // constant false. A failure at this point comes from a later reload, so the notice stands above
  // the details still held.
  return (
    <RefreshingScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      isRefreshing={false}
      onRefresh={load}
    >
      {bookingDetailsFailure ? (
        <FailureNotice message="Booking details could not be refreshed." onRetry={load} />
      ) : null}
      <SavedLine requests={BOOKING_DETAILS_REQUESTS} />
      <StyledText
        size="xl"
        color="blue-4"
        fontType="semi-bold"
        align="left"
        accessibilityRole="header"
        style={styles.heading}
      >
        Booking Details
      </StyledText>
      <BookingDescription booking={bookingDetails} />
      <BookingCargoDetails booking={bookingDetails} />
      {isCreatingBookingEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Book Again"
          onPress={bookAgain}
          style={styles.bookAgain}
        >
          <StyledText size="lg" color="white" fontType="semi-bold">
            Book Again
          </StyledText>
        </Pressable>
      ) : null}
    </RefreshingScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Theme.colors.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Theme.colors.white },
  content: { paddingBottom: 30 },
  heading: { marginLeft: 20, marginTop: 20 },
  bookAgain: {
    alignSelf: 'center',
    marginTop: 20,
    backgroundColor: Theme.colors['blue-2'],
    borderRadius: 4,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
});
