/*
 * Presses days of May 2018 in a rendered calendar and checks two results: the calls to onSuccess
 * and the marks handed to the calendar. Each test gets its own calendar from setUp, along with
 * helpers that tap days and read the marks. The last test moves through the months by the header's
 * buttons.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { ThemeProvider } from '../../../theme/ThemeProvider';
import { RangeCalendar } from '../RangeCalendar';

type Marks = Record<string, { startingDay?: boolean; endingDay?: boolean }>;

/**
 * The default range opens the calendar on May 2018 whatever today's date is, so the days that tap
 * looks for are drawn.
 */
function setUp(initialRange?: { startDate: string; endDate: string }) {
  const onSuccess = jest.fn();
  const screen = render(
    <ThemeProvider>
      <RangeCalendar
        initialRange={initialRange ?? { startDate: '2018-05-01', endDate: '2018-05-01' }}
        onSuccess={onSuccess}
      />
    </ThemeProvider>,
  );
  // The day is padded to two digits to fit the test id: 7 becomes range-calendar.day_2018-05-07.
  const tap = (...days: number[]) =>
    days.forEach((day) =>
      fireEvent.press(screen.getByTestId(`range-calendar.day_2018-05-${String(day).padStart(2, '0')}`)),
    );
  // The marks as the month view receives them: which days are marked, and how.
  const marks = (): Record<string, string> => {
    const { markedDates } = screen.UNSAFE_getByProps({ markingType: 'period' }).props as {
      markedDates: Marks;
    };
    // A mark with neither flag reads as "middle", which is also what a range of a single day is
    // expected to give.
    return Object.fromEntries(
      Object.entries(markedDates).map(([day, mark]) => [
        day,
        mark.startingDay ? 'start' : mark.endingDay ? 'end' : 'middle',
      ]),
    );
  };
  return { onSuccess, tap, marks, screen };
}

describe('RangeCalendar', () => {
  it('shows an initial range without taking it as picked', () => {
    const { onSuccess, tap, marks } = setUp({ startDate: '2018-05-02', endDate: '2018-05-04' });
    expect(marks()).toEqual({ '2018-05-02': 'start', '2018-05-03': 'middle', '2018-05-04': 'end' });
    // The 9th lies after the shown start, yet it counts as a first tap: it replaces all three
    // marks and reports nothing.
    tap(9);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(marks()).toEqual({ '2018-05-09': 'start' });
  });

  // Each row holds the taps, the expected calls and the marks left at the end. In [11, 7, 9] the
  // 7th lies before the 11th and becomes the new start, then the 9th ends the range, giving one
  // call. Comparing the whole list of calls also catches a surplus one.
  it.each([
    [
      'two taps in order',
      [7, 9],
      [['2018-05-07', '2018-05-09']],
      { '2018-05-07': 'start', '2018-05-08': 'middle', '2018-05-09': 'end' },
    ],
    ['a tap before the start starts over there', [11, 7], [], { '2018-05-07': 'start' }],
    [
      'then a later tap ends the range',
      [11, 7, 9],
      [['2018-05-07', '2018-05-09']],
      { '2018-05-07': 'start', '2018-05-08': 'middle', '2018-05-09': 'end' },
    ],
    ['the same day twice', [7, 7], [['2018-05-07', '2018-05-07']], { '2018-05-07': 'middle' }],
    [
      'a tap after a complete range starts a new one',
      [7, 9, 20],
      [['2018-05-07', '2018-05-09']],
      { '2018-05-20': 'start' },
    ],
  ])('%s', (_name, taps, reports, expectedMarks) => {
    const { onSuccess, tap, marks } = setUp();
    tap(...taps);
    expect(onSuccess.mock.calls).toEqual(reports);
    expect(marks()).toEqual(expectedMarks);
  });
});

describe('RangeCalendar header', () => {
  it('names its month as a heading and moves by months with named buttons', () => {
    const { screen } = setUp();
    expect(screen.getByRole('header', { name: 'May 2018' })).toBeTruthy();
    // The steps build on one another in the same calendar: May to June, on to July, then back to
    // June.
    for (const [button, month] of [
      ['Next month', 'June 2018'],
      ['Next month', 'July 2018'],
      ['Previous month', 'June 2018'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByRole('header', { name: month })).toBeTruthy();
    }
  });
});
