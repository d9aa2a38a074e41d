import dayjs from 'dayjs';

import type { DashboardFigure, DashboardName, DashboardRole, MonthlyOrders } from '../../actions/homeTypes';
import type { ColorKey } from '../../theme/Theme';

/** Display rules of the dashboard's figure cards and monthly chart. */

/** The change in percent, rounded up toward positive infinity: 2.1 gives 3, -2.9 gives -2; none counts as 0. */
export function comparisonPercent(variation: unknown): number {
  const value = typeof variation === 'number' && Number.isFinite(variation) ? variation : 0;
  // `Math.ceil` of a small negative number is -0, which must read as a plain 0.
  return Math.ceil(value) + 0;
}

export type Direction = { color: ColorKey; glyph: 'arrow-upward' | 'arrow-downward' | null };

export function comparisonDirection(variationStatus: unknown): Direction {
  if (variationStatus === 'UP') return { color: 'green-2', glyph: 'arrow-upward' };
  if (variationStatus === 'DOWN') return { color: 'red-2', glyph: 'arrow-downward' };
  return { color: 'black-1', glyph: null };
}

export function hasFigure(figure: DashboardFigure | null | undefined): figure is DashboardFigure {
  return figure != null && typeof figure === 'object' && Object.keys(figure).length > 0;
}

export function figureText(figure: DashboardFigure): string {
  return figure.total == null ? 'NA' : String(figure.total);
}

export type ChartMonth = {
  /** The full month name in capitals: the key into the monthly counts. */
  key: string;
  /** "Jan", "Feb", … */
  month: string;
  /** Two-digit year. */
  year: string;
  count: number;
};

/**
 * The twelve calendar months that end with the current one, oldest first, in the phone's time zone, with
 * their counts. Counts carry no year, so each lands on the one month of that name inside the window.
 */
export function chartMonths(counts: MonthlyOrders | null | undefined, now: Date = new Date()): ChartMonth[] {
  const current = dayjs(now).startOf('month');
  const source = counts && typeof counts === 'object' ? counts : {};
  return Array.from({ length: 12 }, (_unused, index) => {
    const month = current.subtract(11 - index, 'month');
    const key = month.format('MMMM').toUpperCase();
    const value = Object.prototype.hasOwnProperty.call(source, key) ? Number(source[key]) : 0;
    return {
      key,
      month: month.format('MMM'),
      year: month.format('YY'),
      count: Number.isFinite(value) ? value : 0,
    };
  });
}

/** The chart's text summary for assistive technology. */
export function chartSummary(months: readonly ChartMonth[]): string {
  return `Monthly orders: ${months.map((entry) => `${entry.month} ${entry.year}: ${entry.count}`).join(', ')}`;
}

const ORIGINATOR_TYPES: ReadonlySet<string> = new Set([
  'Logistics Service Provider',
  'Ocean Carrier',
  'Originator',
  'Agent',
]);

/** Originator-side organisations see the visibility dashboard; everyone else the customer portal's. */
export function dashboardFor(organizationType: unknown): { role: DashboardRole; dashboard: DashboardName } {
  return typeof organizationType === 'string' && ORIGINATOR_TYPES.has(organizationType)
    ? { role: 'originator', dashboard: 'visibility-dashboard' }
    : { role: 'customer', dashboard: 'customer-portal-dashboard' };
}
