import dayjs from 'dayjs';

import { CALENDAR_DAY } from '../../utils/display';

type DayMark = {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
};

export type DayMarks = Record<string, DayMark>;

/** Whole days from one "YYYY-MM-DD" day to another; negative when the second lies before the first. */
export function daysBetween(start: string, end: string): number {
  return dayjs(end).diff(dayjs(start), 'day');
}

export const startMarks = (day: string, color: string, textColor: string): DayMarks => ({
  [day]: { startingDay: true, color, textColor },
});

/**
 * Adds the band from the start day to `end` to the marks: the days after the start get a middle mark, the
 * last one an end mark. A one-day range is that day alone with a middle mark.
 */
export function rangeMarks(
  marks: DayMarks,
  start: string,
  end: string,
  color: string,
  textColor: string,
): DayMarks {
  const days = daysBetween(start, end);
  if (days === 0) return { [end]: { color, textColor } };
  const next: DayMarks = { ...marks };
  for (let k = 1; k <= days; k += 1) {
    const day = dayjs(start).add(k, 'day').format(CALENDAR_DAY);
    next[day] = k === days ? { endingDay: true, color, textColor } : { color, textColor };
  }
  return next;
}
