import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { setDate } from '../../actions/bookingActions';
import { MaterialIcons } from '../../components/Icons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { StyledText } from '../../theme/StyledText';
import { Theme } from '../../theme/Theme';
import { todayCalendarDay } from '../../utils/display';
import { BORDER_GREY } from './bookingDisplay';
import { useFieldMark } from './fieldMark';
import { FieldNote } from './FieldNote';
import { RangeCalendar, type DateRange } from './RangeCalendar';

export function DateRangeField() {
  const dispatch = useAppDispatch();
  const startDate = useAppSelector((state) => state.booking.newBookingData.startDate);
  const endDate = useAppSelector((state) => state.booking.newBookingData.endDate);
  const [isOpen, setIsOpen] = useState(false);
  const { isMarked, ref, markStyle } = useFieldMark<View>('dateRange');
  const today = todayCalendarDay();
  const hasPassed = Boolean(startDate) && String(startDate) < today;

  useEffect(() => {
    dispatch(setDate('startDate', ''));
    dispatch(setDate('endDate', ''));
  }, [dispatch]);

  const caption = startDate ? `${startDate} to ${endDate ?? ''}` : '-';
  // The calendar opens on the range the form holds, or on the current month when there is none or it has passed.
  const initialRange: DateRange | undefined =
    startDate && endDate && !hasPassed ? { startDate, endDate } : undefined;

  const onRange = (first: string, last: string) => {
    dispatch(setDate('startDate', first));
    dispatch(setDate('endDate', last));
    // The overlay goes at once, with the focus back on this field: the range shows in its caption, and what the
    // user does next (Tab, a tap on the next field) is not overtaken by an overlay still on its way out.
    setIsOpen(false);
  };

  return (
    <View style={styles.field}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={`Date Range ${caption}`}
        aria-invalid={isMarked || hasPassed}
        onPress={() => setIsOpen(true)}
        style={[styles.button, markStyle]}
      >
        <StyledText size="md" color="black" align="left" style={styles.caption}>
          {caption}
        </StyledText>
        <MaterialIcons name="date-range" size={30} color={Theme.colors['blue-4']} />
      </Pressable>
      {hasPassed ? <FieldNote>These dates have passed. Choose new ones.</FieldNote> : null}
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => setIsOpen(false)}>
        <View style={styles.overlay}>
          {/* The calendar comes first, so that the focus goes into it as it opens; the backdrop lies beneath. */}
          {isOpen ? (
            <View style={styles.calendar}>
              <RangeCalendar
                initialRange={initialRange}
                minDate={today}
                markColor={Theme.colors['blue-2']}
                markTextColor={Theme.colors.white}
                onSuccess={onRange}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
            style={StyleSheet.absoluteFill}
            onPress={() => setIsOpen(false)}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
    paddingHorizontal: 10,
  },
  caption: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: Theme.semantic.scrim },
  calendar: { backgroundColor: Theme.colors.white, padding: 10, borderRadius: 6, zIndex: 1 },
});
