/*
 * Checks how two estimates, written as wall clock text, are compared and described.
 * `etaWallMinutes` reads one text into minutes, `etaChange` takes the difference of two, and the
 * two wording functions turn that difference into a short form and a spoken one. The fixtures are
 * made from the current time, so expectations are computed instead of written out.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { etaChange, etaDifferenceText, etaDifferenceWords, etaWallMinutes } from '../etaChange';

// Adds `.utc()` to dayjs, which `wall` and the tests below call.
dayjs.extend(utc);

/** The service's way of writing an estimate: the place of arrival's wall clock. */
const ETA_FORMAT = 'DD-MMM-YYYY HH:mm';
/**
 * UTC has no clock changes, so adding a number of minutes moves the written time by exactly that
 * number.
 */
const wall = (at: dayjs.Dayjs) => at.utc().format(ETA_FORMAT);

const MINUTE = 1;
const HOUR = 60;
const DAY = 24 * HOUR;

describe('the difference of two estimates', () => {
  // The two largest units, the smaller one cut (never rounded up), a unit that is 0 after the first left out.
  it.each([
    [45 * MINUTE, '+45 min', '45 minutes later'],
    [MINUTE, '+1 min', '1 minute later'],
    [-59 * MINUTE, '-59 min', '59 minutes earlier'],
    [HOUR, '+1 h', '1 hour later'],
    [-5 * HOUR, '-5 h', '5 hours earlier'],
    [5 * HOUR + 30 * MINUTE, '+5 h 30 min', '5 hours 30 minutes later'],
    [23 * HOUR + 59 * MINUTE, '+23 h 59 min', '23 hours 59 minutes later'],
    [DAY, '+1 d', '1 day later'],
    [DAY + 23 * HOUR, '+1 d 23 h', '1 day 23 hours later'],
    [DAY + 23 * HOUR + 59 * MINUTE, '+1 d 23 h', '1 day 23 hours later'],
    [-(2 * DAY + 30 * MINUTE), '-2 d', '2 days earlier'],
    [-(12 * DAY + HOUR), '-12 d 1 h', '12 days 1 hour earlier'],
  ])('%i minutes read "%s", spoken "%s"', (minutes, text, words) => {
    // The sign of the short form becomes 'later' or 'earlier' in the spoken one. A day, 23 hours
    // and 59 minutes is 2879 minutes and reads '+1 d 23 h'. Two days and 30 minutes reads '2 d',
    // as the minutes do not move up into the place of the zero hours.
    expect(etaDifferenceText(minutes)).toBe(text);
    expect(etaDifferenceWords(minutes)).toBe(words);
  });
});

describe('how an estimate moved', () => {
  // Taken once, so both estimates of a row start from the same instant.
  const now = dayjs();

  it.each([
    ['later by days and hours', DAY + 23 * HOUR, 'later', '+1 d 23 h'],
    ['earlier by hours', -5 * HOUR, 'earlier', '-5 h'],
    ['later by minutes', 45 * MINUTE, 'later', '+45 min'],
  ] as const)('%s: the line, its words and its direction', (_case, minutes, direction, difference) => {
    const was = wall(now);
    const eta = wall(now.add(minutes, 'minute'));
    expect(etaChange(was, eta)).toEqual({
      eta,
      was,
      minutes,
      direction,
      text: `ETA ${eta}, was ${was} (${difference})`,
      spoken: `ETA ${eta}, was ${was}, ${etaDifferenceWords(minutes)}`,
    });
  });

  it("is counted on the wall clock across a day, a month and a year, whatever the phone's zone", () => {
    // 23:59 on 31 December. Going back 30 minutes and on by 45 runs from 23:29 to 00:14 in the new
    // year; the row with -40 crosses the same midnight backwards, from 00:09 to 23:29.
    const yearEnd = now.utc().endOf('year').startOf('minute');
    for (const [from, minutes] of [
      [yearEnd.subtract(30, 'minute'), 45],
      [yearEnd.subtract(2, 'hour'), DAY + 3 * HOUR],
      [yearEnd.add(10, 'minute'), -40],
      [now.utc().endOf('month').subtract(1, 'hour'), 2 * HOUR],
      [now.utc().endOf('day').subtract(20, 'minute'), 25],
    ] as const) {
      expect(etaChange(wall(from), wall(from.add(minutes, 'minute')))?.minutes).toBe(minutes);
    }
  });

  it('shows nothing for the same time, or when either estimate cannot be read', () => {
    const eta = wall(now);
    // The second pair differs in outer spaces alone and counts as the same time. The later ones
    // are a number, an ISO text, day 00, an unknown month and hour 24, none of which may be read
    // as an estimate.
    const cases: unknown[][] = [
      [eta, eta],
      [eta, ` ${eta} `],
      ['', eta],
      [eta, 'NA'],
      [undefined, eta],
      [eta, now.valueOf()],
      [eta, now.toISOString()],
      [eta, `00${eta.slice(2)}`],
      [eta, `${eta.slice(0, 3)}Foo${eta.slice(6)}`],
      [eta, `${eta.slice(0, -5)}24:00`],
    ];
    for (const [was, moved] of cases) expect(etaChange(was, moved)).toBeNull();
  });

  it('reads the month case-insensitively and a time with seconds', () => {
    const eta = wall(now);
    expect(etaWallMinutes(eta.toUpperCase())).toBe(etaWallMinutes(eta));
    expect(etaWallMinutes(`${eta}:00`)).toBe(etaWallMinutes(eta));
    // The wall clock is counted as if it were UTC, in minutes since the epoch. The text has no
    // seconds, so the current time is cut to the minute first.
    expect(etaWallMinutes(eta)).toBe(now.utc().startOf('minute').valueOf() / 60_000);
  });
});
