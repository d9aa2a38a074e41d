import { useEffect, useRef, useState } from 'react';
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

const CALENDAR_CLOSE_DELAY_MS = 600;

export function DateRangeField() {
  const dispatch = useAppDispatch();
  const startDate = useAppSelector((state) => state.booking.newBookingData.startDate);
  const endDate = useAppSelector((state) => state.booking.newBookingData.endDate);
  const [isOpen, setIsOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { isMarked, ref, markStyle } = useFieldMark<View>('dateRange');
  const today = todayCalendarDay();
  const hasPassed = Boolean(startDate) && String(startDate) < today;

  useEffect(() => {
    dispatch(setDate('startDate', ''));
    dispatch(setDate('endDate', ''));
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [dispatch]);

  const caption = startDate ? `${startDate} to ${endDate ?? ''}` : '-';
  // The calendar opens on the range the form holds, or on the current month when there is none or it has passed.
  const initialRange: DateRange | undefined =
    startDate && endDate && !hasPassed ? { startDate, endDate } : undefined;

  const onRange = (first: string, last: string) => {
    dispatch(setDate('startDate', first));
    dispatch(setDate('endDate', last));
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setIsOpen(false), CALENDAR_CLOSE_DELAY_MS);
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
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
            style={StyleSheet.absoluteFill}
            onPress={() => setIsOpen(false)}
          />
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
  calendar: { backgroundColor: Theme.colors.white, padding: 10, borderRadius: 6 },
});
