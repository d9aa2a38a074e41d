import type { Page } from '@playwright/test';

import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../simulator/fixtures';
import { expect, openApp, test } from './fixtures';
import {
  featureTab,
  openBookings,
  openNewBooking,
  openOrders,
  openShipments,
  pressOrderCard,
} from './navigation';
import { signIn } from './signIn';

/**
 * What the page's texts show of themselves, measured by the boxes the browser laid them out in: a text cut by
 * a box that hides what overflows it, a text that runs past the screen's edges outside anything that scrolls,
 * and two texts drawn over each other. Screens left behind (hidden from assistive technology) are left out.
 * A screen still moving (a transition drawing it faded out or scaled down, a card growing as its data
 * arrives) is judged once its texts stand still from one frame to the next.
 */
async function textProblems(): Promise<string[]> {
  const textBoxes = () => {
    const boxes: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects())
        boxes.push([rect.left, rect.top, rect.width, rect.height].map(Math.round).join(' '));
    }
    return boxes.join(',');
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const before = textBoxes();
  await nextFrame();
  await nextFrame();
  if (textBoxes() !== before) return ['the screen is still moving'];

  const problems: string[] = [];
  const width = window.innerWidth;
  const drawn: { text: string; rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    // Icons are glyphs of their fonts, not words.
    if (!element || !/[\p{L}\p{N}]/u.test(text)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (element.closest('[aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    for (const rect of rects) {
      let isInScroller = false;
      let isOutOfView = false;
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflow = `${style.overflowX} ${style.overflowY}`;
        const bounds = box.getBoundingClientRect();
        const isOutside =
          rect.right <= bounds.left ||
          rect.left >= bounds.right ||
          rect.bottom <= bounds.top ||
          rect.top >= bounds.bottom;
        if (/auto|scroll/.test(overflow)) {
          isInScroller = true;
          isOutOfView = isOutside;
          break;
        }
        if (/hidden|clip/.test(overflow)) {
          // A page of a pager or a list kept out of view is not drawn at all; one drawn in part is cut.
          if (isOutside) {
            isOutOfView = true;
            break;
          }
          if (
            rect.left < bounds.left - 1 ||
            rect.right > bounds.right + 1 ||
            rect.top < bounds.top - 1 ||
            rect.bottom > bounds.bottom + 1
          )
            problems.push(`"${text}" is cut by its box`);
        }
      }
      if (isOutOfView) continue;
      if (!isInScroller && (rect.left < -1 || rect.right > width + 1))
        problems.push(`"${text}" runs off the screen`);
      drawn.push({ text, rect });
    }
    if (
      getComputedStyle(element).textOverflow === 'ellipsis' &&
      element.scrollWidth > element.clientWidth + 1
    )
      problems.push(`"${text}" ends in an ellipsis`);
    if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY === 'hidden')
      problems.push(`"${text}" is held to fewer lines than it needs`);
  }
  if (drawn.length === 0) problems.push('no text is drawn');
  for (let first = 0; first < drawn.length; first += 1)
    for (let second = first + 1; second < drawn.length; second += 1) {
      const [a, b] = [drawn[first].rect, drawn[second].rect];
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 2 && down > 2) problems.push(`"${drawn[first].text}" overlaps "${drawn[second].text}"`);
    }
  return [...new Set(problems)];
}

// Read until the screen has settled: a figure is drawn at its size once its card has been measured.
const expectTextsWhole = async (page: Page) => expect.poll(() => page.evaluate(textProblems)).toEqual([]);

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

type Screen = { name: string; reach: (page: Page) => Promise<unknown> };

const ocean = SHIPMENT_BY_MODE.OCEAN;

// Every screen of the phone layout, reached as a user does.
const SCREENS: Screen[] = [
  { name: 'Login', reach: (page) => openApp(page) },
  {
    name: 'Forgot Password',
    reach: async (page) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(page.getByRole('textbox').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'Home',
    reach: async (page) => {
      await signIn(page);
      await expect(page.getByText('Monthly Orders').filter({ visible: true })).toBeVisible();
      // The figures and the chart are drawn once their answers are in.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
  },
  {
    name: 'Orders list',
    reach: async (page) => {
      await openOrders(page);
      await expect(page.getByRole('button', { name: /^Order / }).first()).toBeVisible();
    },
  },
  {
    name: 'Order Details',
    reach: async (page) => {
      await openOrders(page);
      await pressOrderCard(page, ORDERS.accepted.purchaseOrderNumber, { isVisibleOnly: true });
      await expect(heading(page, 'Order Details')).toBeVisible();
    },
  },
  {
    name: 'Shipments list',
    reach: async (page) => {
      await openShipments(page);
      await expect(page.getByRole('button', { name: /^Shipment / }).first()).toBeVisible();
    },
  },
  {
    name: 'Shipment Details',
    reach: async (page) => {
      await openShipments(page);
      await page
        .getByRole('button', { name: /^Shipment / })
        .filter({ visible: true })
        .first()
        .click();
      await expect(heading(page, 'Shipment Details')).toBeVisible();
      await expect(page.getByTestId('milestone-timeline').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'Bookings list',
    reach: (page) => openBookings(page, { card: BOOKINGS.Container.requestNumber }),
  },
  {
    name: 'Booking Details',
    reach: async (page) => {
      await openBookings(page, { card: BOOKINGS.Container.requestNumber });
      await page.getByRole('button', { name: `Open booking ${BOOKINGS.Container.requestNumber}` }).click();
      await expect(heading(page, 'Booking Details')).toBeVisible();
    },
  },
  {
    name: 'New booking form',
    reach: async (page) => {
      await openNewBooking(page);
      await page.getByRole('radio', { name: 'Pallets/Package' }).click();
      await expect(page.getByTestId('pallet-card-0')).toBeVisible();
    },
  },
  {
    name: 'Settings',
    reach: async (page) => {
      await signIn(page);
      await featureTab(page, 'Settings').click();
      await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
    },
  },
  {
    name: 'Search',
    reach: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page
        .getByRole('radiogroup', { name: 'Search for' })
        .getByRole('radio', { name: 'Shipments', exact: true })
        .click();
      await page.getByRole('textbox', { name: 'Search', exact: true }).fill(ocean.shipmentReferenceNumber);
      await expect(
        page.getByRole('button', { name: `Shipment ${ocean.shipmentReferenceNumber}` }),
      ).toBeVisible();
    },
  },
];

// 320 CSS pixels across: a phone's narrowest width, and what a 640 px wide window shows at 200 % zoom.
test.describe('At 320 px width (200 % zoom)', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const screen of SCREENS)
    test(`${screen.name}: no text is cut, runs off the screen or overlaps another`, async ({ page }) => {
      await screen.reach(page);
      await expectTextsWhole(page);
    });

  test("Home: each figure card's icon stays within its card", async ({ page }) => {
    await SCREENS.find(({ name }) => name === 'Home')!.reach(page);
    await expectTextsWhole(page);
    const bubbles = page.getByTestId('stat-bubble').filter({ visible: true });
    await expect(bubbles).toHaveCount(4);
    for (const bubble of await bubbles.all()) {
      const card = bubble.locator('xpath=ancestor::*[@role="button"][1]');
      const [inner, outer] = [(await bubble.boundingBox())!, (await card.boundingBox())!];
      const name = await card.getAttribute('aria-label');
      expect.soft(inner.x, name!).toBeGreaterThanOrEqual(outer.x - 1);
      expect.soft(inner.x + inner.width, name!).toBeLessThanOrEqual(outer.x + outer.width + 1);
    }
  });
});
