/*
 * Checks the dashboard's pure rules with plain values: the twelve-month window, rounding of the
 * change, its colour and arrow, and the choice of dashboard. Dates are passed in instead of being
 * read from the clock, so the results don't depend on the day of the run. The month window and the
 * start of the day are repeated under two time zones.
 */
import { startOfToday } from '../../../actions/homeActions';
import { chartMonths, comparisonDirection, comparisonPercent, dashboardFor } from '../dashboardRules';

const monthsOf = (entries: ReturnType<typeof chartMonths>) =>
  entries.map((entry) => `${entry.month} ${entry.year}`);

// The zones lie on either side of UTC, so at many moments their local date differs from the UTC
// date in opposite directions.
describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in the time zone %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // These days sit at the edge of a month or year, where stepping back by months is easiest to get
  // wrong: February has no 31st, for example. Only 31 December gives a window within a single
  // year.
  it.each([
    ['31 March', new Date(2025, 2, 31, 23, 30), 'Apr 24', 'Mar 25'],
    ['1 January, just after midnight', new Date(2026, 0, 1, 0, 5), 'Feb 25', 'Jan 26'],
    ['31 December', new Date(2025, 11, 31, 22, 0), 'Jan 25', 'Dec 25'],
  ])('on %s the window is twelve months, none repeated or skipped', (_case, now, first, last) => {
    const months = chartMonths({}, now);
    expect(months).toHaveLength(12);
    expect(monthsOf(months)[0]).toBe(first);
    expect(monthsOf(months)[11]).toBe(last);
    // Twelve entries with twelve different keys mean that each month name occurs exactly once.
    expect(new Set(months.map((entry) => entry.key)).size).toBe(12);
  });

  it('the day begins at local midnight', () => {
    const start = new Date(startOfToday(new Date(2025, 5, 15, 13, 45)));
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([15, 0, 0]);
  });
});

describe('chart months', () => {
  // On 10 February 2025 the window runs from March 2024 to February 2025.
  const now = new Date(2025, 1, 10);

  it('counts land on the month of their name, whatever its year', () => {
    const months = chartMonths({ JANUARY: 4, MARCH: 7, FEBRUARY: 2 }, now);
    // March comes first although it is given second, because the result follows the window: its 7
    // lands on March 2024, ahead of January and February 2025. Zero months are filtered out to
    // keep the expectation short.
    expect(months.map((entry) => [entry.key, entry.count]).filter(([, count]) => count)).toEqual([
      ['MARCH', 7],
      ['JANUARY', 4],
      ['FEBRUARY', 2],
    ]);
  });

  // Each row reaches zero differently: the lower-case name is never looked up, "many" becomes NaN
  // and is replaced by 0, and the inherited key fails the own-property check.
  it.each([
    ['names in lower case', { january: 3 }],
    ['values that are not numbers', { JANUARY: 'many' }],
    ['inherited keys', Object.create({ JANUARY: 5 })],
  ])('counts under unknown keys give twelve zero bars: %s', (_case, counts) => {
    expect(chartMonths(counts as Record<string, number>, now).map((entry) => entry.count)).toEqual(
      Array(12).fill(0),
    );
  });
});

describe('comparison line', () => {
  it.each([
    [2.1, 3],
    [-2.9, -2],
    [-12.5, -12],
    [-0.4, 0],
    [5, 5],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p rounds up to %p', (variation, shown) => {
    // `Object.is` tells -0 from 0. Rounding -0.4 up gives -0, which must have been turned into a
    // plain 0 to pass.
    expect(Object.is(comparisonPercent(variation), shown)).toBe(true);
  });

  // The status is matched exactly, so "up" in lower case gets the neutral colour and no arrow,
  // just as null does.
  it.each([
    ['UP', 'green-2', 'arrow-upward'],
    ['DOWN', 'red-2', 'arrow-downward'],
    ['up', 'black-1', null],
    [null, 'black-1', null],
  ])('%p reads as %s with %p', (status, color, glyph) => {
    expect(comparisonDirection(status)).toEqual({ color, glyph });
  });
});

describe('dashboard of an organisation type', () => {
  // The type is matched by exact spelling: "Agent" is on the originator side, while "agent" falls
  // to the customer default along with a missing type.
  it.each([
    ['Logistics Service Provider', 'originator'],
    ['Ocean Carrier', 'originator'],
    ['Originator', 'originator'],
    ['Agent', 'originator'],
    ['agent', 'customer'],
    ['Beneficial Cargo Owner(BCO)', 'customer'],
    [undefined, 'customer'],
  ])('%p uses the %s dashboard', (organizationType, role) => {
    expect(dashboardFor(organizationType)).toEqual({
      role,
      dashboard: role === 'originator' ? 'visibility-dashboard' : 'customer-portal-dashboard',
    });
  });
});
