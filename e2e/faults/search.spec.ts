/*
 * Puts the search for orders, shipments and bookings through the shared fault cases.
 * `searchTarget` builds a target from a type, the request to disturb, a text from the simulator's
 * fixtures and the card that text should bring up. Signing in and picking the type belong to
 * `begin`, which leaves the typing as the action under the fault.
 */
import type { Page } from '@playwright/test';

import { BOOKINGS, ORDERS, SHIPMENT_BY_MODE } from '../../simulator/fixtures';
import { test } from '../fixtures';
import { faultTests } from './faultTest';
import { SHIPMENT_ITEMS, signInRemembered, tryAgainOr, type Context, type Target } from './helpers';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search', exact: true });

/** Types the text afresh, as a user does to search again. */
async function search(page: Page, text: string) {
  // Emptying the field first makes its value change even when a retry types the same text again.
  await searchField(page).fill('');
  await searchField(page).fill(text);
}

function searchTarget(type: string, route: Target['route'], text: string, card: string | RegExp): Target {
  // A string matches part of the name; the order pattern ends in a comma, so a longer number with
  // the same start does not match.
  const found = (page: Page) => page.getByRole('button', { name: card }).filter({ visible: true });
  return {
    title: `search of ${type.toLowerCase()}`,
    route,
    begin: async ({ page }) => {
      await signInRemembered(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('radio', { name: type, exact: true }).click();
    },
    act: ({ page }) => search(page, text),
    probe: { data: found },
    retry: tryAgainOr(({ page }: Context) => search(page, text)),
  };
}

test.describe('faults: search', () => {
  faultTests([
    searchTarget(
      'Orders',
      { method: 'GET', path: '/orderservices-api/purchaseOrder/search' },
      ORDERS.countered.purchaseOrderNumber,
      new RegExp(`^Order ${ORDERS.countered.purchaseOrderNumber},`),
    ),
    searchTarget(
      'Shipments',
      { method: 'POST', path: SHIPMENT_ITEMS },
      SHIPMENT_BY_MODE.OCEAN.unitId,
      `Shipment ${SHIPMENT_BY_MODE.OCEAN.shipmentReferenceNumber}`,
    ),
    searchTarget(
      'Bookings',
      { method: 'GET', path: '/booking-api/api/v1/booking' },
      BOOKINGS.Breakbulk.requestNumber,
      `Open booking ${BOOKINGS.Breakbulk.requestNumber}`,
    ),
  ]);
});
