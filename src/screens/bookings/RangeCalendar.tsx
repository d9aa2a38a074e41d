import { useState } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { makeThemed } from '../../theme/makeStyles';
import { readableTextColor } from '../../theme/readableColor';
import { useTheme } from '../../theme/ThemeProvider';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { daysBetween, rangeMarks, startMarks, type DayMarks } from './rangeMarks';

export type DateRange = { startDate: string; endDate: string };

export type RangeCalendarProps = {
  /** Shown marked when the calendar opens; the first tap starts a new range. */
  initialRange?: DateRange;
  markColor?: string;
  markTextColor?: string;
  /** The first day that can be picked ("YYYY-MM-DD"); days before it are drawn faint and cannot be pressed. */
  minDate?: string;
  onSuccess: (startDate: string, endDate: string) => void;
  testID?: string;
};

type Picking = { isStartPicked: boolean; isEndPicked: boolean; startDay?: string; marks: DayMarks };

function initialPicking(range: DateRange | undefined, color: string, textColor: string): Picking {
  if (!range) return { isStartPicked: false, isEndPicked: false, marks: {} };
  const marks = rangeMarks(
    startMarks(range.startDate, color, textColor),
    range.startDate,
    range.endDate,
    color,
    textColor,
  );
  return { isStartPicked: false, isEndPicked: false, startDay: range.startDate, marks };
}

// Today stands out in the accent blue; the days that cannot be picked are a grey that still reads on white.
const useCalendarTheme = makeThemed((theme) => ({
  calendarBackground: theme.semantic.surface,
  dayTextColor: theme.semantic.calendarText,
  monthTextColor: theme.semantic.calendarText,
  textSectionTitleColor: theme.semantic.label,
  arrowColor: theme.colors['blue-2'],
  todayTextColor: theme.colors['blue-2'],
  textDisabledColor: readableTextColor(theme.semantic.calendarDisabledText, theme.semantic.surface),
}));

/** One month at a time; two taps pick a range, and a tap before the start day starts over there. */
export function RangeCalendar({
  initialRange,
  markColor: givenMarkColor,
  markTextColor: givenMarkTextColor,
  minDate,
  onSuccess,
  testID = 'range-calendar',
}: RangeCalendarProps) {
  const theme = useTheme();
  const calendarTheme = useCalendarTheme();
  const markColor = givenMarkColor ?? theme.semantic.calendarMark;
  const markTextColor = givenMarkTextColor ?? theme.semantic.onCalendarMark;
  const [picking, setPicking] = useState(() => initialPicking(initialRange, markColor, markTextColor));

  const onDayPress = ({ dateString: day }: DateData) => {
    const { isStartPicked, isEndPicked, startDay } = picking;
    const startOver = () =>
      setPicking({
        isStartPicked: true,
        isEndPicked: false,
        startDay: day,
        marks: startMarks(day, markColor, markTextColor),
      });
    if (!isStartPicked || isEndPicked || !startDay) return startOver();
    if (daysBetween(startDay, day) < 0) return startOver();
    setPicking({
      isStartPicked: true,
      isEndPicked: true,
      startDay,
      marks: rangeMarks(picking.marks, startDay, day, markColor, markTextColor),
    });
    onSuccess(startDay, day);
  };

  return (
    <Calendar
      testID={testID}
      initialDate={picking.startDay}
      markingType="period"
      markedDates={picking.marks}
      minDate={minDate}
      theme={calendarTheme}
      onDayPress={onDayPress}
      enableSwipeMonths
      customHeader={CalendarMonthHeader}
      // The neighbouring months' days come in a grey too faint to read; they are not for picking here anyway.
      hideExtraDays
    />
  );
}
