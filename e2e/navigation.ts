import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn } from './signIn';

/**
 * Ways through the app's tabs that many specs take. Each opening signs the default account in first unless
 * told the page is signed in already (`signsIn: false`).
 */
export type Opening = { signsIn?: boolean };

/** The first of the elements found that is drawn in view. */
export const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** The page's path and query, as the address bar shows them. */
export const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A record's id as one segment of an address. */
export const encoded = (id: string | number) => encodeURIComponent(String(id));

/** A tab of the bar at the foot of the app, by its label; the Shipments tab's name goes on with its count. */
export const featureTab = (page: Page, name: 'Home' | 'Orders' | 'Shipments' | 'Bookings' | 'Settings') =>
  page.getByRole('tab', name === 'Shipments' ? { name: /^Shipments/ } : { name, exact: true });

/** A tab of the row at the top of a feature's screen, by its exact label. */
export const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

const expectSelected = (page: Page, name: string) =>
  expect(topTab(page, name)).toHaveAttribute('aria-selected', 'true');

/** Opens the Orders tab and waits for its All list to be the one selected. */
export async function openOrders(page: Page, opening: Opening = {}) {
  if (opening.signsIn ?? true) await signIn(page);
  await featureTab(page, 'Orders').click();
  await expectSelected(page, 'All');
}

export type ShipmentsOpening = Opening & {
  /** Runs once signed in, before the Shipments tab is pressed. */
  beforeOpening?: () => Promise<unknown>;
  /** Wait for the All list to be selected before going on (default true). */
  waitsForAll?: boolean;
};

/** Opens the Shipments tab on one of its lists and waits for that list to be the one selected. */
export async function openShipments(
  page: Page,
  list = 'All',
  { beforeOpening, waitsForAll = true, ...opening }: ShipmentsOpening = {},
) {
  if (opening.signsIn ?? true) await signIn(page);
  await beforeOpening?.();
  await featureTab(page, 'Shipments').click();
  if (waitsForAll) await expectSelected(page, 'All');
  if (list !== 'All') {
    await topTab(page, list).click();
    await expectSelected(page, list);
  }
}

export type BookingsOpening = Opening & {
  /** The request number of a booking whose card the list must show before going on. */
  card?: string;
};

/** Opens the Bookings tab and waits for its list of submitted bookings. */
export async function openBookings(page: Page, { card, ...opening }: BookingsOpening = {}) {
  if (opening.signsIn ?? true) await signIn(page);
  await featureTab(page, 'Bookings').click();
  await expect(topTab(page, 'Submitted Bookings')).toBeVisible();
  if (card !== undefined)
    await expect(page.getByRole('button', { name: `Open booking ${card}` })).toBeVisible();
}

/** Opens the Bookings tab and its form for a new booking. */
export async function openNewBooking(page: Page, opening: BookingsOpening = {}) {
  await openBookings(page, opening);
  await page.getByRole('button', { name: 'New booking', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Submit Request', exact: true })).toBeVisible();
}

/**
 * Presses an order's card in the orders list, scrolling down to it as a user would. `isVisibleOnly` counts only
 * the cards in view, where screens left behind keep theirs in the page.
 */
export async function pressOrderCard(
  page: Page,
  number: string,
  { isVisibleOnly = false }: { isVisibleOnly?: boolean } = {},
) {
  const shown = (name: RegExp) => {
    const buttons = page.getByRole('button', { name });
    return isVisibleOnly ? buttons.filter({ visible: true }) : buttons;
  };
  const target = shown(new RegExp(`^Order ${number},`));
  const cards = shown(/^Order /);
  for (let attempt = 0; attempt < 10 && !(await target.isVisible()); attempt += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await target.click();
}
