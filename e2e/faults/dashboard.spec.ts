/*
 * Checks that each dashboard figure and the monthly chart survive a failed reload. A case pulls
 * the dashboard down, which asks for the figures again, while the fault is set on one figure's
 * path. There is no arrive step, so each case starts from the dashboard the last retry restored.
 */
import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { faultTests } from './faultTest';
import { pullDown, signInRemembered, type Context, type Target } from './helpers';

/**
 * The body is pattern source, not plain text: for Exceptions and a number the whole becomes
 * ^Exceptions[^:]*: -?\d, which accepts "Exceptions: 12" and also extra words before the colon.
 */
const card = (page: Page, title: string, body: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}[^:]*: ${body}`) });
const chart = (page: Page) => page.getByRole('img', { name: /^Monthly orders: / });
const pullDashboard = (page: Page) => pullDown(page, page.getByRole('button', { name: /^Watchlist/ }));
/** A card whose figure failed says so itself and offers to load that figure again. */
const ownRetry = (page: Page, title: string) =>
  page.getByRole('button', { name: `Try again: ${title}`, exact: true });

/** The card's own "Try again" where it offers one, else a pull. */
const retryCard =
  (title: string) =>
  async ({ page }: Context) => {
    if ((await ownRetry(page, title).count()) > 0) await ownRetry(page, title).click();
    else await pullDashboard(page);
  };

function figure(title: string, path: string): Target {
  // Asking for a digit keeps "No Data" from passing as a loaded figure.
  const data = (page: Page) => card(page, title, '-?\\d');
  return {
    title: `dashboard figure ${title}`,
    route: { method: 'GET', path },
    begin: async ({ page }) => {
      await signInRemembered(page);
      await test.expect(data(page)).toBeVisible();
    },
    act: ({ page }) => pullDashboard(page),
    probe: {
      data,
      empty: (page) => card(page, title, 'No Data$'),
      // Tied to this card's title, so another card's failure is not taken for this one's. It wins
      // over an old number still on show, since notices are looked for first.
      notice: (page) => ownRetry(page, title),
    },
    retry: retryCard(title),
    kept: data,
  };
}

test.describe('faults: dashboard', () => {
  faultTests([
    figure('Watchlist', '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count'),
    figure('Exceptions', '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days'),
    figure('Bookings', '/ctlite-api/v1/shipments/activeOceanBookings'),
    figure('Shipments', '/ctlite-api/v1/customer-portal-dashboard/shipments'),
    {
      title: 'dashboard chart',
      route: { method: 'GET', path: '/orderservices-api/purchaseOrder/countByMonth' },
      begin: async ({ page }) => {
        await signInRemembered(page);
        await test.expect(chart(page)).toBeVisible();
      },
      act: ({ page }) => pullDashboard(page),
      probe: { data: chart, notice: (page) => ownRetry(page, 'Monthly Orders') },
      retry: retryCard('Monthly Orders'),
      kept: chart,
    },
  ]);
});
