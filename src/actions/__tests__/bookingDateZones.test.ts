import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The booking windows and repeated dates follow the phone's time zone, which a process fixes when it starts:
 * each zone is checked in a process of its own.
 */
const root = join(__dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const actions = join(__dirname, '..', 'bookingActions');
const display = join(__dirname, '..', '..', 'utils', 'display');

type ZoneResult = { filters: [string, string][]; days: (string | null)[] };

function inZone(zone: string, instants: string[], serviceDates: string[]): ZoneResult {
  const script = `
    import { lastMonthFilters } from ${JSON.stringify(actions)};
    import { calendarDayOfText } from ${JSON.stringify(display)};
    console.log(JSON.stringify({
      filters: ${JSON.stringify(instants)}.map((at) => lastMonthFilters(new Date(at))),
      days: ${JSON.stringify(serviceDates)}.map((value) => calendarDayOfText(value) ?? null),
    }));`;
  const output = execFileSync(tsx, ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}');
}

// Each case: the zone, the instant of "now", the two filters it must give.
const windows: [string, string, string, string][] = [
  // One hour ahead, 31 March of a common year: back to the last day of February, same time of day.
  [
    'Etc/GMT-1',
    '2023-03-31T09:15:42.700Z',
    'createdOn>2023-02-28T10:15:42+01:00',
    'createdOn<2023-03-31T23:59:59+01:00',
  ],
  // The same in a leap year lands on 29 February.
  [
    'Etc/GMT-1',
    '2024-03-31T09:15:42.700Z',
    'createdOn>2024-02-29T10:15:42+01:00',
    'createdOn<2024-03-31T23:59:59+01:00',
  ],
  // Five hours behind, just after midnight on 1 January: the window starts in the previous year.
  [
    'Etc/GMT+5',
    '2024-01-01T05:00:30.000Z',
    'createdOn>2023-12-01T00:00:30-05:00',
    'createdOn<2024-01-01T23:59:59-05:00',
  ],
  // Five and a half hours ahead: the offset keeps its minutes.
  [
    'Asia/Kolkata',
    '2023-02-28T20:00:00.000Z',
    'createdOn>2023-02-01T01:30:00+05:30',
    'createdOn<2023-03-01T23:59:59+05:30',
  ],
  // Across the change to summer time the offsets of the two ends differ.
  [
    'America/New_York',
    '2023-03-20T16:30:00.000Z',
    'createdOn>2023-02-20T12:30:00-05:00',
    'createdOn<2023-03-20T23:59:59-04:00',
  ],
];

// Each case: the zone, a date-time as the service sends it, the local calendar day it repeats as.
const days: [string, string, string | null][] = [
  ['America/Chicago', '2018-05-07T03:00:00Z', '2018-05-06'],
  ['Asia/Tokyo', '2018-05-07T18:00:00Z', '2018-05-08'],
  ['Asia/Tokyo', '2018-05-07T00:00:00', '2018-05-07'],
  ['America/Chicago', 'not a date', null],
];

describe('booking dates in the phone time zone', () => {
  const zones = [...new Set([...windows.map(([zone]) => zone), ...days.map(([zone]) => zone)])];
  const results = new Map<string, ZoneResult>();

  beforeAll(() => {
    for (const zone of zones) {
      const instants = windows.filter(([z]) => z === zone).map(([, at]) => at);
      const serviceDates = days.filter(([z]) => z === zone).map(([, value]) => value);
      results.set(zone, inZone(zone, instants, serviceDates));
    }
  }, 60_000);

  it.each(windows)('the last-month window in %s at %s', (zone, at, from, to) => {
    const index = windows.filter(([z]) => z === zone).findIndex(([, instant]) => instant === at);
    expect(results.get(zone)?.filters[index]).toEqual([from, to]);
  });

  it.each(days)('in %s, %s repeats as %s', (zone, value, expected) => {
    const index = days.filter(([z]) => z === zone).findIndex(([, v]) => v === value);
    expect(results.get(zone)?.days[index]).toBe(expected);
  });
});
