/*
 * Drives the order list and an order's details in a browser, checking both what the page draws and
 * which requests the simulator recorded. The tests take `page` and `sim` from the fixtures. `sim`
 * reports the recorded requests, empties that record and injects faults, so a test that counts
 * requests depends on when the record was last cleared. Because data arrives after the clicks and
 * scrolls, most checks are retrying expectations or polls, and a plain `expect` follows once a
 * wait has settled the value.
 */
import type { Page } from '@playwright/test';

import { ORDERS, SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { pullDown, scrollUntilAsked } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { openOrders, pressOrderCard } from './navigation';

/**
 * Compared with a URL's pathname below, so it must hold neither host nor query string.
 */
const SEARCH = '/orderservices-api/purchaseOrder/search';

/**
 * A locator is looked up afresh at each use, so the count follows the list as pages arrive. The
 * `^` leaves out buttons that merely contain the word.
 */
const orderCards = (page: Page) => page.getByRole('button', { name: /^Order / });

/**
 * Compares the whole part before `?`: `/x/search?page=1` counts for `/x/search`, but not for `/x`.
 */
const requested = async (sim: SimControl, path: string) =>
  (await sim.requests()).filter((request) => request.path.split('?')[0] === path);

/** Opens an order from the list, scrolling down to it as a user would. */
async function openOrder(page: Page, number: string) {
  await pressOrderCard(page, number);
  // Waiting for the number as a heading means the details are on screen when callers go on.
  await expect(page.getByRole('heading', { name: number })).toBeVisible();
}

test.describe('Orders', () => {
  test('the list pages on to a third page as the user scrolls to its end', async ({ page, sim }) => {
    await openOrders(page);
    await expect(orderCards(page)).toHaveCount(15);
    await expect(orderCards(page).first()).toContainText('Order Date :');
    // Page numbers in the order the simulator lists the requests, converted from query text so
    // they compare with numbers.
    const pages = async () =>
      (await requested(sim, '/orderservices-api/purchaseOrder/search')).map((request) =>
        Number(request.query.page),
      );
    // Each pair holds the page to be asked for next and the number of cards drawn before it: page
    // 1 after 15 cards, page 2 after 30.
    for (const [next, drawn] of [
      [1, 15],
      [2, 30],
    ] as const) {
      // The failing expectation inside makes `toPass` scroll again, since the last card changes as
      // rows arrive and a single scroll may not trigger the next request.
      await expect(async () => {
        await orderCards(page).last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        expect(await pages()).toContain(next);
      }).toPass();
      // Only the new page's orders can be drawn beyond the ones before it.
      await expect.poll(() => orderCards(page).count()).toBeGreaterThan(drawn);
    }
    // Repeated scrolling may already have asked for page 3, so just the first three requests are
    // compared: in order, none skipped or repeated.
    expect((await pages()).slice(0, 3)).toEqual([0, 1, 2]);
  });

  test('a next page that lands after a refresh adds none of its rows; the next page follows the first', async ({
    page,
    sim,
  }) => {
    await openOrders(page);
    const list = page.getByTestId('order-list');
    await expect(orderCards(page)).toHaveCount(15);
    // Indexed by page number, so a second answer for page 1 replaces the first. The initial page 0
    // was answered before the listener existed; the refresh fills that slot.
    const answers: string[][] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== SEARCH) return;
      const orders = (await response.json()) as { purchaseOrderNumber: string }[];
      answers[Number(url.searchParams.get('page'))] = orders.map((order) => order.purchaseOrderNumber);
    });
    const asked = async () => (await requested(sim, SEARCH)).map((request) => Number(request.query.page));
    await sim.clearRequests();
    // The single delay is used up by the page 1 request, so the refresh sent after it is answered
    // normally and can overtake it.
    await sim.addFault({ path: SEARCH, kind: 'delay', delayMs: 2000, times: 1 });
    // Registered before the scroll that causes the request, and awaited only after the refresh has
    // been asked for.
    const late = page.waitForResponse((response) => new URL(response.url()).searchParams.get('page') === '1');
    await scrollUntilAsked(page, list, async () => (await asked()).includes(1), 'the orders list');
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Scrolling back to the top must not ask for anything; otherwise the `[1, 0]` below would not
    // show the pull's own request.
    await expect.poll(async () => (await asked()).length).toBe(1);
    await pullDown(page, list);
    await expect.poll(asked).toEqual([1, 0]);
    await late;

    await scrollUntilAsked(page, list, async () => (await asked()).length > 2, 'the orders list');
    // After the refresh, paging starts over: the next page is 1 again, not 2.
    expect(await asked()).toEqual([1, 0, 1]);
    // The listener reads bodies asynchronously, and spreading an unset `answers[1]` below would
    // throw.
    await expect.poll(() => answers[1]?.length ?? 0).toBeGreaterThan(0);
    // A label such as `Order X, ...` is cut at its first comma to `Order X`. Comparing the full
    // sequence catches duplicated, missing and misplaced rows alike.
    await expect
      .poll(() =>
        orderCards(page).evaluateAll((cards) =>
          cards.map((card) => card.getAttribute('aria-label')?.split(',')[0]),
        ),
      )
      .toEqual([...answers[0], ...answers[1]].map((number) => `Order ${number}`));
  });

  test('an order shows its shipments of different modes, opens their tracking and reloads on return', async ({
    page,
    sim,
    problems,
  }) => {
    const order = ORDERS.accepted;
    await openOrders(page);
    await openOrder(page, order.purchaseOrderNumber);

    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
    // The order matters: index 0 must be the shipment headed `1 of 3`.
    const ids = [SHIPMENT_BY_MODE.OCEAN, SHIPMENT_BY_MODE.AIR, SHIPMENT_BY_MODE.TL].map(
      (shipment) => shipment.shipmentId,
    );
    for (const [index, id] of ids.entries()) {
      await expect(
        page.getByRole('heading', { name: `${index + 1} of 3 : Shipment ID : ${id}` }),
      ).toBeVisible();
    }
    await expect(page.getByText('Trading Partner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Track Shipment' })).toHaveCount(3);

    await page.getByRole('button', { name: 'Track Shipment' }).first().click();
    await expect(page.getByRole('heading', { name: new RegExp(`^Track Shipment #`) })).toBeVisible();
    // Cleared while tracking is open, so the order requests polled for below come after this point
    // and not from the first visit.
    await sim.clearRequests();

    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await expect(page.getByRole('heading', { name: order.purchaseOrderNumber })).toBeVisible();
    await expect
      .poll(async () => (await requested(sim, `/orderservices-api/purchaseOrder/${order.id}`)).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await requested(sim, '/visibility-api/v1/bv/orders/orderdetails')).length)
      .toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Track Shipment' })).toHaveCount(3);

    await page.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Order Details' })).toHaveCount(0);
    await expect(orderCards(page).first()).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('an order without shipments says "No Data" under its shipments', async ({ page }) => {
    await openOrders(page);
    await openOrder(page, ORDERS.withoutShipments.purchaseOrderNumber);
    await expect(page.getByRole('heading', { name: 'Shipment Details' })).toBeVisible();
    await expect(page.getByText('No Data')).toBeVisible();
  });

  test('a list that fails to load says so and loads when tried again', async ({ page, sim }) => {
    // Set before the list opens so that its first search meets the 503. With `times: 1` the fault
    // is then spent, and the retry succeeds.
    await sim.addFault({
      path: '/orderservices-api/purchaseOrder/search',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await openOrders(page);
    await expect(page.getByRole('alert')).toContainText('Orders could not be loaded');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(orderCards(page)).toHaveCount(15);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
