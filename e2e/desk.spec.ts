/*
 * Lays the app out at 390, 768 and 1280 px and compares the on-screen boxes of tabs, cards, list
 * rows and headings to tell a phone layout from a desk one. The first group of tests signs in,
 * measures the home screen, then opens three record tabs, taking a screenshot and an accessibility
 * audit at each stop. The second group opens records from tables that say, for each kind of
 * record, how to find its rows and its details, so that one test body serves them all. In those
 * tests the titles are read from the rows actually drawn, and a baseline box or address is taken
 * before a click so that the later state can be compared with it.
 */
import type { Locator, Page } from '@playwright/test';

import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { audit } from './a11y/helpers';
import { shipmentSummaries, signInRemembered } from './faults/helpers';
import { expect, test, type SimControl } from './fixtures';
import { encoded, featureTab, pathOf, topTab, visible } from './navigation';
import { signIn } from './signIn';

/**
 * The desk test expects the tabs from top to bottom in this order.
 */
const TABS = ['Home', 'Orders', 'Shipments', 'Bookings', 'Settings'] as const;
/**
 * The order counts: the phone test takes the first two as one row and the third as standing below
 * them.
 */
const CARDS = ['Watchlist', 'Exceptions', 'Bookings', 'Shipments'];

/**
 * The element must be visible by now: Playwright gives null for a hidden one, and the `!` only
 * quiets the type checker. Coordinates are relative to the viewport, so scrolling changes `y`.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/** Whether the numbers are one, give or take a pixel. */
const isOneLine = (values: number[]) => Math.max(...values) - Math.min(...values) < 1;
/**
 * `[^:]*` lets more words stand between the title and the first colon, and `\b` keeps a title from
 * matching the start of a longer word. No figure is asked for here, so a card is found before its
 * number has come.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\b[^:]*: `) });

/** Where the cards stand once each shows its figure, so that nothing above them moves any more. */
async function cardBoxes(page: Page) {
  // A digit must follow the colon directly, so a card still showing something else keeps the loop
  // waiting. All cards are waited for before one is measured, since a late one could still shift
  // the others.
  for (const title of CARDS)
    await expect(card(page, title)).toHaveAccessibleName(new RegExp(`^${title}\\b[^:]*: \\d`));
  // `Promise.all` keeps the order of `CARDS`, which the callers rely on when they index the boxes.
  return Promise.all(CARDS.map(async (title) => box(card(page, title))));
}

