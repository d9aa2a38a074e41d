/*
 * Measures where things stand on the screen by comparing the boxes the browser draws. The paged
 * lists are described as data, so one test body runs for each of them, and later tests take an
 * entry from the same table by its position. The simulator delays a chosen answer, which keeps a
 * loading indicator in view long enough to be measured, and its request log tells which pages were
 * asked for. Boxes are relative to the viewport, so those compared with each other must be read
 * with no scroll in between.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollListToEnd } from './faults/helpers';
import { expect, openApp, test, type SimControl } from './fixtures';
import { signIn } from './signIn';

const BOOKING_PATH = '/booking-api/api/v1/booking';
const ORDER_SEARCH = '/orderservices-api/purchaseOrder/search';

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one at x 0, width
 * 10, and another at x 10, the test 10 < 10 fails and the result is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The method and path together pick a list's requests out of the simulator's log and aim the
 * delay. `open` expects a page that is signed in already.
 */
type PagedList = {
  name: string;
  open: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  cards: (page: Page) => Locator;
  path: string;
  method: 'GET' | 'POST';
};

/**
 * The order matters: tests below take the orders as entry 0 and the bookings as entry 1.
 */
const LISTS: PagedList[] = [
  {
    name: 'orders',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Orders' }).click();
      // The exact count keeps the test waiting while the list is still empty.
      await expect(page.getByRole('button', { name: /^Order / })).toHaveCount(15);
    },
    list: (page) => page.getByTestId('order-list'),
    cards: (page) => page.getByRole('button', { name: /^Order / }),
    path: ORDER_SEARCH,
    method: 'GET',
  },
  {
    name: 'bookings',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
      await expect(page.getByRole('button', { name: /^Open booking / })).toHaveCount(10);
    },
    list: (page) => page.getByTestId('booking-list'),
    cards: (page) => page.getByRole('button', { name: /^Open booking / }),
    path: BOOKING_PATH,
    method: 'GET',
  },
  {
    name: 'shipments',
    open: async (page) => {
      await page.getByRole('tab', { name: /Shipments/ }).click();
      // One card in view is enough here, so this opening does not depend on how many shipments the
      // simulator holds.
      await expect(page.getByRole('button', { name: /^Shipment / }).first()).toBeVisible();
    },
    list: (page) => page.getByTestId('shipment-list-All'),
    cards: (page) => page.getByRole('button', { name: /^Shipment / }),
    path: '/visibility-api/v1/bv/shipments/e2eshipmentitems',
    method: 'POST',
  },
];

/**
 * Counts from the last clearing of the simulator's log, so a caller clears it first to leave out
 * earlier pages.
 */
const answered = async (sim: SimControl, list: PagedList) =>
  (await sim.requests()).filter((request) => request.method === list.method && request.path === list.path);

