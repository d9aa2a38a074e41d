import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { BookingsStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { Theme } from '../../theme/Theme';
import { BookingRefusal } from './BookingRefusal';
import { NewBooking } from './NewBooking';
import { useBookingPermission } from './useBookingPermission';

type NewBookingScreenProps = StackScreenProps<BookingsStackParamList, 'NewBooking'>;

/**
 * The booking form, for a user who may make bookings. Anyone else who reaches it, by its address, learns at once
 * why no booking can be made, instead of after filling it in.
 */
export function NewBookingScreen(props: NewBookingScreenProps) {
  const permission = useBookingPermission();
  if (permission === 'allowed') return <NewBooking {...props} />;
  return (
    <View style={styles.screen}>
      {permission === null ? <Loader /> : <BookingRefusal permission={permission} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
});
