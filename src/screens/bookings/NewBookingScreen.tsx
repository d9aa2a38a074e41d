import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { BookingsStackParamList } from '../../app/navigationTypes';
import { Loader } from '../../components/Loader';
import { makeStyles } from '../../theme/makeStyles';
import { BookingRefusal } from './BookingRefusal';
import { NewBooking } from './NewBooking';
import { useBookingPermission } from './useBookingPermission';

type NewBookingScreenProps = StackScreenProps<BookingsStackParamList, 'NewBooking'>;

/**
 * The booking form, for a user who may make bookings. Anyone else who reaches it, by its address, learns at once
 * why no booking can be made, instead of after filling it in.
 */
export function NewBookingScreen(props: NewBookingScreenProps) {
  const styles = useStyles();
  const permission = useBookingPermission();
  if (permission === 'allowed') return <NewBooking {...props} />;
  return (
    <View style={styles.screen}>
      {permission === null ? <Loader /> : <BookingRefusal permission={permission} />}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.semantic.surface },
}));
