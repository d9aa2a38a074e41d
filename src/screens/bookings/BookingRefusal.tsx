/*
 * Shows the refusal text that belongs to a permission, in a tinted box; it does not check the
 * permission itself.
 */
import { StyleSheet, View } from 'react-native';

import type { BookingPermission } from '../../services/bookingPermission';
import { BOOKING_REFUSALS } from '../../services/bookingPermission';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';

/**
 * Leaving out 'allowed' makes the caller narrow the permission first, as the bookings list does by
 * comparing it with 'no-organisation'.
 */
export type BookingRefusalProps = { permission: Exclude<BookingPermission, 'allowed'> };

/** Why no booking can be made by this user, where one would otherwise be offered. */
export function BookingRefusal({ permission }: BookingRefusalProps) {
  return (
    <View style={styles.box} testID="booking-refusal">
      <StyledText size="md" color="blue-3" align="left">
        {BOOKING_REFUSALS[permission]}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Theme.colors['blue-6'],
  },
});
