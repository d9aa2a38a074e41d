import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { fetchBookingDetails } from '../../actions/bookingActions';
import type { BookingsStackParamList } from '../../app/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { Loader } from '../../components/Loader';
import { SavedLine } from '../../components/SavedLine';
import { useFocusChange } from '../../hooks/useFocusChange';
import { selectBookingDetails } from '../../reducers/bookingReducer';
import { ActionTypes } from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { BookingCargoDetails } from './BookingCargoDetails';
import { BookingDescription } from './BookingDescription';

type BookingDetailsProps = StackScreenProps<BookingsStackParamList, 'BookingDetails'>;

const BOOKING_DETAILS_REQUESTS = [ActionTypes.FETCH_BOOKING_DETAILS];

export function BookingDetails({ route, navigation }: BookingDetailsProps) {
  const { booking, isCreatingBookingEnabled = false } = route.params;
  const dispatch = useAppDispatch();
  const { bookingDetails, isFetchingBookingDetails, bookingDetailsFailure } = useAppSelector(selectBookingDetails, shallowEqual);

  const load = useCallback(() => {
    dispatch(fetchBookingDetails(booking.bookingId));
  }, [dispatch, booking.bookingId]);

  useFocusChange(load, booking.bookingId);

  const hasDetails = Object.keys(bookingDetails).length > 0;
  // After a failure, details of another booking fetched earlier are not shown in this one's place.
  const isOtherBooking = hasDetails && String(bookingDetails.bookingId) !== String(booking.bookingId);
  const refreshControl = <RefreshControl refreshing={false} onRefresh={load} />;

  if (isFetchingBookingDetails || (!bookingDetailsFailure && !hasDetails)) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  if (bookingDetailsFailure && (!hasDetails || isOtherBooking)) {
    return (
      <ScrollView style={styles.page} refreshControl={refreshControl}>
        <FailureNotice message="Booking details could not be loaded." onRetry={load} />
      </ScrollView>
    );
  }

  const bookAgain = () => navigation.navigate('NewBooking', { booking, isBookingAgain: true });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      {bookingDetailsFailure ? <FailureNotice message="Booking details could not be refreshed." onRetry={load} /> : null}
      <SavedLine requests={BOOKING_DETAILS_REQUESTS} />
      <StyledText size="xl" color="blue-4" fontType="semi-bold" align="left" accessibilityRole="header" style={styles.heading}>
        Booking Details
      </StyledText>
      <BookingDescription booking={bookingDetails} />
      <BookingCargoDetails booking={bookingDetails} />
      {isCreatingBookingEnabled ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Book Again" onPress={bookAgain} style={styles.bookAgain}>
          <StyledText size="lg" color="white" fontType="semi-bold">
            Book Again
          </StyledText>
        </Pressable>
      ) : null}
    </ScrollView>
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
