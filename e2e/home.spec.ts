import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../simulator/accounts';
import { expect, test, type SimControl } from './fixtures';
import { signIn } from './signIn';

const CUSTOMER = { userName: 'bco@harbo.test', password: DEMO_PASSWORD };
const ORIGINATOR = { userName: 'originator@harbo.test', password: DEMO_PASSWORD };

const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}\\b`) });
const chart = (page: Page) => page.getByRole('img', { name: /^Monthly orders: / });

/** Waits until every card shows its figure and the chart is drawn. */
async function expectCompleteDashboard(page: Page) {
  for (const title of ['Watchlist', 'Exceptions, In Last 7 days', 'Bookings', 'Shipments']) {
    await expect(card(page, title)).toHaveAccessibleName(new RegExp(`^${title}: -?\\d+`));
  }
  await expect(chart(page)).toBeVisible();
  const summary = (await chart(page).getAttribute('aria-label')) ?? '';
  expect(summary.replace('Monthly orders: ', '').split(', ')).toHaveLength(12);
}

async function dashboardPaths(sim: SimControl) {
  return (await sim.requests()).map((request) => request.path.split('?')[0]).filter((path) => /ctlite|countByMonth/.test(path));
}

test.describe('Home dashboard', () => {

  for (const [who, account, watchlistPath] of [
    ['a customer', CUSTOMER, '/ctlite-api/v1/customer-portal-dashboard/watchlist/customer/count'],
    ['an originator', ORIGINATOR, '/ctlite-api/v1/visibility-dashboard/watchlist/originator/count'],
  ] as const) {
    test(`${who} sees all four figures and the monthly chart`, async ({ page, sim, problems }) => {
      await signIn(page, account);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await expectCompleteDashboard(page);
      expect(await dashboardPaths(sim)).toContain(watchlistPath);
      await expect(page.getByText(/Monthly Orders/)).toBeVisible();
      expect(problems.errors).toEqual([]);
    });
  }

  for (const [title, tab, list, checkbox] of [
    ['Watchlist', 'Shipments', 'Watchlist', null],
    ['Exceptions', 'Shipments', 'Exception', 'last 7 days'],
    ['Shipments', 'Shipments', 'Active', 'last 30 days'],
    ['Bookings', 'Bookings', 'Bookings', 'last 30 days'],
  ] as const) {
    test(`the ${title} card opens the ${list} list${checkbox ? ` with "${checkbox}" ticked` : ''}`, async ({ page }) => {
      await signIn(page, CUSTOMER);
      await card(page, title).click();
      await expect(page.getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      if (tab === 'Shipments') await expect(page.getByRole('tab', { name: list, exact: true })).toHaveAttribute('aria-selected', 'true');
      if (checkbox) await expect(page.getByRole('checkbox', { name: checkbox })).toBeChecked();
    });
  }

  test('pulling the dashboard down sends every figure request again', async ({ page, sim }) => {
    await signIn(page, CUSTOMER);
    await expectCompleteDashboard(page);
    await sim.clearRequests();
    const box = (await card(page, 'Watchlist').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await dashboardPaths(sim)).length).toBe(5);
    await expectCompleteDashboard(page);
  });

  test('a failing figure shows its last value, not an endless loader, and can be tried again', async ({ page, sim }) => {
    await sim.addFault({ path: '/ctlite-api/v1/customer-portal-dashboard/exceptions/last-7days', kind: 'status', status: 500, times: 1 });
    await signIn(page, CUSTOMER);
    await expect(card(page, 'Exceptions')).toHaveAccessibleName(/: No Data$/);
    await expect(page.getByRole('alert')).toContainText('Some figures could not be loaded');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectCompleteDashboard(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('opening and closing the search loads the dashboard again', async ({ page, sim }) => {
    await signIn(page, CUSTOMER);
    await expectCompleteDashboard(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    await sim.clearRequests();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect.poll(async () => (await dashboardPaths(sim)).length).toBe(5);
  });
});
