/** One dashboard figure as the service sends it; an empty record means no figure has been loaded. */
export type DashboardFigure = {
  total?: number;
  /** Change against the previous period, in percent; null when the service gives no comparison. */
  percentageVariation?: number | null;
  /** "UP" or "DOWN"; any other value shows no direction. */
  variationStatus?: string | null;
};

/** Orders per month, keyed by the month's full English name in capitals (JANUARY … DECEMBER), without a year. */
export type MonthlyOrders = Record<string, number>;

/** Whether a user's dashboard is the customer's or the originator's. */
export type DashboardRole = 'customer' | 'originator';
export type DashboardName = 'customer-portal-dashboard' | 'visibility-dashboard';
