/*
 * Shows a booking's main facts as a panel of two lines with three labelled columns each. It only
 * reads the booking it is given, and each field passes through a display helper before it is
 * drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { makeStyles } from '../../theme/makeStyles';
import type { Booking } from '../../utils/bookingRecords';
import { naIfEmpty, placeName, shortDayOfText } from '../../utils/display';

export type BookingDescriptionProps = { booking: Booking };

/**
 * The value comes in as children rather than as text, so a column can stack several, as Date Range
 * does with the pickup date above the delivery date.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <LightText>{label}</LightText>
      {children}
    </View>
  );
}

export function BookingDescription({ booking }: BookingDescriptionProps) {
  const styles = useStyles();
  return (
    <View style={styles.panel}>
      <View style={styles.line}>
        <Column label="Reference#">
          <DarkText>{naIfEmpty(booking.requestNumber)}</DarkText>
        </Column>
        <Column label="Origin">
          <DarkText>{placeName(booking.origin)}</DarkText>
        </Column>
        <Column label="Destination">
          <DarkText>{placeName(booking.destination)}</DarkText>
        </Column>
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <Column label="Date Range">
          <DarkText>{shortDayOfText(booking.pickupDate)}</DarkText>
          <DarkText>{shortDayOfText(booking.deliveryDate)}</DarkText>
        </Column>
        <Column label="Mode">
          <DarkText>{naIfEmpty(booking.mode)}</DarkText>
        </Column>
        <Column label="Cargo Description">
          <DarkText>{naIfEmpty(booking.cargoDescription)}</DarkText>
        </Column>
      </View>
    </View>
  );
}

/**
 * Defined below its users, which works because they call it only when they render, after the
 * module has loaded. Equal flex on three columns per line keeps the two lines aligned with each
 * other.
 */
const useStyles = makeStyles((theme) => ({
  panel: { backgroundColor: theme.semantic.panel, marginHorizontal: 20, marginTop: 20, padding: 10 },
  line: { flexDirection: 'row' },
  secondLine: { marginTop: 20 },
  column: { flex: 1, paddingRight: 6 },
}));
