import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { faultTests } from './faultTest';
import { alerts, pullDown, signInRemembered, tryAgainOr, type Target } from './helpers';

const card = (page: Page, title: string, body: string) => page.getByRole('button', { name: new RegExp(`^${title}[^:]*: ${body}`) });
const chart = (page: Page) => page.getByRole('img', { name: /^Monthly orders: / });
const pullDashboard = (page: Page) => pullDown(page, page.getByRole('button', { name: /^Watchlist/ }));

function figure(title: string, path: string): Target {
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
      notice: (page) => alerts(page).filter({ hasText: 'Some figures could not be loaded' }),
    },
    retry: tryAgainOr(({ page }) => pullDashboard(page)),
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
      probe: { data: chart, notice: (page) => alerts(page).filter({ hasText: 'Some figures could not be loaded' }) },
      retry: tryAgainOr(({ page }) => pullDashboard(page)),
      kept: chart,
    },
  ]);
});
