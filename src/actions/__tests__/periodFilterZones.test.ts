import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The period window is computed in the phone's time zone, which a process fixes when it starts: each zone is
 * checked in a process of its own.
 */
const root = join(__dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const actions = join(__dirname, '..', 'shipmentActions');

function inZone(zone: string, instants: string[]): { filters: string[]; formatted: string } {
  const script = `
    import { activePeriodFilter, formatUTCDate } from ${JSON.stringify(actions)};
    const instants = ${JSON.stringify(instants)};
    console.log(JSON.stringify({
      filters: instants.map((at) => activePeriodFilter(new Date(at))),
      formatted: formatUTCDate(new Date('2018-07-05T03:04:05.250Z')),
    }));`;
  const output = execFileSync(tsx, ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}');
}

const filter = (start: string, end: string) =>
  `createdDate>${start.replace(/:/g, '%3A')};%23;createdDate<${end.replace(/:/g, '%3A')}`;

// Each case: the zone, the instant of "now", the window it must give.
const cases: [string, string, string][] = [
  // One hour ahead, 10:15:42.7 local on 31 March of a common year: back to the last day of February.
  ['Etc/GMT-1', '2023-03-31T09:15:42.700Z', filter('2023-02-28T09:15:42', '2023-03-31T22:59:59')],
  // The same local time in a leap year lands on 29 February.
  ['Etc/GMT-1', '2024-03-31T09:15:42.700Z', filter('2024-02-29T09:15:42', '2024-03-31T22:59:59')],
  // Five hours behind, 00:00:30 local on 1 January: the window starts in the previous year.
  ['Etc/GMT+5', '2024-01-01T05:00:30.000Z', filter('2023-12-01T05:00:30', '2024-01-02T04:59:59')],
  // Nine hours ahead, the worked example's local time.
  ['Asia/Tokyo', '2023-03-31T01:15:42.700Z', filter('2023-02-28T01:15:42', '2023-03-31T14:59:59')],
  // Five and a half hours ahead, early on 1 March local, which is still 28 February in UTC.
  ['Asia/Kolkata', '2023-02-28T20:00:00.000Z', filter('2023-01-31T20:00:00', '2023-03-01T18:29:59')],
  // Daylight saving: 15 April in New York (UTC−4) goes back to 15 March local (already UTC−4).
  ['America/New_York', '2023-04-15T16:30:00.000Z', filter('2023-03-15T16:30:00', '2023-04-16T03:59:59')],
  // Across the change: 20 March local (UTC−4) back to 20 February local (UTC−5), the same local time.
  ['America/New_York', '2023-03-20T16:30:00.000Z', filter('2023-02-20T17:30:00', '2023-03-21T03:59:59')],
];

describe('the active period window in the phone time zone', () => {
  const zones = [...new Set(cases.map(([zone]) => zone))];
  const results = new Map<string, { filters: string[]; formatted: string }>();

  beforeAll(() => {
    for (const zone of zones) {
      results.set(
        zone,
        inZone(
          zone,
          cases.filter(([z]) => z === zone).map(([, at]) => at),
        ),
      );
    }
  }, 60_000);

  it.each(cases)('in %s at %s', (zone, at, expected) => {
    const index = cases.filter(([z]) => z === zone).findIndex(([, instant]) => instant === at);
    expect(results.get(zone)?.filters[index]).toBe(expected);
  });

  it.each(zones)('formatUTCDate writes UTC fields whatever the zone (%s)', (zone) => {
    expect(results.get(zone)?.formatted).toBe('2018-07-05T03:04:05');
  });
});