// The viewport is set for a whole `describe`, so each size gets its own. 390 takes the phone
// branch; 768 and 1280 take the desk branch.
for (const [width, height] of [
  [390, 844],
  [768, 1024],
  [1280, 800],
] as const) {
  // The bound is inclusive: a window exactly 768 px wide must already show the desk layout.
  const isDesk = width >= 768;
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height } });

    test(`${isDesk ? 'the desk layout: a side rail, the cards in one row, a readable column' : 'the phone layout: tabs at the foot, cards two by two'}, with no accessibility violations`, async ({
      page,
    }, testInfo) => {
      await signIn(page);
      const tabs = await Promise.all(TABS.map(async (name) => box(featureTab(page, name))));
      const cards = await cardBoxes(page);
      if (isDesk) {
        // One above the other at the window's left edge.
        for (const tab of tabs) expect(tab.x).toBeLessThan(120);
        // Starts at 1 because each tab is compared with the one before it.
        for (let index = 1; index < tabs.length; index += 1)
          expect(tabs[index].y).toBeGreaterThan(tabs[index - 1].y);
        expect(isOneLine(cards.map((cardBox) => cardBox.y))).toBe(true);
        // The column never grows past a readable width, and stands in the middle of what the rail leaves.
        const right = Math.max(...cards.map((cardBox) => cardBox.x + cardBox.width));
        const left = Math.min(...cards.map((cardBox) => cardBox.x));
        // Measured from the first card's left edge to the last one's right edge, gaps included.
        // The 768 px window is itself narrower than 960, so the limit really bites at 1280 px.
        expect(right - left).toBeLessThanOrEqual(960);
        // The chart stays inside its card, its last month in view.
        const overflow = await page.getByRole('img', { name: /^Monthly orders: / }).evaluate((chart) => {
          // Climbs to the nearest ancestor whose text begins with the card's title. If there is
          // none, the loop ends on null and the measuring below throws, which fails the test.
          let cardElement = chart.parentElement;
          while (cardElement && !cardElement.textContent?.startsWith('Monthly Orders'))
            cardElement = cardElement.parentElement;
          const inner = cardElement!.getBoundingClientRect();
          // The computed padding is a string such as "16px", which `parseFloat` turns into 16; a
          // value that isn't a number counts as 0.
          const padding = parseFloat(getComputedStyle(cardElement!).paddingRight) || 0;
          // Positive when the chart reaches into the padding or beyond. With the card's right edge
          // at 1000 and 16 px of padding, a chart ending at 984 gives 0 and one ending at 990
          // gives 6.
          return chart.getBoundingClientRect().right - (inner.right - padding);
        });
        // Half a pixel is allowed for fractional layout positions.
        expect(overflow).toBeLessThanOrEqual(0.5);
      } else {
        // Side by side along the window's foot.
        for (const tab of tabs) expect(tab.y).toBeGreaterThan(height - 100);
        expect(isOneLine(tabs.map((tab) => tab.y))).toBe(true);
        expect(isOneLine([cards[0].y, cards[1].y])).toBe(true);
        // With the first two cards on one line, a lower third card shows that the row breaks after
        // two.
        expect(cards[2].y).toBeGreaterThan(cards[0].y);
      }
      // The width is part of the name, so the three sizes don't overwrite each other's pictures.
      await page.screenshot({ path: `e2e/screenshots/desk-${width}-home.png` });
      expect((await audit(page, `Home at ${width} px`, testInfo)).blocking).toEqual([]);

      for (const name of ['Orders', 'Shipments', 'Bookings'] as const) {
        await featureTab(page, name).click();
        // A plain string name matches any heading containing it, so `first()` is needed where
        // several do.
        await expect(
          page.getByRole('heading', { name: name === 'Orders' ? 'Orders' : name }).first(),
        ).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/desk-${width}-${name.toLowerCase()}.png` });
        expect((await audit(page, `${name} at ${width} px`, testInfo)).blocking).toEqual([]);
      }
    });
  });
}

/**
 * `$&` puts the matched character back after a backslash: "A.1(2)" becomes "A\.1\(2\)", so a title
 * is matched literally inside a pattern.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A record list of the desk: the accessible name of its rows (whose first group is the record's title), the row of
 * one title, the heading of its details, and which of the titles drawn open details (a shipment without an active
 * leg does not).
 */
const RECORD_LISTS = [
  {
    tab: 'Shipments',
    row: /^Shipment (.+)$/,
    rowOf: (page: Page, title: string) =>
      page.getByRole('button', { name: `Shipment ${title}`, exact: true }),
    details: 'Shipment Details',
    // Summaries are paired with titles by index, so they must come back in the order asked for.
    // The key's presence decides, whatever its value.
    opening: async (sim: SimControl, titles: string[]) => {
      const summaries = await shipmentSummaries(sim, titles);
      return titles.filter((_, index) => Object.hasOwn(summaries[index] as object, 'activeShipment'));
    },
  },
  {
    tab: 'Orders',
    row: /^Order ([^,]+),/,
    // The name goes on after the title, so an exact match can't be used. The comma closes the
    // title: "Order 12," doesn't match a row named "Order 123,".
    rowOf: (page: Page, title: string) =>
      page.getByRole('button', { name: new RegExp(`^Order ${escaped(title)},`) }),
    details: 'Order Details',
    // Every order opens details, so the titles pass through unchanged; the unused argument keeps
    // one signature for all lists.
    opening: async (_sim: SimControl, titles: string[]) => titles,
  },
  {
    tab: 'Bookings',
    row: /^Open booking (.+)$/,
    rowOf: (page: Page, title: string) =>
      page.getByRole('button', { name: `Open booking ${title}`, exact: true }),
    details: 'Booking Details',
    opening: async (_sim: SimControl, titles: string[]) => titles,
  },
] as const;

/** The titles of the first rows drawn in the list on screen, once a few are. */
async function drawnTitles(page: Page, row: RegExp) {
  const rows = page.getByRole('button', { name: row });
  // `evaluateAll` doesn't wait for elements, so the fourth row is awaited first. At most eight
  // names are then read.
  await expect(rows.nth(3)).toBeVisible();
  const names = await rows.evaluateAll((elements) =>
    elements.slice(0, 8).map((element) => element.getAttribute('aria-label') ?? ''),
  );
  // Group 1 is the title: "Order 12, …" gives "12". A row without a matching `aria-label` makes
  // `exec` return null, and the test fails here.
  return names.map((name) => row.exec(name)![1]);
}

const backButton = (page: Page) => page.getByRole('link', { name: /, back$/ });
/**
 * Used twice below: by its reference number for its own details, and by its id for the tracking
 * under an order.
 */
const ocean = SHIPMENT_BY_MODE.OCEAN;
const order = ORDERS.accepted;
const booking = BOOKINGS.Container;

/** Details addresses opened directly: what shows the details, their heading, and a row of the list below them. */
const OPENED_DIRECTLY = [
  {
    name: "A shipment's details",
    path: `/shipments/${encoded(ocean.shipmentReferenceNumber)}`,
    shows: (page: Page) => page.getByTestId('shipment-description').getByText(ocean.shipmentReferenceNumber),
    details: 'Shipment Details',
    listRow: (page: Page) => page.getByRole('button', { name: /^Shipment / }),
  },
  {
    name: "An order's details",
    path: `/orders/${encoded(order.purchaseOrderNumber)}`,
    shows: (page: Page) => page.getByRole('heading', { name: 'Order Details' }),
    details: 'Order Details',
    listRow: (page: Page) => page.getByRole('button', { name: /^Order [^,]+,/ }),
  },
  {
    name: "A booking's details",
    path: `/bookings/${encoded(booking.bookingId)}`,
    shows: (page: Page) => page.getByRole('heading', { name: booking.requestNumber, exact: true }),
    details: 'Booking Details',
    listRow: (page: Page) => page.getByRole('button', { name: /^Open booking / }),
  },
  {
    name: "The tracking of an order's shipment",
    path: `/orders/${encoded(order.purchaseOrderNumber)}/shipments/${encoded(ocean.shipmentId)}`,
    shows: (page: Page) => page.getByRole('heading', { name: `Track Shipment #${ocean.shipmentId}` }),
    details: `Track Shipment #${ocean.shipmentId}`,
    // The address lies under `/orders`, so the list expected beside the tracking is that of
    // orders, not of shipments.
    listRow: (page: Page) => page.getByRole('button', { name: /^Order [^,]+,/ }),
  },
];

test.describe('a record list and its details', () => {
  test.describe('at 1280 px wide', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    for (const { tab, row, rowOf, details, opening } of RECORD_LISTS) {
      test(`${tab}: the details stand beside the list, another row replaces them, back closes them`, async ({
        page,
        sim,
      }, testInfo) => {
        await signIn(page);
        await featureTab(page, tab).click();
        const titles = await opening(sim, await drawnTitles(page, row));
        // Two records that open are needed, one to replace the other; the filter above may have
        // dropped some.
        expect(titles.length).toBeGreaterThanOrEqual(2);
        const rows = [rowOf(page, titles[0]), rowOf(page, titles[1])];
        // Taken before any details open: the baseline for both the narrowed row and the width
        // restored at the end.
        const fullList = await box(rows[1]);

        await rows[0].click();
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: details })).toBeVisible();
        // The list keeps a column of its own on the left, in the accessibility tree; the details take the rest.
        const listRow = await box(rows[1]);
        const detailsHeading = await box(page.getByRole('heading', { name: details }));
        expect(listRow.width).toBeLessThan(fullList.width);
        expect(listRow.width).toBeGreaterThanOrEqual(300);
        // The heading must start at or past the row's right edge: a row at x 100 that is 360 wide
        // needs a heading at 460 or more.
        expect(detailsHeading.x).toBeGreaterThanOrEqual(listRow.x + listRow.width);
        await page.screenshot({ path: `e2e/screenshots/desk-1280-${tab.toLowerCase()}-details.png` });
        expect((await audit(page, `${tab} with details at 1280 px`, testInfo)).blocking).toEqual([]);

        // Another row, reached by the keyboard, takes the details' place.
        await rows[1].focus();
        // Key presses go to whatever has the focus, so it is confirmed before Enter.
        await expect(rows[1]).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('heading', { name: titles[1], exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toHaveCount(0);
        // A second pane stacked over the first, instead of replacing it, could leave two back
        // links.
        await expect(backButton(page)).toHaveCount(1);

        // Back closes the pane: the list alone again, across the column.
        await backButton(page).click();
        await expect(page.getByRole('heading', { name: details })).toHaveCount(0);
        await expect(page.getByRole('heading', { name: titles[1], exact: true })).toHaveCount(0);
        // Polled because the width may settle after the headings are gone. Zero digits of
        // precision allows a difference below half a pixel.
        await expect.poll(async () => (await box(rows[1])).width).toBeCloseTo(fullList.width, 0);
      });
    }
  });

  test.describe('at 1280 px wide, with the pointer', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    for (const { tab, row, rowOf, details, opening } of RECORD_LISTS) {
      test(`${tab}: the list beside open details takes clicks, the wheel and its tabs; Escape closes them`, async ({
        page,
        sim,
      }) => {
        await signIn(page);
        await featureTab(page, tab).click();
        let listPath = pathOf(page);
        const titles = await opening(sim, await drawnTitles(page, row));
        const rows = [rowOf(page, titles[0]), rowOf(page, titles[1])];

        await rows[0].click();
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toBeVisible();
        // Waits for the address to change before it is kept; read too early, it could still be the
        // list's.
        await expect.poll(() => pathOf(page)).not.toBe(listPath);
        const firstPath = pathOf(page);

        // A click on another card, where the pointer is: its details and its address take the pane.
        await rows[1].click({ timeout: 5_000 });
        await expect(page.getByRole('heading', { name: titles[1], exact: true })).toBeVisible();
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toHaveCount(0);
        await expect.poll(() => pathOf(page)).not.toBe(firstPath);
        // Falling back to the list's address would also satisfy the check above, so that is ruled
        // out too.
        expect(pathOf(page)).not.toBe(listPath);
        await expect(page.getByRole('heading', { name: details })).toBeVisible();

        // The wheel over the list scrolls it.
        const before = await box(rows[1]);
        // The wheel acts on what lies under the pointer, so the pointer is first put on the middle
        // of a row.
        await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
        await page.mouse.wheel(0, 400);
        // `mouse.wheel` doesn't wait for the scrolling to finish, hence the poll. Moving up by
        // more than 100 of the 400 px is enough.
        await expect.poll(async () => (await box(rows[1])).y).toBeLessThan(before.y - 100);

        if (tab === 'Shipments') {
          // The list's own tabs still answer while the details stay open.
          await topTab(page, 'Active').click({ timeout: 5_000 });
          await expect(topTab(page, 'Active')).toHaveAttribute('aria-selected', 'true');
          await expect(page.getByRole('heading', { name: titles[1], exact: true })).toBeVisible();
          // The tab changed the list's address beneath the open details, so Escape must now lead
          // here instead of to the path read at the start.
          listPath = '/shipments/active';
        }

        // Escape closes the pane: the list alone, at its own address.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('heading', { name: details })).toHaveCount(0);
        await expect.poll(() => pathOf(page)).toBe(listPath);
      });
    }

    for (const { name, path, shows, details, listRow } of OPENED_DIRECTLY) {
      test(`${name} opened at its address, and reloaded, stands beside its list with a way back`, async ({
        page,
      }) => {
        // `goto` and `reload` both load the page afresh, so the sign-in has to outlast a page
        // load.
        await signInRemembered(page);
        await page.goto(path);
        // Both rounds run the same checks; only the second reloads first.
        for (const round of ['opened', 'reloaded']) {
          if (round === 'reloaded') await page.reload();
          await expect(visible(shows(page))).toBeVisible({ timeout: 20_000 });
          await expect(visible(listRow(page))).toBeVisible();
          const list = await box(visible(listRow(page)));
          const heading = await box(visible(shows(page)));
          expect(heading.x).toBeGreaterThanOrEqual(list.x + list.width);
          expect(pathOf(page)).toBe(path);
        }
        await visible(backButton(page)).click();
        await expect(page.getByRole('heading', { name: details })).toHaveCount(0);
        await expect(visible(listRow(page))).toBeVisible();
        // Only a change of address is asked for here; the visible row above shows that the list is
        // back.
        expect(pathOf(page)).not.toBe(path);
      });
    }
  });

  test.describe('at 390 px wide', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const { tab, row, rowOf, details, opening } of RECORD_LISTS) {
      test(`${tab}: the details cover the list`, async ({ page, sim }) => {
        await signIn(page);
        await featureTab(page, tab).click();
        const titles = await opening(sim, await drawnTitles(page, row));
        const rows = [rowOf(page, titles[0]), rowOf(page, titles[1])];
        await rows[0].click();
        await expect(page.getByRole('heading', { name: titles[0], exact: true })).toBeVisible();
        const detailsHeading = await box(page.getByRole('heading', { name: details }));
        // A list column of 300 px or more beside the details, as on the desk, would push the
        // heading far beyond 40.
        expect(detailsHeading.x).toBeLessThan(40);
        // The list underneath is out of reach until the details close.
        await expect(rows[1]).toHaveCount(0);
        await backButton(page).click();
        // Role locators leave out hidden elements, so the zero count above holds whether the row
        // was removed or merely hidden; now it must be reachable again.
        await expect(rows[1]).toBeVisible();
      });
    }
  });
});
