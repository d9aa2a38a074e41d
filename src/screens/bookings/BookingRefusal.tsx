import { View } from 'react-native';

import type { BookingPermission } from '../../services/bookingPermission';
import { BOOKING_REFUSALS } from '../../services/bookingPermission';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';

export type BookingRefusalProps = { permission: Exclude<BookingPermission, 'allowed'> };

/** Why no booking can be made by this user, where one would otherwise be offered. */
export function BookingRefusal({ permission }: BookingRefusalProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="booking-refusal">
      <StyledText size="md" color="blue-3" align="left">
        {BOOKING_REFUSALS[permission]}
      </StyledText>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: theme.semantic.panel,
  },
}));