test.describe('layout', () => {
  for (const list of LISTS) {
    test(`the ${list.name} list shows its next page coming at its foot, not at its top`, async ({
      page,
      sim,
    }) => {
      await signIn(page);
      // The list is opened before the delay is added, otherwise its first page would use up the
      // single delayed answer.
      await list.open(page);
      // The next page is held back long enough to see where its indicator stands.
      await sim.addFault({ method: list.method, path: list.path, kind: 'delay', delayMs: 4000, times: 1 });
      // Drops the first page's request from the log, so that the count polled below can come only
      // from the next page.
      await sim.clearRequests();
      const loader = page.getByRole('progressbar', { name: 'Loading more' });
      // Scrolling and looking are retried as a pair, because one scroll may not reach the point
      // where the next page is asked for. The short inner time-out leaves room for several tries.
      await expect(async () => {
        await scrollListToEnd(page, list.list(page));
        await expect(loader).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      // Only the next page's indicator: nothing spins at the top of the list.
      await expect(page.getByRole('progressbar')).toHaveCount(1);
      const [loaderBox, lastCard, listBox] = [
        await loader.boundingBox(),
        await list.cards(page).last().boundingBox(),
        await list.list(page).boundingBox(),
      ];
      expect(loaderBox!.y).toBeGreaterThan(lastCard!.y);
      // Allows one pixel for rounding: in a list at y 100 with height 600, the indicator may end
      // at 701 at most.
      expect(loaderBox!.y + loaderBox!.height).toBeLessThanOrEqual(listBox!.y + listBox!.height + 1);
      // Once the page has arrived the indicator goes.
      await expect.poll(async () => (await answered(sim, list)).length).toBeGreaterThan(0);
      // The wait is longer than the 4 second delay, so the held answer has time to arrive.
      await expect(loader).toHaveCount(0, { timeout: 10_000 });
    });
  }

  test('the last booking card keeps its Book Again clear of the add button', async ({ page, sim }) => {
    await signIn(page);
    // Listening starts before the tab is pressed and is awaited afterwards, so a quick answer
    // cannot be missed.
    const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === BOOKING_PATH);
    await LISTS[1].open(page);
    // Pages are counted from zero in the request's query: with 3 pages in all, the last one is
    // asked for as page 2.
    const { totalPages } = (await (await firstPage).json()) as { totalPages: number };
    // The list draws only the cards near the screen: its end is reached once its last page has been answered.
    const lastPageAnswered = async () =>
      (await sim.requests()).some(
        (request) =>
          request.path === BOOKING_PATH && request.answered && Number(request.query.page) === totalPages - 1,
      );
    const list = page.getByTestId('booking-list');
    // Each try scrolls to the present end, which can move down as further pages arrive. The plain
    // check inside throws when it fails, and that is what starts the next try.
    await expect(async () => {
      await scrollListToEnd(page, list);
      expect(await lastPageAnswered()).toBe(true);
    }).toPass({ timeout: 60_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The last page's cards lengthen the list after the earlier scroll, so it is scrolled once
    // more before anything is measured.
    await scrollListToEnd(page, list);
    const cards = page.getByRole('button', { name: /^Open booking / });
    // Looks from the card's parent element, so the button is found beside the card as well as
    // inside it.
    const lastBookAgain = cards.last().locator('..').getByRole('button', { name: 'Book Again' });
    await expect(lastBookAgain).toBeInViewport();
    const [button, add] = [
      await lastBookAgain.boundingBox(),
      await page.getByRole('button', { name: 'New booking' }).boundingBox(),
    ];
    expect(overlaps(button!, add!)).toBe(false);
  });

  test("at 390 px the add button covers no card's Book Again, wherever the list is scrolled", async ({
    page,
  }) => {
    // The size is set before signing in, so the app is laid out at this width from its first
    // screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await LISTS[1].open(page);
    const add = page.getByRole('button', { name: 'New booking' });
    const list = page.getByTestId('booking-list');
    await expect(page.getByRole('button', { name: 'Book Again' }).first()).toBeVisible();
    // Measures first and scrolls after, so the four passes look at the list after 0, 170, 340 and
    // 510 pixels of wheel movement, as far as the list reaches.
    for (let step = 0; step < 4; step += 1) {
      const [addBox, listBox] = [(await add.boundingBox())!, (await list.boundingBox())!];
      const buttons = page.getByRole('button', { name: 'Book Again' });
      // Counts the buttons really compared; without it a pass that found none in view would
      // succeed without checking anything.
      let seen = 0;
      for (let index = 0; index < (await buttons.count()); index += 1) {
        const box = await buttons.nth(index).boundingBox();
        // The part of the button the list shows: what scrolls past its edges is not drawn.
        const top = Math.max(box?.y ?? 0, listBox.y);
        // In a list from y 100 to 700, a button at y 680 with height 40 is cut to 680 to 700, so
        // 20 pixels of it are compared.
        const bottom = Math.min((box?.y ?? 0) + (box?.height ?? 0), listBox.y + listBox.height);
        // A button wholly below that list, at y 710, gets top 710 and bottom 700 and is skipped,
        // as is one with no box.
        if (!box || bottom <= top) continue;
        seen += 1;
        const shown = { ...box, y: top, height: bottom - top };
        expect(overlaps(shown, addBox), `Book Again ${index} after ${step} scrolls`).toBe(false);
      }
      expect(seen).toBeGreaterThan(0);
      // The wheel acts on what lies under the pointer, so the pointer must be over the list first.
      await list.hover();
      await page.mouse.wheel(0, 170);
    }
  });

  test('an order card keeps each label on one line, however long its value', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page);
    await LISTS[0].open(page);
    const card = page.getByRole('button', { name: /^Order / }).first();
    // The height of this short label stands for one line; a label that wraps would be taller than
    // it.
    const lineHeight = (await card.getByText('Order Date :', { exact: true }).boundingBox())!.height;
    for (const label of ['Ship To :', 'Payment Method :', 'Service Provider :']) {
      expect((await card.getByText(label, { exact: true }).boundingBox())!.height, label).toBeLessThanOrEqual(
        lineHeight,
      );
    }
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px the sign-in card is a readable column in the middle`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp(page);
      const card = await page.getByTestId('auth-card').filter({ visible: true }).boundingBox();
      if (!card) throw new Error('the sign-in card is not drawn');
      // 20 on either side on a phone; on a desk no wider than a column of text, with as much room left as right.
      expect(card.width).toBeCloseTo(Math.min(width - 40, 480), 0);
      // The gap on the left must equal the gap on the right to within half a pixel: at 1280 the
      // card is 480 wide, so x is 400 and 1280 - 880 is 400 too.
      expect(card.x).toBeCloseTo(width - (card.x + card.width), 0);
    });
  }
});
