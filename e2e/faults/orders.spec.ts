/*
 * Declares the fault cases for the orders screens: the list's first page, a pull, the next page,
 * and the three requests behind an opened order. Each target ties one route to the steps that
 * cause its request and to the locators that show how it ended, and `faultTests` receives them
 * all. The detail cases share one set of steps, working on the accepted order from the simulator's
 * fixtures and returning to the list between openings.
 */
import type { Locator, Page } from '@playwright/test';

import { ORDERS } from '../../simulator/fixtures';
import { expect, test } from '../fixtures';
import { featureTab, pressOrderCard } from '../navigation';
import { faultTests } from './faultTest';
import {
  backLink,
  pullDown,
  nextPageTarget,
  restart,
  signInRemembered,
  tryAgainOr,
  type Context,
  type Target,
} from './helpers';

const SEARCH = '/orderservices-api/purchaseOrder/search';
const PAGE_SIZE = 15;
const order = ORDERS.accepted;

/**
 * The space after `Order` in the pattern keeps out a button named `Orders`.
 */
const orderCards = (page: Page) => page.getByRole('button', { name: /^Order / }).filter({ visible: true });
const trackButtons = (page: Page) =>
  page.getByRole('button', { name: 'Track Shipment' }).filter({ visible: true });
const detailsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Order Details' }).filter({ visible: true });

const pullList = (page: Page) => pullDown(page, orderCards(page).first());

/** Opens the accepted order, scrolling down to it as a user would. */
const openOrder = (page: Page) => pressOrderCard(page, order.purchaseOrderNumber, { isVisibleOnly: true });

/**
 * Ends only when all three Track Shipment buttons are drawn, so the order has loaded in full once.
 * The three comes from the accepted order's data: change that order and both this count and
 * `recovered` in `detailTarget` must follow.
 */
async function beginWithOrder({ page }: Context) {
  await signInRemembered(page);
  await featureTab(page, 'Orders').click();
  await openOrder(page);
  await expect(trackButtons(page)).toHaveCount(3);
}

async function backToOrders({ page }: Context) {
  // `isVisible` answers at once without waiting, so this works from the open order as well as from
  // the list, where there is no link to press.
  if (await backLink(page).isVisible()) await backLink(page).click();
  await expect(orderCards(page).first()).toBeVisible();
}

async function openAgain(context: Context) {
  await backToOrders(context);
  await openOrder(context.page);
}

function detailTarget(title: string, route: Target['route'], data: (page: Page) => Locator): Target {
  return {
    title,
    route,
    begin: beginWithOrder,
    arrive: backToOrders,
    act: ({ page }) => openOrder(page),
    probe: { data },
    retry: tryAgainOr(openAgain),
    // Counting from zero, `nth(2)` is the third button, matching the count in `beginWithOrder`.
    // Even the target that probes only the heading must get its shipments back.
    recovered: (page) => trackButtons(page).nth(2),
  };
}

test.describe('faults: orders', () => {
  faultTests([
    {
      title: 'orders list, first page',
      route: { method: 'GET', path: SEARCH },
      begin: ({ page }) => signInRemembered(page),
      arrive: ({ page }) => restart(page),
      act: ({ page }) => featureTab(page, 'Orders').click(),
      probe: { data: orderCards },
      // Without a notice there is nothing to press; opening the app again repeats the request.
      retry: tryAgainOr(async ({ page }) => {
        await restart(page);
        await featureTab(page, 'Orders').click();
      }),
    },
    {
      title: 'orders list, pull',
      route: { method: 'GET', path: SEARCH },
      // The pull starts from the first card, so one must be on screen before `act`.
      begin: async ({ page }) => {
        await signInRemembered(page);
        await featureTab(page, 'Orders').click();
        await expect(orderCards(page).first()).toBeVisible();
      },
      act: ({ page }) => pullList(page),
      probe: { data: orderCards },
      kept: orderCards,
      retry: tryAgainOr(({ page }) => pullList(page)),
    },
    nextPageTarget({
      tab: 'Orders',
      route: { method: 'GET', path: SEARCH },
      list: 'order-list',
      cards: orderCards,
      pageSize: PAGE_SIZE,
    }),
    detailTarget(
      'order details',
      { method: 'GET', path: `/orderservices-api/purchaseOrder/${order.id}` },
      detailsHeading,
    ),
    detailTarget(
      'order shipments',
      { method: 'GET', path: '/visibility-api/v1/bv/orders/orderdetails' },
      trackButtons,
    ),
    detailTarget(
      'order shipment details',
      { method: 'GET', path: '/visibility-api/v1/bv/shipments/e2eshipmentDetailById' },
      trackButtons,
    ),
  ]);
});
