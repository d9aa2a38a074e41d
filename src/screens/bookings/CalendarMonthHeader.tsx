import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { hiddenFromScreenReaders } from '../../components/hiddenFromScreenReaders';
import { readableTextColor } from '../../theme/readableColor';
import { Theme } from '../../theme/Theme';

/** What the month calendar hands its header: the month shown and a way to move by months. */
export type CalendarMonthHeaderProps = {
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
};

const nextArrow = require('react-native-calendars/src/calendar/img/next.png');
const previousArrow = require('react-native-calendars/src/calendar/img/previous.png');

/**
 * The calendar's own header, drawn alike, with the month as a heading and the arrows as named buttons. The one
 * the calendar brings is a single unnamed "adjustable" element, which in a browser is a slider without a value.
 */
export function CalendarMonthHeader({ month, addMonth, firstDay = 0, testID }: CalendarMonthHeaderProps) {
  const title = month ? month.toString('MMMM yyyy') : '';
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => addMonth?.(-1)}
          hitSlop={20}
          style={styles.arrow}
          testID={`${testID}.leftArrow`}
        >
          <Image source={previousArrow} style={styles.arrowImage} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.month} testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => addMonth?.(1)}
          hitSlop={20}
          style={styles.arrow}
          testID={`${testID}.rightArrow`}
        >
          <Image source={nextArrow} style={styles.arrowImage} />
        </Pressable>
      </View>
      {/* Each day button says its own date; the column heads would only repeat it. */}
      <View style={styles.week} {...hiddenFromScreenReaders}>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text key={day} style={styles.dayName} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  arrowImage: { width: 20, height: 20, tintColor: Theme.colors['blue-2'] },
  month: { fontSize: 16, fontWeight: '300', color: Theme.semantic.calendarText, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  // The calendar's own pale grey-blue for the day names, darkened until it reads on white.
  dayName: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: readableTextColor(Theme.semantic.calendarDisabledText, Theme.semantic.surface),
  },
});
