/*
 * Draws one booking as a card, a title bar over its origin, destination and status, and turns
 * presses into navigation within the bookings stack. Pressing the title or the lines opens the
 * details; an optional second button starts a new booking from this one. Both routes are given
 * only the booking's id as text, not the record. The card holds no state of its own, so what it
 * shows follows the `booking` it is given.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppTabsParamList, BookingsStackParamList } from '../app/navigationTypes';
import { useRecordInTab } from '../app/openedAlone';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import type { Booking } from '../utils/bookingRecords';
import { asText, naIfEmpty, placeName, textOrBlank } from '../utils/display';
import { BookAgainIcon } from './BookAgainIcon';
import { Card } from './Card';
import { LabelValueLine } from './LabelValueLine';
import { ShipPicture } from './ShipPicture';

export type BookingCardProps = {
  booking: Booking;
  /** Shows "Book Again"; the search results leave it out. */
  isCreatingBookingEnabled?: boolean;
};

/**
 * `isCreatingBookingEnabled` is off unless the caller asks for it. It does three things together:
 * draws the button, widens the right padding that keeps the lines clear of it, and goes along to
 * the details screen.
 */
export function BookingCard({ booking, isCreatingBookingEnabled = false }: BookingCardProps) {
  const navigation = useNavigation<NavigationProp<AppTabsParamList>>();
  const recordInTab = useRecordInTab();
  const title = textOrBlank(booking.requestNumber);

  // The nested target comes from `recordInTab` instead of being written out as in `bookAgain`; the
  // two type arguments tie the params to those the `BookingDetails` route declares.
  const openDetails = () =>
    navigation.navigate(
      'BookingsStack',
      recordInTab<BookingsStackParamList, 'BookingDetails'>('BookingDetails', {
        bookingId: asText(booking.bookingId),
        isCreatingBookingEnabled,
      }),
    );
  // `initial: false` keeps the stack's own first screen beneath `NewBooking` when the stack has
  // not been drawn yet, so going back has somewhere to lead within the tab.
  const bookAgain = () =>
    navigation.navigate('BookingsStack', {
      screen: 'NewBooking',
      params: { bookAgain: asText(booking.bookingId) },
      initial: false,
    });

  // The two press targets are siblings, not nested: a press on "Book Again" does not also open the
  // details, and a screen reader can reach each by itself.
  return (
    <Card lift="low" radius={0} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open booking ${title}`}
        onPress={openDetails}
      >
        <View style={styles.titleBar}>
          <ShipPicture size={24} />
          <StyledText size="lg" color="white" fontType="semi-bold" align="left" style={styles.title}>
            {title}
          </StyledText>
        </View>
        <View style={[styles.body, isCreatingBookingEnabled && styles.bodyBesideButton]}>
          <LabelValueLine style={styles.line} label="Origin" value={placeName(booking.origin)} />
          <LabelValueLine style={styles.line} label="Destination" value={placeName(booking.destination)} />
          <LabelValueLine style={styles.line} label="Status" value={naIfEmpty(booking.status)} />
        </View>
      </Pressable>
      {isCreatingBookingEnabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Book Again"
          onPress={bookAgain}
          style={styles.bookAgain}
        >
          <BookAgainIcon />
          <StyledText size="sm" color="blue-2" fontType="semi-bold">
            Book Again
          </StyledText>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * The button lies over the card's lower right corner, outside the layout flow: 90 wide and 10 from
 * the edge, it covers the last 100 units. The body's right padding of 110 therefore leaves a gap
 * of 10; change these numbers together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors['blue-2'],
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { marginLeft: 10, flexShrink: 1 },
  body: { padding: 10 },
  bodyBesideButton: { paddingRight: 110 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  value: { flexShrink: 1 },
  bookAgain: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    width: 90,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.colors['blue-2'],
    borderRadius: 4,
    paddingVertical: 6,
    backgroundColor: Theme.colors.white,
  },
});
